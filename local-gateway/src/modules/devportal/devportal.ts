/*
 * Creates portal apps, issues and revokes their API keys, and trades a key and its secret for a
 * signed bearer token. A usable token needs these steps in order: create the app, install it in a
 * workspace, generate a key, exchange it. Listing, generating and revoking also cover keys of auth
 * apps, which are handled by the authApps helpers, while the exchange looks just in the portal's
 * own key table. Every resolver but the exchange requires a signed-in viewer; there the key pair
 * itself is the credential. State lives in the database, and times come from `services`.
 */
import { randomBytes, timingSafeEqual } from "node:crypto";
import { isRecord } from "@common";
import { nowSeconds } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import { signJwt } from "../../keys.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import {
  generateAuthAppKey,
  listAuthAppKeys,
  readAuthApp,
  revokeAuthAppKey,
} from "../authApps/index.ts";
import {
  type AppRow,
  ID_MAX,
  installedWorkspace,
  iso,
  type KeyRow,
  liveKey,
} from "./appInstallations.ts";

const APP_TYPES = ["API_INTEGRATION"];
const APP_NAME_MAX = 120;
const KEY_NAME_MAX = 200;
const DESCRIPTION_MAX = 2000;
const SCOPE_MAX = 200;
const SCOPES_MAX = 200;
const KEY_DAYS_MAX = 365;
const DAY_MS = 86_400_000;
const APP_TOKEN_SECONDS = 3600;
/**
 * Applied both when a key is generated and when it is listed, so the two prefixes match and a user
 * can recognise a key.
 */
const PREFIX_LENGTH = 12;
const PAGE_MAX = 100;

/**
 * Times are in milliseconds and scopes are JSON text. A null `expires_ms` means no expiry, and a
 * revoked key keeps its row with `revoked_ms` set. The unique `api_key` lets the exchange find at
 * most one row, and the installation's primary key allows an app once per workspace.
 */
const MIGRATION = `
  CREATE TABLE devportal_apps (
    id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT,
    type TEXT NOT NULL,
    scopes TEXT NOT NULL,
    created_ms INTEGER NOT NULL
  );
  CREATE TABLE devportal_installations (
    app_id TEXT NOT NULL REFERENCES devportal_apps(id) ON DELETE CASCADE,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    tenant_id TEXT,
    installed_by TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    PRIMARY KEY (app_id, workspace_id)
  );
  CREATE TABLE devportal_api_keys (
    id TEXT PRIMARY KEY,
    app_id TEXT NOT NULL REFERENCES devportal_apps(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    api_key TEXT NOT NULL UNIQUE,
    secret_hash TEXT NOT NULL,
    scopes TEXT NOT NULL,
    expires_ms INTEGER,
    last_used_ms INTEGER,
    revoked_ms INTEGER,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX devportal_api_keys_by_user ON devportal_api_keys (user_id, created_ms);`;

/**
 * Absent scopes become an empty list, not an error. The limit counts entries before repeats are
 * dropped, so 201 copies of one scope are refused although they would collapse to one.
 */
function scopesOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > SCOPES_MAX)
    throw gatewayError("BAD_USER_INPUT", `Scopes are a list of at most ${SCOPES_MAX} texts`);
  return [...new Set(value.map((scope) => requiredText(scope, "scope", SCOPE_MAX)))];
}

const appOf = (row: AppRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  type: row.type,
  scopes: JSON.parse(row.scopes) as string[],
  createdAt: iso(row.created_ms),
});

const keyOf = (row: KeyRow) => ({
  id: row.id,
  appId: row.app_id,
  name: row.name,
  prefix: row.api_key.slice(0, PREFIX_LENGTH),
  scopes: JSON.parse(row.scopes) as string[],
  expiresAt: iso(row.expires_ms),
  lastUsedAt: iso(row.last_used_ms),
  createdAt: iso(row.created_ms),
});

/**
 * Compares two hex digests without the time taken showing where they differ. The length test must
 * come first, because `timingSafeEqual` throws on buffers of unequal length.
 */
const sameHash = (a: string, b: string) => {
  const left = Buffer.from(a, "hex");
  const right = Buffer.from(b, "hex");
  return left.length === right.length && timingSafeEqual(left, right);
};

