/*
 * Creates, lists, revokes and rotates API keys for auth apps, and exchanges a key and its secret
 * for an app token. Key and secret are stored as hashes, so a presented key is found by hashing it
 * and matching `key_hash`. The exported functions serve callers elsewhere, while the module
 * resolves rotation and token exchange. Both of these go through `live`, which checks the key's
 * revocation and expiry and the app's active flag at the moment of use.
 */
import { randomBytes } from "node:crypto";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { countedAuthAppCall } from "../devportal/index.ts";
import { signAuthAppToken } from "./authAppClients.ts";
import type { AuthAppRow } from "./authAppRecords.ts";
import { iso, listOf, sameHash, scopeListOf } from "./authAppRules.ts";

const KEY_NAME_MAX = 200;
/**
 * Covers the four characters of cvk_ and eight random ones, enough to recognise a key in a list.
 */
const PREFIX_LENGTH = 12;
const HOUR_MS = 3_600_000;
/** Key generation carries no human check, so it is capped per person. */
const KEYS_PER_HOUR = 10;

/**
 * The prefix has its own column because it cannot be recovered from `key_hash`.
 */
const MIGRATION = `
  CREATE TABLE auth_app_keys (
    id TEXT PRIMARY KEY,
    app_id TEXT NOT NULL REFERENCES auth_apps(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    prefix TEXT NOT NULL,
    key_hash TEXT NOT NULL UNIQUE,
    secret_hash TEXT NOT NULL,
    scopes TEXT NOT NULL,
    expires_ms INTEGER,
    last_used_ms INTEGER,
    revoked_ms INTEGER,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX auth_app_keys_by_user ON auth_app_keys (user_id, created_ms);`;

/**
 * `app_name` is no column of the table: it comes from the join in `SELECT`, so rows of this type
 * must be read through that query.
 */
type KeyRow = {
  id: string;
  app_id: string;
  user_id: string;
  name: string;
  prefix: string;
  key_hash: string;
  secret_hash: string;
  scopes: string;
  expires_ms: number | null;
  last_used_ms: number | null;
  revoked_ms: number | null;
  created_ms: number;
  app_name: string;
};

/**
 * Drops both hashes and the user id from what a listing shows.
 */
const keyOf = (row: KeyRow) => ({
  id: row.id,
  appId: row.app_id,
  appName: row.app_name,
  name: row.name,
  prefix: row.prefix,
  scopes: listOf(row.scopes),
  expiresAt: iso(row.expires_ms),
  lastUsedAt: iso(row.last_used_ms),
  createdAt: iso(row.created_ms),
});

