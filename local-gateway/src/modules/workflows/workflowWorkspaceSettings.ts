/*
 * Stores and serves one row of workflow settings per workspace, joined on reading with the name
 * kept in the workspaces table. The query and the mutation both take the workspace from the
 * request context, check a permission on it, and finish in the same answer builder, so a save
 * returns what a following read would. A workspace without a row reads as the defaults, and its
 * first save creates the row.
 */
import { WorkflowPermission } from "@common";
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";

/**
 * The workspace id is the primary key, which the upsert's ON CONFLICT clause relies on. Deleting a
 * workspace removes its settings through the cascade.
 */
const MIGRATION = `
  CREATE TABLE workflow_workspace_settings (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    default_workflow_prefix TEXT NOT NULL,
    email_on_success INTEGER NOT NULL,
    email_on_failure INTEGER NOT NULL,
    webhook_on_success INTEGER NOT NULL,
    webhook_on_failure INTEGER NOT NULL,
    updated_by TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );`;

type Row = {
  default_workflow_prefix: string;
  email_on_success: number;
  email_on_failure: number;
  webhook_on_success: number;
  webhook_on_failure: number;
};

const DEFAULTS: Row = {
  default_workflow_prefix: "wf",
  email_on_success: 0,
  email_on_failure: 1,
  webhook_on_success: 0,
  webhook_on_failure: 0,
};

/**
 * Maps input fields to columns. The const assertion keeps the column names literal, so
 * next[column] type-checks against Row.
 */
const FLAGS = {
  emailOnSuccess: "email_on_success",
  emailOnFailure: "email_on_failure",
  webhookOnSuccess: "webhook_on_success",
  webhookOnFailure: "webhook_on_failure",
} as const;

const PREFIX = /^[A-Za-z0-9_-]{1,20}$/;

/**
 * Turns the throwing permission check into a boolean for canEdit. Whatever the check throws counts
 * as a refusal.
 */
const allowed = (context: RequestContext, workspaceId: string, permission: string) => {
  try {
    requireScopePermission(context, workspaceId, permission);
    return true;
  } catch {
    return false;
  }
};

/** The workspace's own workflow settings, read by whoever may read settings, kept by its managers. */
export const workflowWorkspaceSettingsModule: GatewayModule = {
  area: "workflowWorkspaceSettings",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: ({ db, now }) => {
    const stored = db.prepare<[string], Row>(
      "SELECT * FROM workflow_workspace_settings WHERE workspace_id = ?",
    );
    const nameOf = db.prepare<[string], { name: string }>(
      "SELECT name FROM workspaces WHERE id = ?",
    );
    // SQLite holds the flags as 0 or 1, so comparing with 1 makes them booleans. canEdit asks for
    // both rights, while the mutation needs workspace:update just when a name is sent.
    const answer = (context: RequestContext, workspaceId: string) => {
      const row = stored.get(workspaceId) ?? DEFAULTS;
      return {
        workspaceName: nameOf.get(workspaceId)?.name ?? "",
        defaultWorkflowPrefix: row.default_workflow_prefix,
        emailOnSuccess: row.email_on_success === 1,
        emailOnFailure: row.email_on_failure === 1,
        webhookOnSuccess: row.webhook_on_success === 1,
        webhookOnFailure: row.webhook_on_failure === 1,
        canEdit:
          allowed(context, workspaceId, WorkflowPermission.SYSTEM_CONFIG_UPDATE) &&
          allowed(context, workspaceId, "workspace:update"),
      };
    };
    return {
      Query: {
        workflowWorkspaceSettings: (_parent, _args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, WorkflowPermission.SYSTEM_CONFIG_READ);
          return answer(context, workspaceId);
        },
      },
      Mutation: {
        updateWorkflowWorkspaceSettings: (_parent, args, context) => {
          const { workspaceId, userId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, WorkflowPermission.SYSTEM_CONFIG_UPDATE);
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Copying matters: the assignments below would otherwise change the shared DEFAULTS for
          // other workspaces. Starting from the stored row lets omitted fields keep their values.
          const next: Row = { ...(stored.get(workspaceId) ?? DEFAULTS) };
          if (input.defaultWorkflowPrefix != null) {
            const prefix = String(input.defaultWorkflowPrefix).trim();
            if (!PREFIX.test(prefix))
              throw gatewayError(
                "BAD_USER_INPUT",
                "The prefix takes 1 to 20 letters, digits, hyphens or underscores",
              );
            next.default_workflow_prefix = prefix;
          }
          // A flag that is absent or null is skipped. With emailOnFailure stored as 1, sending
          // false writes 0, and leaving it out keeps 1.
          for (const [field, column] of Object.entries(FLAGS))
            if (typeof input[field] === "boolean") next[column] = input[field] ? 1 : 0;
          let name: string | null = null;
          if (input.workspaceName != null) {
            // Renaming the workspace is the workspace's own right as well.
            requireScopePermission(context, workspaceId, "workspace:update");
            name = String(input.workspaceName).trim();
            if (name.length < 2 || name.length > 100)
              throw gatewayError("BAD_USER_INPUT", "The workspace name takes 2 to 100 characters");
          }
          const at = new Date(now()).toISOString();
          // Validation has finished by here, so a refused name or prefix writes nothing. The
          // transaction keeps the settings and the rename together. In the run call, the keys
          // after the spread must stay last: a row read with SELECT * also carries the old
          // workspace_id, updated_by and updated_at, which they replace.
          db.transaction(() => {
            db.prepare(
              `INSERT INTO workflow_workspace_settings (workspace_id, default_workflow_prefix,
                 email_on_success, email_on_failure, webhook_on_success, webhook_on_failure,
                 updated_by, updated_at)
               VALUES (@workspace_id, @default_workflow_prefix, @email_on_success, @email_on_failure,
                 @webhook_on_success, @webhook_on_failure, @updated_by, @updated_at)
               ON CONFLICT (workspace_id) DO UPDATE SET
                 default_workflow_prefix = excluded.default_workflow_prefix,
                 email_on_success = excluded.email_on_success,
                 email_on_failure = excluded.email_on_failure,
                 webhook_on_success = excluded.webhook_on_success,
                 webhook_on_failure = excluded.webhook_on_failure,
                 updated_by = excluded.updated_by, updated_at = excluded.updated_at`,
            ).run({ ...next, workspace_id: workspaceId, updated_by: userId, updated_at: at });
            if (name !== null)
              db.prepare("UPDATE workspaces SET name = ?, updated_at = ? WHERE id = ?").run(
                name,
                at,
                workspaceId,
              );
          })();
          return answer(context, workspaceId);
        },
      },
    };
  },
};
