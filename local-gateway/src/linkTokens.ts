import type { Services } from "./context.ts";
import { sha256 } from "./ids.ts";

// Tokens that e-mailed links carry: only their hashes are kept, each works once and expires.
export const LINK_TOKENS_MIGRATION = `CREATE TABLE link_tokens (
  hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  created_at INTEGER NOT NULL
);`;

export type LinkTokenKind = "verify-email" | "magic-link" | "password-reset";

export type LinkTokenCheck =
  { ok: true; userId: string } | { ok: false; reason: "unknown" | "used" | "expired" };

/** Keeps the hash of a token just mailed, valid for `ttlMs`. */
export function storeLinkToken(
  services: Services,
  token: { kind: LinkTokenKind; userId: string; value: string; ttlMs: number },
): void {
  const now = services.now();
  services.db
    .prepare(
      "INSERT INTO link_tokens (hash, kind, user_id, expires_at, created_at) VALUES (?, ?, ?, ?, ?)",
    )
    .run(sha256(token.value), token.kind, token.userId, now + token.ttlMs, now);
}

/**
 * Spends a presented token of one kind: marked used in the same statement that checks it, so two
 * requests racing with one link cannot both succeed.
 */
export function spendLinkToken(
  services: Services,
  kind: LinkTokenKind,
  presented: unknown,
): LinkTokenCheck {
  const hash = sha256(typeof presented === "string" ? presented : "");
  const now = services.now();
  const { db } = services;
  const spent = db
    .prepare<[number, string, string, number], { user_id: string }>(
      `UPDATE link_tokens SET used_at = ? WHERE hash = ? AND kind = ? AND used_at IS NULL
       AND expires_at > ? RETURNING user_id`,
    )
    .get(now, hash, kind, now);
  if (spent) return { ok: true, userId: spent.user_id };
  const row = db
    .prepare<[string, string], { used_at: number | null }>(
      "SELECT used_at FROM link_tokens WHERE hash = ? AND kind = ?",
    )
    .get(hash, kind);
  if (!row) return { ok: false, reason: "unknown" };
  return { ok: false, reason: row.used_at === null ? "expired" : "used" };
}
