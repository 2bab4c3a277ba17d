/*
 * Keeps the table of auth apps, with one function to register an app and one to read it by id.
 * Registration stores the hash of a fresh secret and hands the plain secret back beside the stored
 * row. Ownership and the active flag are not checked here, so callers must do that.
 */
import { newId, newSecret, sha256 } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";

/**
 * Serves both as the list checked at run time and, through `as const`, as the source of the
 * `AuthAppType` union, so a new type is added in this one place.
 */
export const AUTH_APP_TYPES = ["SERVICE", "BOT", "INTEGRATION"] as const;
export type AuthAppType = (typeof AUTH_APP_TYPES)[number];

const MIGRATION = `
  CREATE TABLE auth_apps (
    id TEXT PRIMARY KEY,
    client_id TEXT NOT NULL UNIQUE,
    secret_hash TEXT NOT NULL,
    owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT,
    type TEXT NOT NULL,
    scopes TEXT NOT NULL DEFAULT '[]',
    redirect_uris TEXT NOT NULL DEFAULT '[]',
    active INTEGER NOT NULL DEFAULT 1,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL
  );
  CREATE INDEX auth_apps_by_owner ON auth_apps (owner_id, created_ms);`;

/**
 * `scopes` and `redirect_uris` are JSON arrays as text, and `active` is a number, so a row needs
 * converting before it is shown.
 */
export type AuthAppRow = {
  id: string;
  client_id: string;
  secret_hash: string;
  owner_id: string;
  name: string;
  description: string | null;
  type: AuthAppType;
  scopes: string;
  redirect_uris: string;
  active: number;
  created_ms: number;
  updated_ms: number;
};

export type NewAuthApp = {
  ownerId: string;
  name: string;
  type: AuthAppType;
  description?: string | null;
  scopes?: readonly string[];
  redirectUris?: readonly string[];
};

/** Registers an auth app; the secret is answered once here and only its hash is kept. */
export function registerAuthApp(
  db: Db,
  app: NewAuthApp,
  now: number,
): { row: AuthAppRow; clientSecret: string } {
  const id = newId("authapp");
  const clientSecret = newSecret();
  // Leaves out `active`, so a new app takes the column's default of 1.
  db.prepare(
    `INSERT INTO auth_apps (id, client_id, secret_hash, owner_id, name, description, type, scopes,
       redirect_uris, created_ms, updated_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    newId("client"),
    sha256(clientSecret),
    app.ownerId,
    app.name,
    app.description ?? null,
    app.type,
    JSON.stringify(app.scopes ?? []),
    JSON.stringify(app.redirectUris ?? []),
    now,
    now,
  );
  // Reading the row back picks up column defaults; the cast relies on the insert just above.
  return { row: readAuthApp(db, id) as AuthAppRow, clientSecret };
}

export const readAuthApp = (db: Db, id: string) =>
  db.prepare("SELECT * FROM auth_apps WHERE id = ?").get(id) as AuthAppRow | undefined;

/** The table of auth apps; their operations extend this area. */
export const authAppRecordsModule: GatewayModule = {
  area: "authApps",
  gateways: ["global"],
  migrations: [MIGRATION],
  // The area contributes only its migration, which other tables reference through `auth_apps(id)`.
  resolvers: () => ({}),
};
