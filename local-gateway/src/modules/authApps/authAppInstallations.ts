/*
 * Issues a short-lived code and state for an installation, and later trades them for a lasting
 * mark that the installation is authorized. `issueInstallationAuthorization` stores the code's
 * hash with everything it is bound to, and the mutation finds that row by hashing the code it
 * receives. Only when person, age, state, installation and redirect URI all agree does it spend
 * the code and write the row that `isInstallationAuthorized` looks for.
 */
import { randomBytes } from "node:crypto";
import { gatewayError } from "../../errors.ts";
import { sha256 } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";

const CODE_TTL_MS = 10 * 60 * 1000;

/**
 * The first table has a row per issued code, the second at most one per installation, whatever
 * number of codes were completed for it.
 */
const MIGRATION = `
  CREATE TABLE installation_authorizations (
    code_hash TEXT PRIMARY KEY,
    state TEXT NOT NULL,
    installation_id TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    redirect_uri TEXT NOT NULL,
    issued_ms INTEGER NOT NULL,
    used_ms INTEGER
  );
  CREATE TABLE installation_authorized (
    installation_id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    authorized_ms INTEGER NOT NULL
  );`;

type Row = {
  code_hash: string;
  state: string;
  installation_id: string;
  user_id: string;
  redirect_uri: string;
  issued_ms: number;
  used_ms: number | null;
};

/** A code and state for one installation and person, for the provider page to hand back. */
export function issueInstallationAuthorization(
  db: Db,
  grant: { installationId: string; userId: string; redirectUri: string },
  now: number,
) {
  // 24 random bytes give 32 base64url characters. The plain code exists only in the returned
  // value, while the state is stored as it is.
  const code = randomBytes(24).toString("base64url");
  const state = randomBytes(16).toString("base64url");
  db.prepare(
    `INSERT INTO installation_authorizations
       (code_hash, state, installation_id, user_id, redirect_uri, issued_ms) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(sha256(code), state, grant.installationId, grant.userId, grant.redirectUri, now);
  return { code, state };
}

export const isInstallationAuthorized = (db: Db, installationId: string) =>
  db
    .prepare("SELECT 1 FROM installation_authorized WHERE installation_id = ?")
    .get(installationId) !== undefined;

/** The callback's completion: each code once, bound to its installation, person, state and URI. */
export const authAppInstallationsModule: GatewayModule = {
  area: "authAppInstallations",
  gateways: ["global"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    return {
      Mutation: {
        completeInstallationAuthorization: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const refuse = (reason: string) => gatewayError("BAD_USER_INPUT", reason);
          const code = typeof args.code === "string" ? args.code : "";
          const row = db
            .prepare<[string], Row>("SELECT * FROM installation_authorizations WHERE code_hash = ?")
            .get(sha256(code));
          // Another person's code gets the same answer as an unknown one.
          if (!row || row.user_id !== userId) throw refuse("The authorization code is not valid");
          if (row.used_ms !== null) throw refuse("The authorization code was already used");
          // An age of exactly 600,000 ms still passes; 600,001 is refused.
          if (services.now() - row.issued_ms > CODE_TTL_MS)
            throw refuse("The authorization code has expired");
          // Refusals here and below come before any write, so a mismatched attempt does not use up
          // the code.
          if (row.state !== args.state) throw refuse("The authorization state does not match");
          if (row.installation_id !== args.installationId)
            throw refuse("The authorization belongs to another installation");
          if (row.redirect_uri !== args.redirectUri)
            throw refuse("The redirect URI does not match the authorization");
          const now = services.now();
          // Both writes stand or fall together; otherwise a failure between them could leave a
          // spent code and no authorized installation.
          db.transaction(() => {
            db.prepare(
              "UPDATE installation_authorizations SET used_ms = ? WHERE code_hash = ?",
            ).run(now, row.code_hash);
            // Authorizing an installation again replaces the person and time instead of failing on
            // the primary key.
            db.prepare(
              `INSERT INTO installation_authorized (installation_id, user_id, authorized_ms) VALUES (?, ?, ?)
               ON CONFLICT (installation_id) DO UPDATE SET user_id = excluded.user_id, authorized_ms = excluded.authorized_ms`,
            ).run(row.installation_id, userId, now);
          })();
          return true;
        },
      },
    };
  },
};
