import type { Services } from "./context.ts";
import { gatewayError } from "./errors.ts";

/** Failed sign-ins allowed per account, and per client address, within one window. */
export const SIGN_IN_ACCOUNT_LIMIT = 5;
export const SIGN_IN_ADDRESS_LIMIT = 20;
/** The window of counted failures, and how long a refusal lasts once a limit is reached. */
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

export const SIGN_IN_THROTTLE_MIGRATION = `CREATE TABLE sign_in_failures (
   key TEXT PRIMARY KEY,
   count INTEGER NOT NULL,
   window_start INTEGER NOT NULL,
   locked_until INTEGER
 );`;

type FailureRow = { count: number; window_start: number; locked_until: number | null };

export type SignInThrottle = {
  /** Refuses with `TOO_MANY_ATTEMPTS` while the account or the address is locked. */
  check: (accountKey: string, address: string | null) => void;
  fail: (accountKey: string, address: string | null) => void;
  /** A successful sign-in clears its account's count; the address keeps its own. */
  succeed: (accountKey: string) => void;
};

const keysOf = (accountKey: string, address: string | null) => [
  [`account:${accountKey.toLowerCase()}`, SIGN_IN_ACCOUNT_LIMIT] as const,
  ...(address ? [[`address:${address}`, SIGN_IN_ADDRESS_LIMIT] as const] : []),
];

/** Counts failed sign-ins in the store, so a restart does not reset a lock. */
export function signInThrottle(services: Services): SignInThrottle {
  const { db } = services;
  const read = db.prepare<[string], FailureRow>(
    "SELECT count, window_start, locked_until FROM sign_in_failures WHERE key = ?",
  );
  const write = db.prepare(
    `INSERT INTO sign_in_failures (key, count, window_start, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT(key) DO UPDATE SET count = excluded.count, window_start = excluded.window_start,
       locked_until = excluded.locked_until`,
  );
  const clear = db.prepare("DELETE FROM sign_in_failures WHERE key = ?");
  return {
    check: (accountKey, address) => {
      const now = services.now();
      for (const [key] of keysOf(accountKey, address)) {
        const lockedUntil = read.get(key)?.locked_until ?? null;
        if (lockedUntil !== null && lockedUntil > now) {
          const minutes = Math.max(1, Math.ceil((lockedUntil - now) / 60_000));
          throw gatewayError(
            "TOO_MANY_ATTEMPTS",
            `Too many failed sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? "" : "s"}.`,
            { retryAfterSeconds: Math.ceil((lockedUntil - now) / 1000) },
          );
        }
      }
    },
    fail: (accountKey, address) => {
      const now = services.now();
      for (const [key, limit] of keysOf(accountKey, address)) {
        const row = read.get(key);
        const fresh = !row || now - row.window_start >= SIGN_IN_WINDOW_MS;
        const count = fresh ? 1 : row.count + 1;
        const windowStart = fresh ? now : row.window_start;
        write.run(key, count, windowStart, count >= limit ? now + SIGN_IN_WINDOW_MS : null);
      }
    },
    succeed: (accountKey) => {
      clear.run(`account:${accountKey.toLowerCase()}`);
    },
  };
}
