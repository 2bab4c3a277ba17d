/*
 * Lets a signed-in person lend an auth app some of its scopes, lists those grants and ends them. A
 * grant's status has no column of its own: `statusOf` derives it on reading from `revoked_ms`,
 * `expires_ms` and the clock, so a lapse needs no write. The mutations check everything first,
 * write one row, then read it back through `byId` and shape it with `delegationOf`.
 * `activeDelegation` and `delegationInForce` answer whether an app may act, by app and person or
 * by delegation id, and both also demand that the app is active.
 */
import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { type AuthAppRow, readAuthApp } from "./authAppRecords.ts";
import { iso, listOf, scopeListOf } from "./authAppRules.ts";

/**
 * Counted on the list as sent, before repeats are dropped, so 201 copies of one id are refused.
 */
const WORKSPACES_MAX = 200;

/**
 * `scopes` and `workspace_ids` hold JSON arrays as text. Nothing makes the pair of app and person
 * unique, so one person can hold several delegations to the same app, and readers must allow for
 * that.
 */
const MIGRATION = `
  CREATE TABLE auth_app_delegations (
    id TEXT PRIMARY KEY,
    app_id TEXT NOT NULL REFERENCES auth_apps(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    scopes TEXT NOT NULL,
    workspace_ids TEXT NOT NULL DEFAULT '[]',
    granted_ms INTEGER NOT NULL,
    expires_ms INTEGER,
    revoked_ms INTEGER,
    revoked_by TEXT
  );
  CREATE INDEX auth_app_delegations_by_user ON auth_app_delegations (user_id, granted_ms);
  CREATE INDEX auth_app_delegations_by_app ON auth_app_delegations (app_id, granted_ms);`;

/**
 * A null `expires_ms` means the grant does not lapse; a null `revoked_ms` means it has not been
 * revoked.
 */
type DelegationRow = {
  id: string;
  app_id: string;
  user_id: string;
  scopes: string;
  workspace_ids: string;
  granted_ms: number;
  expires_ms: number | null;
  revoked_ms: number | null;
  revoked_by: string | null;
};

/**
 * Revocation is tested first, so a row that is both revoked and past its expiry reads as REVOKED.
 */
const statusOf = (row: DelegationRow, now: number) => {
  if (row.revoked_ms !== null) return "REVOKED";
  // The expiry moment itself is already too late: with `expires_ms` 1000 the row is ACTIVE at 999
  // and EXPIRED at 1000.
  return row.expires_ms !== null && row.expires_ms <= now ? "EXPIRED" : "ACTIVE";
};

/**
 * Shown to people who do not own the app, so the client id, the owner and the secret's hash are
 * left out.
 */
const delegatedAppOf = (row: AuthAppRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  type: row.type,
  status: row.active ? "ACTIVE" : "INACTIVE",
});

/** The person's delegation to an app that is in force now, if any: the app too must be active. */
export function activeDelegation(db: Db, appId: string, userId: string, now: number) {
  // Fetches every unrevoked row rather than the newest alone, because the newest may have lapsed
  // while an older one is still in force.
  const rows = db
    .prepare<[string, string], DelegationRow>(
      `SELECT d.* FROM auth_app_delegations d JOIN auth_apps a ON a.id = d.app_id
       WHERE d.app_id = ? AND d.user_id = ? AND d.revoked_ms IS NULL AND a.active = 1
       ORDER BY d.granted_ms DESC`,
    )
    .all(appId, userId);
  // Rows come newest first, so this picks the latest grant in force. Scopes of several grants are
  // not merged.
  const row = rows.find((entry) => statusOf(entry, now) === "ACTIVE");
  return row ? { id: row.id, scopes: listOf(row.scopes) } : null;
}

/** Whether one delegation still lets its app act: unrevoked, unexpired, its app active. */
export function delegationInForce(db: Db, id: string, now: number): boolean {
  // The join drops the row when the app is inactive; revocation and expiry are left to `statusOf`.
  const row = db
    .prepare<[string], DelegationRow>(
      `SELECT d.* FROM auth_app_delegations d JOIN auth_apps a ON a.id = d.app_id
       WHERE d.id = ? AND a.active = 1`,
    )
    .get(id);
  return row !== undefined && statusOf(row, now) === "ACTIVE";
}

