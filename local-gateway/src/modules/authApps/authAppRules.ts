/*
 * Holds the shared rules for auth apps: checking types, scopes and redirect URIs from requests,
 * finding an app for its owner, and shaping rows for answers. The list checkers turn untrusted
 * values into plain arrays without repeats or throw `BAD_USER_INPUT`, so their results can be
 * stored as JSON and read back with `listOf`. The finders build on each other: `ownActiveAuthApp`
 * adds the active test to `ownAuthApp`.
 */
import { timingSafeEqual } from "node:crypto";
import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { Db } from "../../store.ts";
import { AUTH_APP_TYPES, type AuthAppRow, type AuthAppType } from "./authAppRecords.ts";

/**
 * Lower case with exactly one colon: workflows:read passes, while Workflows:read, read and a:b:c
 * do not.
 */
const SCOPE = /^[a-z][a-z0-9_.-]*:[a-z][a-z0-9_.-]*$/;
const SCOPES_MAX = 100;
const URIS_MAX = 20;
const URI_MAX = 2048;
/**
 * `URL.hostname` keeps the square brackets of an IPv6 address, so the entry needs them too.
 */
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * Null stays null, which lets optional times such as an expiry pass through unchanged.
 */
export const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
export const listOf = (text: string) => JSON.parse(text) as string[];

export function authAppTypeOf(value: unknown): AuthAppType {
  const type = String(value ?? "");
  if (!(AUTH_APP_TYPES as readonly string[]).includes(type))
    throw gatewayError("BAD_USER_INPUT", `type must be one of ${AUTH_APP_TYPES.join(", ")}`);
  return type as AuthAppType;
}

/** Scope texts of the form resource:action, without repeats. */
export function scopeListOf(value: unknown, field = "scopes"): string[] {
  // A missing value is an empty list, not an error; callers that need a scope check the length
  // themselves.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > SCOPES_MAX)
    throw gatewayError("BAD_USER_INPUT", `${field} are a list of at most ${SCOPES_MAX} texts`);
  const scopes = value.map((scope) => requiredText(scope, "scope", 200));
  const bad = scopes.find((scope) => !SCOPE.test(scope));
  if (bad)
    throw gatewayError("BAD_USER_INPUT", `${bad} is not a scope of the form resource:action`);
  // A Set keeps the order of first appearance, so stored scopes follow the request.
  return [...new Set(scopes)];
}

/** Redirect URIs: https anywhere, plain http only back to this machine. */
export function redirectUrisOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > URIS_MAX)
    throw gatewayError("BAD_USER_INPUT", `redirectUris are a list of at most ${URIS_MAX} texts`);
  return [
    ...new Set(
      value.map((entry) => {
        const text = requiredText(entry, "redirect URI", URI_MAX);
        let url: URL;
        try {
          // The constructor throws on text without a scheme, so relative paths end in the refusal
          // below.
          url = new URL(text);
        } catch {
          throw gatewayError("BAD_USER_INPUT", `${text} is not an address`);
        }
        // `hostname` excludes the port, so plain http to a loopback host works on port 8080 or
        // another.
        const safe =
          url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname));
        if (!safe || url.username || url.password || url.hash)
          throw gatewayError(
            "BAD_USER_INPUT",
            "Redirect URIs use https:, or http: on a loopback host, without credentials or fragment",
          );
        // Returns the parsed form, in which a bare host gains a trailing slash. Two spellings of
        // one address therefore collapse in the Set, and the stored text can differ from what was
        // sent.
        return url.toString();
      }),
    ),
  ];
}

/** The caller's own auth app, by id or client id, or `NOT_FOUND`. */
export function ownAuthApp(db: Db, userId: string, idOrClientId: unknown): AuthAppRow {
  const key = requiredText(idOrClientId, "id", 200);
  // The owner is part of the query, so another person's app looks the same as one that does not
  // exist.
  const row = db
    .prepare<[string, string, string], AuthAppRow>(
      "SELECT * FROM auth_apps WHERE (id = ? OR client_id = ?) AND owner_id = ?",
    )
    .get(key, key, userId);
  if (!row) throw gatewayError("NOT_FOUND", "The auth app was not found");
  return row;
}

/** As `ownAuthApp`, refused once the app is deactivated. */
export function ownActiveAuthApp(db: Db, userId: string, id: unknown): AuthAppRow {
  const row = ownAuthApp(db, userId, id);
  if (!row.active) throw gatewayError("FAILED_PRECONDITION", "The auth app is deactivated");
  return row;
}

/**
 * An unknown id gives undefined, which is not 1, so it answers false.
 */
export const isActiveAuthApp = (db: Db, id: string) =>
  db.prepare<[string], { active: number }>("SELECT active FROM auth_apps WHERE id = ?").get(id)
    ?.active === 1;

/**
 * The owner's view: it includes the client id but not the secret's hash.
 */
export const authAppOf = (row: AuthAppRow) => ({
  id: row.id,
  name: row.name,
  clientId: row.client_id,
  description: row.description,
  type: row.type,
  status: row.active ? "ACTIVE" : "INACTIVE",
  scopes: listOf(row.scopes),
  redirectUris: listOf(row.redirect_uris),
  createdAt: iso(row.created_ms),
  updatedAt: iso(row.updated_ms),
});

/** Compares two hex digests in constant time. */
export const sameHash = (a: string, b: string) => {
  const left = Buffer.from(a, "hex");
  const right = Buffer.from(b, "hex");
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
};