/** A key for an active auth app of its owner; key and secret are answered once, kept as hashes. */
export function generateAuthAppKey(
  db: Db,
  userId: string,
  app: AuthAppRow,
  input: Record<string, unknown>,
  now: number,
) {
  // Ownership is tested before the active flag, so a stranger cannot learn whether the app is
  // deactivated.
  if (app.owner_id !== userId) throw gatewayError("NOT_FOUND", "The app was not found");
  if (!app.active) throw gatewayError("FAILED_PRECONDITION", "The auth app is deactivated");
  const name = requiredText(input.name, "name", KEY_NAME_MAX);
  const scopes = scopeListOf(input.scope, "scope");
  if (scopes.length === 0) throw gatewayError("BAD_USER_INPUT", "At least one scope is required");
  let expiresMs: number | null = null;
  if (input.expiresAt !== undefined && input.expiresAt !== null) {
    expiresMs = Date.parse(String(input.expiresAt));
    // The finite test catches unreadable dates, which parse to NaN and would slip past the
    // comparison.
    if (!Number.isFinite(expiresMs) || expiresMs <= now)
      throw gatewayError("BAD_USER_INPUT", "expiresAt must lie in the future");
  }
  // A sliding window: with ten keys made in the last 3,600,000 ms the eleventh is refused. Revoked
  // keys count as well, so revoking one does not free a place, and a key made exactly an hour ago
  // no longer counts.
  const { made } = db
    .prepare<[string, number], { made: number }>(
      "SELECT COUNT(*) AS made FROM auth_app_keys WHERE user_id = ? AND created_ms > ?",
    )
    .get(userId, now - HOUR_MS) as { made: number };
  if (made >= KEYS_PER_HOUR)
    throw gatewayError("RATE_LIMITED", "Too many API keys generated; try again in an hour");
  const id = newId("key");
  const apiKey = `cvk_${randomBytes(24).toString("base64url")}`;
  const apiSecret = newSecret();
  db.prepare(
    `INSERT INTO auth_app_keys (id, app_id, user_id, name, prefix, key_hash, secret_hash, scopes,
       expires_ms, created_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    app.id,
    userId,
    name,
    apiKey.slice(0, PREFIX_LENGTH),
    sha256(apiKey),
    sha256(apiSecret),
    JSON.stringify(scopes),
    expiresMs,
    now,
  );
  // The one moment the plain key and secret are available; afterwards a lost secret can only be
  // replaced by `rotateAPIKey`.
  return {
    keyId: id,
    apiKey,
    apiSecret,
    prefix: apiKey.slice(0, PREFIX_LENGTH),
    expiresAt: iso(expiresMs),
  };
}

/**
 * Callers append their own WHERE clause and refer to the key as `k`.
 */
const SELECT = `SELECT k.*, a.name AS app_name FROM auth_app_keys k JOIN auth_apps a ON a.id = k.app_id`;

/** The person's unrevoked auth-app keys, newest first, as listed (never a secret). */
export const listAuthAppKeys = (db: Db, userId: string) =>
  db
    .prepare<[string], KeyRow>(
      `${SELECT} WHERE k.user_id = ? AND k.revoked_ms IS NULL ORDER BY k.created_ms DESC, k.rowid DESC`,
    )
    .all(userId)
    .map(keyOf);

/** Revokes one of the person's auth-app keys; false when there was none to revoke. */
export const revokeAuthAppKey = (db: Db, userId: string, keyId: string, now: number) =>
  db
    .prepare(
      "UPDATE auth_app_keys SET revoked_ms = ? WHERE id = ? AND user_id = ? AND revoked_ms IS NULL",
    )
    .run(now, keyId, userId).changes > 0;

/** Rotation and use of auth-app keys: revoked, expired and deactivated apps' keys are refused. */
export const authAppKeysModule: GatewayModule = {
  area: "authAppKeys",
  gateways: ["global"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    // Answers a truthy value only for a usable key; an undefined row falls straight through. The
    // app is queried afresh, so deactivating it disables its keys without touching their rows.
    const live = (row: KeyRow | undefined, now: number) =>
      row &&
      row.revoked_ms === null &&
      (row.expires_ms === null || row.expires_ms > now) &&
      db.prepare("SELECT 1 FROM auth_apps WHERE id = ? AND active = 1").get(row.app_id) !==
        undefined;
    return {
      Mutation: {
        rotateAPIKey: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const keyId = requiredText(args.keyId, "keyId", 200);
          const row = db
            .prepare<[string, string], KeyRow>(`${SELECT} WHERE k.id = ? AND k.user_id = ?`)
            .get(keyId, userId);
          // Missing, foreign, revoked and expired keys, and keys of a deactivated app, all get one
          // answer.
          if (!live(row, services.now())) throw gatewayError("NOT_FOUND", "The key was not found");
          const apiSecret = newSecret();
          // Only the secret changes. The key, its prefix, scopes and expiry stay, and the old
          // secret stops matching at once.
          db.prepare("UPDATE auth_app_keys SET secret_hash = ? WHERE id = ?").run(
            sha256(apiSecret),
            keyId,
          );
          return { keyId, apiSecret };
        },
        // Asks for no viewer: the key and secret are the credentials.
        generateAppToken: (_parent, args) => {
          const apiKey = typeof args.apiKey === "string" ? args.apiKey.trim() : "";
          const apiSecret = typeof args.apiSecret === "string" ? args.apiSecret : "";
          const now = services.now();
          const row = db
            .prepare<[string], KeyRow>(`${SELECT} WHERE k.key_hash = ?`)
            .get(sha256(apiKey));
          // Shared by an unknown key, a dead key and a wrong secret, so the answer does not tell
          // which it was.
          const refusal = gatewayError("UNAUTHENTICATED", "Invalid API key or secret");
          // Without a row there is no app to count the call for, so this refusal happens outside
          // the counter.
          if (!row) throw refusal;
          // A known key's every use counts toward its application's traffic.
          return countedAuthAppCall(db, row.app_id, now, () => {
            if (!live(row, now) || !sameHash(row.secret_hash, sha256(apiSecret))) throw refusal;
            // Reached only after both checks, so a refused attempt leaves the last use unchanged.
            db.prepare("UPDATE auth_app_keys SET last_used_ms = ? WHERE id = ?").run(now, row.id);
            // The scopes come from the stored key; the caller cannot ask for others here.
            return signAuthAppToken(services, row.app_id, listOf(row.scopes));
          });
        },
      },
    };
  },
};
