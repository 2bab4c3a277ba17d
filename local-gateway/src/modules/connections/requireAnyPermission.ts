import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requireScopePermission } from "../rbac/index.ts";

/** Passes when the person holds at least one of the permissions in the workspace. */
export function requireAnyPermission(
  context: RequestContext,
  workspaceId: string,
  permissions: readonly string[],
): void {
  const held = permissions.some((permission) => {
    try {
      requireScopePermission(context, workspaceId, permission);
      return true;
    } catch {
      return false;
    }
  });
  if (!held)
    throw gatewayError("FORBIDDEN", "You do not have permission to do that", {
      permission: permissions[0],
    });
}
