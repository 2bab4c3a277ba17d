import { gatewayError } from "../../errors.ts";
import { pageOf } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { type ActivityLine, personalActivity } from "./personalActivity.ts";
import { ACTIVITY_MIGRATION } from "./recordActivity.ts";

const MAX_ACTIVITIES = 50;

export const activityModule: GatewayModule = {
  area: "activity",
  gateways: ["workspace"],
  migrations: [ACTIVITY_MIGRATION],
  resolvers: ({ db }) => {
    const latest = db.prepare<[string, number], ActivityLine>(
      `SELECT * FROM activity_log WHERE workspace_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    );
    return {
      Query: {
        getRecentActivities: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          const asked = args.workspaceId;
          if (asked !== undefined && asked !== null && asked !== scope.workspaceId)
            throw gatewayError("NOT_FOUND", "Workspace not found");
          requireScopePermission(context, scope.workspaceId, "activity-log:read");
          const { limit } = pageOf(args, {
            defaultLimit: 10,
            max: MAX_ACTIVITIES,
            overMax: "refuse",
            refusal: `limit is 1 to ${MAX_ACTIVITIES}`,
          });
          const rows = [
            ...latest.all(scope.workspaceId, limit),
            ...personalActivity(db, scope, limit),
          ]
            .sort((a, b) => b.created_at.localeCompare(a.created_at))
            .slice(0, limit);
          return rows.map((row) => ({
            id: row.id,
            action: row.action,
            resourceType: row.resource_type,
            resourceId: row.resource_id,
            userId: row.user_id,
            description: row.description,
            details: row.details ? (JSON.parse(row.details) as unknown) : null,
            timestamp: row.created_at,
          }));
        },
      },
    };
  },
};
