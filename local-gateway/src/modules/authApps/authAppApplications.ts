/*
 * Resolves an application's `appId` to an auth app owned by its developer, creating and linking
 * that app when none exists yet. The same read compares the scopes of the newest version with
 * those the app holds and adds what is missing, so reading this field can write to the database.
 */
import type { GatewayModule } from "../../schema.ts";
import { type AuthAppRow, readAuthApp, registerAuthApp } from "./authAppRecords.ts";
import { listOf } from "./authAppRules.ts";

/**
 * The primary key allows one auth app per application. Deleting either side is declared to remove
 * the link, after which the next read makes a new app.
 */
const MIGRATION = `
  CREATE TABLE application_auth_apps (
    application_id TEXT PRIMARY KEY REFERENCES devportal_applications(id) ON DELETE CASCADE,
    auth_app_id TEXT NOT NULL REFERENCES auth_apps(id) ON DELETE CASCADE
  );`;

/**
 * What the resolver needs from its parent object. The cast in appId checks none of it, so the
 * parent Application must carry these fields.
 */
type ApplicationParent = {
  id: string;
  name: string;
  appType: string;
  developerId: string;
  shortDescription?: string | null;
};

/** An integration's own auth app: made on its first read, its scopes following the latest version's. */
export const authAppApplicationsModule: GatewayModule = {
  area: "authAppApplications",
  gateways: ["global"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    // Prepared while the resolvers are built, so the tables named here must exist by then.
    const linked = db.prepare<[string], { auth_app_id: string }>(
      "SELECT auth_app_id FROM application_auth_apps WHERE application_id = ?",
    );
    // rowid breaks the tie between versions created in the same millisecond.
    const latestScopes = db.prepare<[string], { required_scopes_json: string }>(
      `SELECT required_scopes_json FROM devportal_application_versions
       WHERE application_id = ? ORDER BY created_ms DESC, rowid DESC LIMIT 1`,
    );
    const authAppOf = (application: ApplicationParent): AuthAppRow => {
      const known = linked.get(application.id);
      const row = known ? readAuthApp(db, known.auth_app_id) : undefined;
      // A link whose app can no longer be read falls through and is treated like no link.
      if (row) return row;
      const made = registerAuthApp(
        db,
        {
          ownerId: application.developerId,
          name: application.name,
          type: "INTEGRATION",
          description: application.shortDescription ?? null,
        },
        services.now(),
      ).row;
      // REPLACE matters when such a leftover link exists: a plain insert would break on the
      // primary key.
      db.prepare(
        "INSERT OR REPLACE INTO application_auth_apps (application_id, auth_app_id) VALUES (?, ?)",
      ).run(application.id, made.id);
      return made;
    };
    return {
      Application: {
        appId: (parent) => {
          const application = parent as ApplicationParent;
          // Tested before authAppOf, so other kinds of application never get an auth app made for
          // them.
          if (application.appType !== "API_INTEGRATION") return null;
          const row = authAppOf(application);
          const version = latestScopes.get(application.id);
          const wanted = version ? (JSON.parse(version.required_scopes_json) as unknown[]) : [];
          const held = listOf(row.scopes);
          // Scopes are only added: held [a, b] with a version wanting [b, c] gives [a, b, c], and
          // a scope that a later version drops stays on the app.
          const missing = wanted.filter(
            (scope): scope is string => typeof scope === "string" && !held.includes(scope),
          );
          // The app may ask for what its versions require: delegations are offered within that.
          if (missing.length > 0)
            db.prepare("UPDATE auth_apps SET scopes = ?, updated_ms = ? WHERE id = ?").run(
              JSON.stringify([...held, ...missing]),
              services.now(),
              row.id,
            );
          return row.id;
        },
      },
    };
  },
};