/** Delegations people grant to auth apps: within the app's scopes, their own workspaces, a future expiry. */
export const authAppDelegationsModule: GatewayModule = {
  area: "authAppDelegations",
  gateways: ["global"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    // `status` speaks for the delegation alone. With a deactivated app it can still read ACTIVE
    // while `app.status` reads INACTIVE, unlike `activeDelegation`, which then answers null.
    const delegationOf = (row: DelegationRow) => {
      const app = readAuthApp(db, row.app_id);
      return {
        id: row.id,
        appId: row.app_id,
        app: app ? delegatedAppOf(app) : null,
        userId: row.user_id,
        scopes: listOf(row.scopes),
        workspaceIds: listOf(row.workspace_ids),
        status: statusOf(row, services.now()),
        grantedAt: iso(row.granted_ms),
        grantedBy: row.user_id,
        expiresAt: iso(row.expires_ms),
        revokedAt: iso(row.revoked_ms),
        revokedBy: row.revoked_by,
      };
    };
    // Does not look at who is asking, so a caller that takes the id from a request must check the
    // person itself, as `revokeDelegation` does.
    const byId = (id: string) =>
      db
        .prepare<[string], DelegationRow>("SELECT * FROM auth_app_delegations WHERE id = ?")
        .get(id);
    return {
      Query: {
        // Revoked and expired grants are included. The rowid settles the order of grants made in
        // the same millisecond.
        currentUserDelegations: (_parent, _args, context) => {
          const { userId } = context.requireViewer();
          const rows = db
            .prepare<[string], DelegationRow>(
              "SELECT * FROM auth_app_delegations WHERE user_id = ? ORDER BY granted_ms DESC, rowid DESC",
            )
            .all(userId);
          return { delegations: rows.map(delegationOf) };
        },
        // The other side of the relation: delegations to apps the viewer owns, whoever granted
        // them.
        currentUserGrantedDelegations: (_parent, _args, context) => {
          const { userId } = context.requireViewer();
          const rows = db
            .prepare<[string], DelegationRow>(
              `SELECT d.* FROM auth_app_delegations d JOIN auth_apps a ON a.id = d.app_id
               WHERE a.owner_id = ? ORDER BY d.granted_ms DESC, d.rowid DESC`,
            )
            .all(userId);
          return { delegations: rows.map(delegationOf) };
        },
        // Repeats the rule of `statusOf` in SQL, where `expires_ms > now` is the exact opposite of
        // its `expires_ms <= now`; change both together. DISTINCT keeps an app with two live
        // grants from appearing twice.
        appsActingAsCurrentUser: (_parent, _args, context) => {
          const { userId } = context.requireViewer();
          const now = services.now();
          const rows = db
            .prepare<[string, number], AuthAppRow>(
              `SELECT DISTINCT a.* FROM auth_apps a JOIN auth_app_delegations d ON d.app_id = a.id
               WHERE d.user_id = ? AND d.revoked_ms IS NULL AND a.active = 1
                 AND (d.expires_ms IS NULL OR d.expires_ms > ?)
               ORDER BY a.name`,
            )
            .all(userId, now);
          return { apps: rows.map(delegatedAppOf) };
        },
      },
      Mutation: {
        grantDelegation: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = isRecord(args.input) ? args.input : {};
          const app = readAuthApp(db, requiredText(input.appId, "appId", 200));
          if (!app) throw gatewayError("NOT_FOUND", "The auth app was not found");
          if (!app.active) throw gatewayError("FAILED_PRECONDITION", "The auth app is deactivated");
          const scopes = scopeListOf(input.scopes);
          // `scopeListOf` answers an empty list for a missing value, so the demand for at least
          // one scope has to be made here.
          if (scopes.length === 0) throw gatewayError("BAD_USER_INPUT", "Grant at least one scope");
          const offered = listOf(app.scopes);
          // Compared with the app's scopes at the time of granting: an app holding workflows:read
          // and files:write cannot be given billing:write.
          const outside = scopes.find((scope) => !offered.includes(scope));
          if (outside) throw gatewayError("BAD_USER_INPUT", `The app does not ask for ${outside}`);
          const raw = input.workspaceIds ?? [];
          if (!Array.isArray(raw) || raw.length > WORKSPACES_MAX)
            throw gatewayError("BAD_USER_INPUT", `At most ${WORKSPACES_MAX} workspaces`);
          const workspaceIds = [...new Set(raw.map((id) => requiredText(id, "workspaceId", 200)))];
          const members = membershipReader(db);
          // One workspace without a role for the viewer refuses the whole grant, before anything
          // is written.
          if (workspaceIds.some((id) => !members.workspaceRole(id, userId)))
            throw gatewayError("FORBIDDEN", "You can only delegate access to your own workspaces");
          const now = services.now();
          let expiresMs: number | null = null;
          if (input.expiresAt !== undefined && input.expiresAt !== null) {
            expiresMs = Date.parse(String(input.expiresAt));
            // Unreadable text parses to NaN, and `NaN <= now` is false, so the finite test is what
            // stops it. An expiry equal to `now` is refused too, since `statusOf` would call it
            // expired at once.
            if (!Number.isFinite(expiresMs) || expiresMs <= now)
              throw gatewayError("BAD_USER_INPUT", "Expiration date must be in the future.");
          }
          const id = newId("dlg");
          db.prepare(
            `INSERT INTO auth_app_delegations (id, app_id, user_id, scopes, workspace_ids, granted_ms, expires_ms)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            app.id,
            userId,
            JSON.stringify(scopes),
            JSON.stringify(workspaceIds),
            now,
            expiresMs,
          );
          return delegationOf(byId(id) as DelegationRow);
        },
        revokeDelegation: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const row = byId(requiredText(args.id, "id", 200));
          const owner = row ? readAuthApp(db, row.app_id)?.owner_id : undefined;
          // The grantor and the app's owner may both revoke. Anyone else gets the same answer as
          // for an unknown id, which does not reveal that the delegation exists.
          if (!row || (row.user_id !== userId && owner !== userId))
            throw gatewayError("NOT_FOUND", "The delegation was not found");
          // Keeps the first revocation's time and person from being overwritten. A merely expired
          // grant passes and reads REVOKED afterwards.
          if (row.revoked_ms !== null)
            throw gatewayError("FAILED_PRECONDITION", "The delegation is already revoked");
          db.prepare(
            "UPDATE auth_app_delegations SET revoked_ms = ?, revoked_by = ? WHERE id = ?",
          ).run(services.now(), userId, row.id);
          return delegationOf(byId(row.id) as DelegationRow);
        },
      },
    };
  },
};
