/*
 * Records that a workspace has dismissed a failure cluster, and owns the table that holds these
 * dismissals. The single mutation checks the caller's permission, then the form of the id, and
 * then writes one row.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";

const ID_MAX = 200;
const MANAGE_TRIAGE = "workflow:publish";

// The test case and proposal tables moved to their own areas (workflowTests, workflowProposals).
const MIGRATION = `
  CREATE TABLE workflow_run_cluster_dismissals (
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    cluster_id TEXT NOT NULL,
    dismissed_by TEXT NOT NULL,
    dismissed_at TEXT NOT NULL,
    PRIMARY KEY (workspace_id, cluster_id)
  );`;

/**
 * Takes the workspace and user from the request's scope, never from the arguments, so a dismissal
 * lands in the workspace whose permission was checked.
 */
const callerFor = (context: RequestContext, permission: string) => {
  const scope = context.requireWorkspace();
  requireScopePermission(context, scope.workspaceId, permission);
  return { workspaceId: scope.workspaceId, userId: scope.userId };
};

export const runDetailModule: GatewayModule = {
  area: "runDetail",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => ({
    Mutation: {
      dismissRunFailureCluster: (_parent, args, context) => {
        const caller = callerFor(context, MANAGE_TRIAGE);
        const id = requiredText(args.id, "id", ID_MAX);
        // An id must be rfc_ followed by exactly 24 lowercase hex digits; anything else is
        // answered as not found before the database is touched.
        if (!/^rfc_[0-9a-f]{24}$/.test(id))
          throw gatewayError("NOT_FOUND", "The failure cluster was not found");
        // A workspace holds one row for each cluster. Dismissing it again replaces who did it and
        // when, instead of failing on the primary key.
        services.db
          .prepare(
            `INSERT INTO workflow_run_cluster_dismissals (workspace_id, cluster_id, dismissed_by, dismissed_at)
             VALUES (?, ?, ?, ?) ON CONFLICT (workspace_id, cluster_id) DO UPDATE SET
               dismissed_by = excluded.dismissed_by, dismissed_at = excluded.dismissed_at`,
          )
          .run(caller.workspaceId, id, caller.userId, new Date(services.now()).toISOString());
        return { id, status: "DISMISSED" };
      },
    },
  }),
};
