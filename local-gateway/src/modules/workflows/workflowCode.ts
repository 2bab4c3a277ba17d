import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/rbac.ts";

/**
 * Code workflows are built by the workflow service's build workers, which the stand-in does not
 * have: it checks the caller and the workflow like the service would, then refuses with its reason
 * rather than pretend a build succeeded.
 */
export const workflowCodeModule: GatewayModule = {
  area: "workflowCode",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    const known = services.db.prepare<[string, string], { id: string }>(
      "SELECT id FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ? LIMIT 1",
    );
    return {
      Mutation: {
        buildWorkflowCode: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "workflow:update");
          const key = requiredText(args.workflowKey, "workflowKey", 200);
          if (!known.get(workspaceId, key))
            throw gatewayError("NOT_FOUND", "The workflow was not found");
          throw gatewayError(
            "FAILED_PRECONDITION",
            "This gateway has no build workers: code workflows cannot be built here",
          );
        },
      },
    };
  },
};
