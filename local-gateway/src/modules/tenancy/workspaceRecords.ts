/*
 * Lets a workspace token read and change its own workspace's settings. Both operations first go
 * through `tokenWorkspace`, which ties the requested id to the token. A change then needs a
 * permission, has its fields checked against `FIELDS`, and is written together with an activity
 * entry. The answer is mapped by `workspaceOf`, so it has the same shape as elsewhere in tenancy.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalHttpUrl, optionalNote, optionalText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { recordActivity } from "../activity/index.ts";
import { descriptionOf, emailAddressOf } from "../organizations/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { entityTagAssignments } from "../tags/index.ts";
import { WORKSPACE_SELECT, type WorkspaceRow, workspaceOf } from "./tenancy.ts";

const WORKSPACE_ENTITY = "WORKSPACE";

/** Each field of the workspace gateway's half of a change, with its check; blank clears it. */
const FIELDS: Record<string, { column: string; read: (value: unknown) => string | null }> = {
  contactEmail: {
    column: "contact_email",
    // A blank value stops at the first check and becomes null, which clears the column;
    // `emailAddressOf` is reached only by a value that has text.
    read: (value) =>
      optionalText(value, "contactEmail", 254) === null ? null : emailAddressOf(value),
  },
  domain: { column: "domain", read: (value) => optionalText(value, "domain", 253) },
  website: { column: "website", read: (value) => optionalHttpUrl(value, "website") },
  address: { column: "address", read: (value) => optionalNote(value, "address", 500) },
  description: { column: "description", read: descriptionOf },
};

/** The workspace gateway's view of one workspace: the token's own, and no other. */
export const workspaceRecordsModule: GatewayModule = {
  area: "workspaceRecords",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    const byId = db.prepare<[string], WorkspaceRow>(`${WORKSPACE_SELECT} WHERE w.id = ?`);

    // Another workspace's id reads as missing, whether or not the caller belongs to it.
    const tokenWorkspace = (context: RequestContext, id: unknown) => {
      const scope = context.requireWorkspace();
      // The id is compared before any read, so a foreign id causes no query. The token's own
      // workspace can be missing too, and gives the same error.
      const row = id === scope.workspaceId ? byId.get(scope.workspaceId) : undefined;
      if (!row) throw gatewayError("NOT_FOUND", "Workspace not found");
      return { scope, row };
    };

    return {
      Workspace: {
        tagAssignments: (parent) => {
          const { id } = parent as { id: string };
          return entityTagAssignments(db, id, WORKSPACE_ENTITY, id);
        },
      },
      Query: {
        workspace: (_parent, args, context) => workspaceOf(tokenWorkspace(context, args.id).row),
      },
      Mutation: {
        updateWorkspace: (_parent, args, context) => {
          const { scope, row } = tokenWorkspace(context, args.id);
          // Comes after the token check, so a foreign id answers NOT_FOUND whatever the caller's
          // permissions.
          requireScopePermission(context, row.id, "workspace:update");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const changes: Record<string, string | null> = {};
          const fields: string[] = [];
          // Walks the known fields and not the input, so an unlisted key such as `name` is ignored
          // and the column names put into the SQL come from `FIELDS` alone.
          for (const [field, { column, read }] of Object.entries(FIELDS)) {
            // Null counts as not sent. Clearing a field takes a blank text.
            if (input[field] === undefined || input[field] === null) continue;
            changes[column] = read(input[field]);
            fields.push(field);
          }
          const columns = Object.keys(changes);
          if (columns.length === 0)
            throw gatewayError("BAD_USER_INPUT", "No workspace changes were provided");
          // One moment serves both the row's `updated_at` and the activity entry.
          const at = new Date(services.now()).toISOString();
          // The change and its activity entry are stored together or not at all. `db.transaction`
          // returns a function, which the trailing `()` runs.
          db.transaction(() => {
            // Prepared per call because the SET list varies: `domain` and `website` give `domain =
            // :domain, website = :website`.
            db.prepare(
              `UPDATE workspaces SET ${columns.map((column) => `${column} = :${column}`).join(", ")},
                 updated_at = :at WHERE id = :id`,
            ).run({ ...changes, at, id: row.id });
            recordActivity(db, {
              workspaceId: row.id,
              userId: scope.userId,
              action: "workspace.updated",
              resourceType: "WORKSPACE",
              resourceId: row.id,
              description: "Workspace settings updated",
              details: { fields },
              at,
            });
          })();
          // Read again after the write, so the answer shows the stored values.
          return workspaceOf(byId.get(row.id) as WorkspaceRow);
        },
      },
    };
  },
};
