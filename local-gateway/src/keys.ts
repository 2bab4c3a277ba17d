import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { rememberBounded } from "./rememberBounded.ts";

/** A key from the setting, else generated once and kept in the data directory (HS256 signing by default). */
export function loadSigningKey(
  dataDir: string,
  fromSetting: string | null,
  fileName = "signing-key",
): Buffer {
  if (fromSetting) return Buffer.from(fromSetting, "utf8");
  const file = path.join(dataDir, fileName);
  try {
    return Buffer.from(fs.readFileSync(file, "utf8").trim(), "base64url");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
  }
  const key = randomBytes(32);
  fs.writeFileSync(file, key.toString("base64url"), { mode: 0o600, flag: "wx" });
  return key;
}

export type JwtClaims = Record<string, unknown> & { exp: number; iat: number };

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

export function signJwt(key: Buffer, claims: JwtClaims): string {
  const head = `${encode({ alg: "HS256", typ: "JWT" })}.${encode(claims)}`;
  return `${head}.${createHmac("sha256", key).update(head).digest("base64url")}`;
}

export type JwtCheck =
  { ok: true; claims: JwtClaims } | { ok: false; reason: "invalid" | "expired" };

// Every request carries the same one or two tokens over and over: a token whose signature and
// header checked out once under a key is known by its exact text, so later requests skip the
// signature and the decoding. Expiry is checked at every use; sessions and memberships are
// never kept here, their callers read them at every request.
const VERIFIED_TOKENS_KEPT = 1000;
const verifiedTokens = new WeakMap<Buffer, Map<string, JwtClaims>>();

function decodeVerified(key: Buffer, token: string): JwtClaims | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = createHmac("sha256", key).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const head = JSON.parse(Buffer.from(header, "base64url").toString("utf8"));
    if (head?.alg !== "HS256") return null;
    const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    if (typeof claims !== "object" || claims === null || typeof claims.exp !== "number") {
      return null;
    }
    return claims as JwtClaims;
  } catch {
    return null;
  }
}

export function verifyJwt(key: Buffer, token: string, nowSeconds: number): JwtCheck {
  let known = verifiedTokens.get(key);
  if (!known) {
    known = new Map();
    verifiedTokens.set(key, known);
  }
  let claims = known.get(token);
  if (!claims) {
    const decoded = decodeVerified(key, token);
    if (!decoded) return { ok: false, reason: "invalid" };
    claims = decoded;
    rememberBounded(known, token, claims, VERIFIED_TOKENS_KEPT);
  }
  if (claims.exp <= nowSeconds) return { ok: false, reason: "expired" };
  // A copy: no caller's change reaches the kept claims.
  return { ok: true, claims: { ...claims } };
}
