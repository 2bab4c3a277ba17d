/*
 * Keeps share grants in one table and moves each from pending to accepted, declined or revoked.
 * createShareGrant checks the input and writes the row, and the owner's mutation wraps it with a
 * permission check and an invitation mail. The invited person comes back with the token, which is
 * hashed to find the row; the account's address must match before the answer is stored. Expiry is
 * not written to the table but worked out from the clock on each read, so code that reports or
 * tests a status has to go through statusOf.
 */
import type { RequestContext, Services } from "../../context.ts";
import { queueLinkEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { personName } from "../notifications/index.ts";
import { requireScopePermission } from "../rbac/index.ts";

/**
 * The roles a grant may carry. Anything else is refused before a row is written, and a grant
 * without a role gets VIEWER.
 */
const ROLES = ["VIEWER", "COMMENTER", "EDITOR", "MANAGER"];
/** Kinds of item whose owner can make grants from the application. */
const SHAREABLE = ["workflow"];
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000. Seven of them, 604,800,000, make the default
 * lifetime of a grant.
 */
const DAY = 86_400_000;

/**
 * Mirrors the columns of share_grants. The keys also serve as the named parameters of the INSERT,
 * so a renamed column has to change here, in the statement and in the table.
 */
type GrantRow = {
  id: string;
  workspace_id: string;
  resource_type: string;
  resource_id: string;
  resource_name: string | null;
  role: string;
  visibility: string;
  status: string;
  sharer_id: string | null;
  sharer_name: string | null;
  invited_email: string;
  token_hash: string;
  expires_at: string | null;
  created_at: string;
  accepted_by: string | null;
  accepted_at: string | null;
};

const lower = (email: string) => email.trim().toLowerCase();

/**
 * Files a share grant for an invited address and hands back its token, which is kept only as a
 * hash. The owner's `createShareGrant` and the loopback test control call this.
 */
export function createShareGrant(services: Services, value: unknown) {
  // The value is untyped, so each field is checked as it is read. Null becomes an empty object and
  // is left to the same checks.
  const raw = (value ?? {}) as Record<string, unknown>;
  const db = services.db;
  const workspaceId = requiredText(raw.workspaceId, "workspaceId", 100);
  if (!db.prepare("SELECT 1 FROM workspaces WHERE id = ?").get(workspaceId))
    throw new Error("Unknown workspace");
  const role = optionalText(raw.role, "role", 20) ?? "VIEWER";
  if (!ROLES.includes(role)) throw new Error(`role is one of ${ROLES.join(", ")}`);
  const sharerEmail = optionalText(raw.sharerEmail, "sharerEmail", 254);
  // The sharer is optional. An address that matches no user leaves the sharer's id null instead of
  // failing, and the name then comes from the input, if it has one.
  const sharer = sharerEmail
    ? db
        .prepare<[string], { id: string; name: string | null }>(
          "SELECT id, trim(coalesce(first_name, '') || ' ' || coalesce(last_name, '')) AS name FROM users WHERE lower(email) = ?",
        )
        .get(lower(sharerEmail))
    : undefined;
  const now = services.now();
  const token = newSecret();
  // Every field check runs while this object is built, before the INSERT, so refused input leaves
  // no row behind. A sharer with neither first nor last name yields an empty string, which the ||
  // turns into null.
  const row: GrantRow = {
    id: newId("shg"),
    workspace_id: workspaceId,
    resource_type: optionalText(raw.resourceType, "resourceType", 50) ?? "workflow",
    resource_id: requiredText(raw.resourceId, "resourceId", 200),
    resource_name: optionalText(raw.resourceName, "resourceName", 200),
    role,
    visibility: optionalText(raw.visibility, "visibility", 20) ?? "PRIVATE",
    status: "PENDING",
    sharer_id: sharer?.id ?? null,
    sharer_name: optionalText(raw.sharerName, "sharerName", 200) ?? (sharer?.name || null),
    invited_email: lower(requiredText(raw.invitedEmail, "invitedEmail", 254)),
    token_hash: sha256(token),
    expires_at:
      optionalText(raw.expiresAt, "expiresAt", 40) ?? new Date(now + 7 * DAY).toISOString(),
    created_at: new Date(now).toISOString(),
    accepted_by: null,
    accepted_at: null,
  };
  // The INSERT names no columns, so its values must stay in the order in which the table declares
  // them.
  db.prepare(
    `INSERT INTO share_grants VALUES (@id, @workspace_id, @resource_type, @resource_id,
       @resource_name, @role, @visibility, @status, @sharer_id, @sharer_name, @invited_email,
       @token_hash, @expires_at, @created_at, @accepted_by, @accepted_at)`,
  ).run(row);
  // The only moment the plain token is available. The row holds just its hash, so a lost token
  // can't be read back later.
  return { id: row.id, token };
}

/** Share grants by their link's token: previewed by anyone signed in, answered by the invited. */
export const shareGrantsModule: GatewayModule = {
  area: "shareGrants",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE share_grants (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       resource_type TEXT NOT NULL,
       resource_id TEXT NOT NULL,
       resource_name TEXT,
       role TEXT NOT NULL,
       visibility TEXT NOT NULL,
       status TEXT NOT NULL,
       sharer_id TEXT,
       sharer_name TEXT,
       invited_email TEXT NOT NULL,
       token_hash TEXT NOT NULL UNIQUE,
       expires_at TEXT,
       created_at TEXT NOT NULL,
       accepted_by TEXT,
       accepted_at TEXT
     );`,
  ],
  resolvers: (services) => {
    const db = services.db;
    const byToken = db.prepare<[string], GrantRow>(
      "SELECT * FROM share_grants WHERE token_hash = ?",
    );
    const emailOf = db.prepare<[string], { email: string }>("SELECT email FROM users WHERE id = ?");

    // A pending grant past its expiry reads as expired.
    const statusOf = (row: GrantRow) =>
      row.status === "PENDING" && row.expires_at && Date.parse(row.expires_at) <= services.now()
        ? "EXPIRED"
        : row.status;
    // A missing, empty or non-string token gives undefined without a query. Otherwise the hash is
    // looked up, which the UNIQUE column ties to at most one row.
    const grantOf = (token: unknown) => {
      const text = typeof token === "string" ? token : "";
      return text ? byToken.get(sha256(text)) : undefined;
    };
    /** The open grant of the token, for the invited address only. */
    const answerable = (context: RequestContext, token: unknown) => {
      // The order of checks decides which error is seen: an unknown token comes first, then the
      // wrong account, then the state of the grant. Someone else's account therefore gets
      // FORBIDDEN even when the grant has expired or been answered.
      const { userId } = context.requireViewer();
      const row = grantOf(token);
      if (!row) throw gatewayError("NOT_FOUND", "The invitation was not found");
      if (lower(emailOf.get(userId)?.email ?? "") !== row.invited_email)
        throw gatewayError("FORBIDDEN", "This invitation is for another account");
      const status = statusOf(row);
      // Tested before the general check below, which would otherwise report an expired grant as
      // answered. Revoked grants do fall through to that CONFLICT.
      if (status === "EXPIRED") throw gatewayError("BAD_USER_INPUT", "The invitation has expired");
      if (status !== "PENDING")
        throw gatewayError("CONFLICT", "The invitation has been answered already");
      return { row, userId };
    };
    // Only a still pending grant changes, so two answers at once settle it once.
    const settle = (row: GrantRow, status: string, userId: string) => {
      // The status test sits inside the UPDATE because the row was read earlier and may have
      // changed since. Of two answers, the first changes one row and the second none, which raises
      // the CONFLICT. A decline fills accepted_by and accepted_at as well, so only the status
      // tells the two answers apart.
      const changed = db
        .prepare(
          `UPDATE share_grants SET status = ?, accepted_by = ?, accepted_at = ?
           WHERE id = ? AND status = 'PENDING'`,
        )
        .run(status, userId, new Date(services.now()).toISOString(), row.id).changes;
      if (changed !== 1) throw gatewayError("CONFLICT", "The invitation has been answered already");
    };

    // Bound to the workspace as well as the id, so a grant of another workspace looks like one
    // that doesn't exist.
    const byId = db.prepare<[string, string], GrantRow>(
      "SELECT * FROM share_grants WHERE id = ? AND workspace_id = ?",
    );
    // Creation times are ISO strings in UTC, so sorting them as text sorts them by time; the id
    // settles ties.
    const ofResource = db.prepare<[string, string, string], GrantRow>(
      `SELECT * FROM share_grants WHERE workspace_id = ? AND resource_type = ? AND resource_id = ?
       ORDER BY created_at, id`,
    );
    // What the owner sees of a grant. It leaves out the token hash and reports the status through
    // statusOf.
    const ownerRecord = (row: GrantRow) => ({
      id: row.id,
      resourceType: row.resource_type,
      resourceId: row.resource_id,
      resourceName: row.resource_name,
      role: row.role,
      status: statusOf(row),
      invitedEmail: row.invited_email,
      expiresAt: row.expires_at,
      createdAt: row.created_at,
      acceptedAt: row.accepted_at,
    });
    /** Who may share the item may make and revoke its grants. */
    const requireSharer = (context: RequestContext, resourceType: string, resourceId: string) => {
      // The type is checked before the permission because the permission's name is built from it:
      // "workflow" asks for "workflow:share" on that one item.
      const scope = context.requireWorkspace();
      if (!SHAREABLE.includes(resourceType))
        throw gatewayError("BAD_USER_INPUT", `resourceType is one of ${SHAREABLE.join(", ")}`);
      requireScopePermission(context, scope.workspaceId, `${resourceType}:share`, resourceId);
      return scope;
    };

    return {
      Query: {
        shareGrants: (_parent, args, context) => {
          const resourceType = requiredText(args.resourceType, "resourceType", 50);
          const resourceId = requiredText(args.resourceId, "resourceId", 200);
          const { workspaceId } = requireSharer(context, resourceType, resourceId);
          return ofResource.all(workspaceId, resourceType, resourceId).map(ownerRecord);
        },
        // Needs a signed-in viewer but not the invited address, so the page behind the link can
        // show whom the grant is for. An unknown token answers null instead of an error. The
        // resource's id is left out here and is given only on acceptance.
        shareGrantByToken: (_parent, args, context) => {
          context.requireViewer();
          const row = grantOf(args.token);
          if (!row) return null;
          return {
            id: row.id,
            resourceType: row.resource_type,
            resourceName: row.resource_name,
            role: row.role,
            visibility: row.visibility,
            status: statusOf(row),
            sharerName: row.sharer_name,
            expiresAt: row.expires_at,
            invitedEmail: row.invited_email,
          };
        },
      },
      Mutation: {
        createShareGrant: (_parent, args, context) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          const resourceType = requiredText(input.resourceType, "resourceType", 50);
          const resourceId = requiredText(input.resourceId, "resourceId", 200);
          const { workspaceId, userId } = requireSharer(context, resourceType, resourceId);
          let made: { id: string; token: string };
          try {
            // The order matters: the fields after the spread override whatever the input holds.
            // The workspace and sharer come from the viewer's own context, the sharer's name from
            // the user record, and the visibility from its default of PRIVATE.
            made = createShareGrant(services, {
              ...input,
              workspaceId,
              sharerEmail: emailOf.get(userId)?.email,
              sharerName: undefined,
              visibility: undefined,
            });
          } catch (error) {
            // createShareGrant throws plain errors, for example for an unlisted role, and these
            // become BAD_USER_INPUT with their message. Errors that already carry extensions pass
            // through unchanged.
            if (error instanceof Error && !("extensions" in error))
              throw gatewayError("BAD_USER_INPUT", error.message);
            throw error;
          }
          // Read back so that the mail and the answer use the stored values, such as the
          // lower-case address and the default role, not the raw input.
          const row = byId.get(made.id, workspaceId) as GrantRow;
          const sharer = personName(services, userId);
          // The name is optional: with one the mail says "the workflow Orders", without one "a
          // workflow".
          const what = row.resource_name
            ? `the ${row.resource_type} ${row.resource_name}`
            : `a ${row.resource_type}`;
          // The invited person gets the link by mail; the owner's answer carries it once as well.
          queueLinkEmail(services, {
            userId,
            recipient: row.invited_email,
            kind: "share-grant-invitation",
            path: `/share/accept/${made.token}`,
            content: {
              subject: `${sharer} shared ${what} with you`,
              summary: `${sharer} shared ${what} with you as ${row.role.toLowerCase()}.`,
              action: "Accept the share",
              expiresAt: row.expires_at,
            },
          });
          return { ...ownerRecord(row), token: made.token };
        },
        revokeShareGrant: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          // The grant is loaded first because the permission check needs the resource type and id
          // from the row; the caller sends only the grant's id.
          const row = byId.get(requiredText(args.id, "id", 100), scope.workspaceId);
          if (!row) throw gatewayError("NOT_FOUND", "The share grant was not found");
          requireSharer(context, row.resource_type, row.resource_id);
          // An accepted grant is revoked too: the access it gave ends with it.
          db.prepare("UPDATE share_grants SET status = 'REVOKED' WHERE id = ?").run(row.id);
          // The row was read before the update, so the new status is laid over it. statusOf passes
          // REVOKED through, whatever the expiry.
          return ownerRecord({ ...row, status: "REVOKED" });
        },
        acceptShare: (_parent, args, context) => {
          // answerable throws unless the grant is open to this viewer, and settle then repeats the
          // pending test in the database. The answer is built from the earlier row, so the status
          // is written out as ACCEPTED.
          const { row, userId } = answerable(context, requiredText(args.token, "token", 200));
          settle(row, "ACCEPTED", userId);
          return {
            id: row.id,
            resourceType: row.resource_type,
            resourceId: row.resource_id,
            role: row.role,
            status: "ACCEPTED",
          };
        },
        declineShare: (_parent, args, context) => {
          // Goes through the same two steps as accepting, so an expired, revoked or answered grant
          // can't be declined either.
          const { row, userId } = answerable(context, requiredText(args.token, "token", 200));
          settle(row, "DECLINED", userId);
          return true;
        },
      },
    };
  },
};
