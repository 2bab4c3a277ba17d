import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;
const SALT_BYTES = 16;

type Cost = { N: number; r: number; p: number };

/** The cost new hashes are made with; each stored hash carries its own, so this can rise. */
export const PASSWORD_COST: Readonly<Cost> = { N: 16384, r: 8, p: 1 };
// Hashes stored before the cost was written down were made with the same numbers.
const UNWRITTEN_COST: Readonly<Cost> = { N: 16384, r: 8, p: 1 };

const scryptOptions = (cost: Cost): ScryptOptions => ({
  ...cost,
  // scrypt needs 128·N·r bytes; the default ceiling would refuse a raised cost.
  maxmem: 256 * cost.N * cost.r,
});

function scryptAsync(password: string, salt: Buffer, length: number, cost: Cost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, scryptOptions(cost), (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

const format = (cost: Cost, salt: Buffer, key: Buffer) =>
  `scrypt$N=${cost.N},r=${cost.r},p=${cost.p}$${salt.toString("base64url")}$${key.toString("base64url")}`;

/** A stored hash: "scrypt$N=…,r=…,p=…$salt$key", or the older "scrypt$salt$key". */
function parseStored(stored: string): { cost: Cost; salt: Buffer; key: Buffer } | null {
  const parts = stored.split("$");
  if (parts[0] !== "scrypt") return null;
  let cost: Cost = UNWRITTEN_COST;
  let rest = parts.slice(1);
  if (parts.length === 4) {
    const match = /^N=(\d+),r=(\d+),p=(\d+)$/.exec(parts[1] ?? "");
    if (!match) return null;
    cost = { N: Number(match[1]), r: Number(match[2]), p: Number(match[3]) };
    rest = parts.slice(2);
  } else if (parts.length !== 3) return null;
  const [salt, key] = rest;
  if (!salt || !key) return null;
  return { cost, salt: Buffer.from(salt, "base64url"), key: Buffer.from(key, "base64url") };
}

/** Hashes a password off the event loop, so sign-ins in flight do not stall other requests. */
export async function hashPassword(password: string, cost: Cost = PASSWORD_COST): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(cost, salt, await scryptAsync(password, salt, KEY_LENGTH, cost));
}

/** The same hash made at once: for accounts created at start and by test set-up, not per request. */
export function hashPasswordSync(password: string, cost: Cost = PASSWORD_COST): string {
  const salt = randomBytes(SALT_BYTES);
  return format(cost, salt, scryptSync(password, salt, KEY_LENGTH, scryptOptions(cost)));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseStored(stored);
  if (!parsed || parsed.key.length === 0) return false;
  try {
    const actual = await scryptAsync(password, parsed.salt, parsed.key.length, parsed.cost);
    return timingSafeEqual(actual, parsed.key);
  } catch {
    // A cost scrypt refuses cannot match anything.
    return false;
  }
}

// A hash of no one's password, at the current cost: checking against it when no account matches
// costs what a wrong password costs, so the answer time does not tell which accounts exist.
const DUMMY_HASH = format(
  PASSWORD_COST,
  Buffer.alloc(SALT_BYTES, 0x5a),
  Buffer.alloc(KEY_LENGTH, 0xa5),
);

/** Checks a sign-in's password against the account found, or against nothing at the same cost. */
export async function verifySignInPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  if (stored === undefined) {
    await verifyPassword(password, DUMMY_HASH);
    return false;
  }
  return verifyPassword(password, stored);
}