/** The least of the developer portal: apps, API keys and app tokens (installations go through `installApp`). */
export const devportalModule: GatewayModule = {
  area: "devportal",
  gateways: ["global"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    // Ownership is part of the query, so someone else's app and an unknown id give the same
    // NOT_FOUND and ids cannot be probed.
    const ownApp = (userId: string, appId: unknown) => {
      const row = db
        .prepare<[string, string], AppRow>(
          "SELECT * FROM devportal_apps WHERE id = ? AND owner_id = ?",
        )
        .get(requiredText(appId, "appId", ID_MAX), userId);
      if (!row) throw gatewayError("NOT_FOUND", "The app was not found");
      return row;
    };
    return {
      Query: {
        myApiKeys: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const { limit, offset } = pageOf(args.pagination, {
            defaultLimit: 50,
            max: PAGE_MAX,
            lenient: true,
          });
          // All the user's unrevoked keys are read, without a LIMIT, because the page can be cut
          // only after the auth apps' keys are merged in. `rowid` orders keys made in the same
          // millisecond, and the stable sort below keeps that order.
          const rows = db
            .prepare<[string], KeyRow>(
              `SELECT * FROM devportal_api_keys WHERE user_id = ? AND revoked_ms IS NULL
               ORDER BY created_ms DESC, rowid DESC`,
            )
            .all(userId);
          // Keys of auth apps and of portal apps, as one list, newest first.
          const keys = [...rows.map(keyOf), ...listAuthAppKeys(db, userId)].sort((a, b) =>
            String(b.createdAt).localeCompare(String(a.createdAt)),
          );
          // With 3 keys, offset 2 and limit 2, the page holds one key while both totals still say
          // 3.
          const page = keys.slice(offset, offset + limit);
          return { apiKeys: page, items: page, totalCount: keys.length, total: keys.length };
        },
      },
      Mutation: {
        createApp: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          // An input that is not an object turns into an empty one and is then refused by the
          // checks below, as its type is not in the list.
          const input = isRecord(args.input) ? args.input : {};
          const name = requiredText(input.name, "name", APP_NAME_MAX);
          if (!APP_TYPES.includes(String(input.type)))
            throw gatewayError("BAD_USER_INPUT", `type must be one of ${APP_TYPES.join(", ")}`);
          const id = newId("app");
          db.prepare(
            `INSERT INTO devportal_apps (id, owner_id, name, description, type, scopes, created_ms)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            userId,
            name,
            optionalText(input.description, "description", DESCRIPTION_MAX),
            String(input.type),
            JSON.stringify(scopesOf(input.scopes)),
            services.now(),
          );
          // Read back from the table, so the answer shows the stored row and not the raw input.
          return { app: appOf(ownApp(userId, id)) };
        },
        generateAPIKey: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = isRecord(args.input) ? args.input : {};
          // Auth apps are tried first. If the id belongs to one, its own helper does the whole job
          // and none of the portal rules below apply.
          const authApp = readAuthApp(db, requiredText(input.appId, "appId", ID_MAX));
          if (authApp) return generateAuthAppKey(db, userId, authApp, input, services.now());
          const app = ownApp(userId, input.appId);
          const name = requiredText(input.name, "name", KEY_NAME_MAX);
          const now = services.now();
          let expiresMs: number | null = null;
          // The expiry must be later than now and at most 365 days ahead; exactly 365 days passes.
          // The finite check is needed because an unreadable date parses to NaN, and both
          // comparisons with NaN are false, which would let it through.
          if (input.expiresAt !== undefined && input.expiresAt !== null) {
            expiresMs = Date.parse(String(input.expiresAt));
            if (
              !Number.isFinite(expiresMs) ||
              expiresMs <= now ||
              expiresMs > now + KEY_DAYS_MAX * DAY_MS
            )
              throw gatewayError(
                "BAD_USER_INPUT",
                `expiresAt must lie in the next ${KEY_DAYS_MAX} days`,
              );
          }
          const id = newId("key");
          // 18 random bytes make 24 base64url characters, so a key has 28 in all and its
          // 12-character prefix shows 8 of the random ones.
          const apiKey = `vnk_${randomBytes(18).toString("base64url")}`;
          const apiSecret = newSecret();
          // Only the secret's digest is kept: it is answered here once and never again.
          db.prepare(
            `INSERT INTO devportal_api_keys (id, app_id, user_id, name, api_key, secret_hash, scopes,
               expires_ms, created_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            app.id,
            userId,
            name,
            apiKey,
            sha256(apiSecret),
            JSON.stringify(scopesOf(input.scope)),
            expiresMs,
            now,
          );
          // The caller has to store `apiSecret` from this answer, since the digest cannot be
          // turned back into it.
          return {
            keyId: id,
            apiKey,
            apiSecret,
            prefix: apiKey.slice(0, PREFIX_LENGTH),
            expiresAt: iso(expiresMs),
          };
        },
        revokeAPIKey: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const keyId = requiredText(args.keyId, "keyId", ID_MAX);
          // Auth app keys are tried first; the portal's table is touched only when that helper
          // reports nothing revoked.
          if (revokeAuthAppKey(db, userId, keyId, services.now())) return true;
          // The `revoked_ms IS NULL` condition keeps the first revocation time. Revoking the same
          // key again changes no row and so ends in NOT_FOUND, as does another user's key.
          const changed = db
            .prepare(
              "UPDATE devportal_api_keys SET revoked_ms = ? WHERE id = ? AND user_id = ? AND revoked_ms IS NULL",
            )
            .run(services.now(), keyId, userId);
          if (changed.changes === 0) throw gatewayError("NOT_FOUND", "The key was not found");
          return true;
        },
        authenticateAPIKey: (_parent, args) => {
          // Values that are not text become empty text and go through the ordinary lookup, so they
          // end in the same refusal and not in a type error.
          const apiKey = typeof args.apiKey === "string" ? args.apiKey.trim() : "";
          const apiSecret = typeof args.apiSecret === "string" ? args.apiSecret.trim() : "";
          const row = db
            .prepare<[string], KeyRow>("SELECT * FROM devportal_api_keys WHERE api_key = ?")
            .get(apiKey);
          const now = services.now();
          // One answer for every refusal: a caller learns nothing of which part was wrong.
          const refuse = () => gatewayError("UNAUTHENTICATED", "Invalid API key or secret");
          // The order matters: a missing row must stop the test before its hash is read, and
          // `liveKey` is asked only once the secret matches.
          if (!row || !sameHash(row.secret_hash, sha256(apiSecret)) || !liveKey(db, row.id, now))
            throw refuse();
          // Reached only with a valid pair, so the distinct FORBIDDEN answer tells nothing to
          // callers without one. Membership is looked up at each exchange, which means a key stops
          // giving tokens once its user has left the workspace.
          const workspaceId = installedWorkspace(db, row.app_id);
          if (!workspaceId || !membershipReader(db).workspaceRole(workspaceId, row.user_id))
            throw gatewayError(
              "FORBIDDEN",
              "The app is not installed in a workspace you belong to",
            );
          const issued = nowSeconds(services);
          // A token lives an hour but never outlasts its key. Issued at second 1,000,000 with a
          // key expiring at 1,001,800,500 ms, it ends at second 1,001,800 and `expiresIn` is 1800.
          // Infinity makes a key without expiry fall back to the full hour.
          const expires = Math.min(
            issued + APP_TOKEN_SECONDS,
            row.expires_ms === null ? Number.POSITIVE_INFINITY : Math.floor(row.expires_ms / 1000),
          );
          // Written after every check has passed, so refused attempts leave the last-used time
          // alone.
          db.prepare("UPDATE devportal_api_keys SET last_used_ms = ? WHERE id = ?").run(
            now,
            row.id,
          );
          return {
            accessToken: signJwt(services.signingKey, {
              typ: "app",
              sub: row.app_id,
              kid: row.id,
              ws: workspaceId,
              iat: issued,
              exp: expires,
            }),
            tokenType: "Bearer",
            expiresIn: expires - issued,
            appId: row.app_id,
            workspaceId,
            scopes: JSON.parse(row.scopes) as string[],
          };
        },
      },
    };
  },
};
