import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import { connectionStoreOf } from "./connectionStore.ts";
import { requireAnyPermission } from "./requireAnyPermission.ts";

/**
 * A connection of the request's workspace that the person may change: its owner, an editor or
 * a workspace administrator, holding one of the permissions. Another workspace's is not found.
 */
export function managedConnection(
  context: RequestContext,
  id: unknown,
  permissions: readonly string[],
) {
  const scope = context.requireWorkspace();
  requireAnyPermission(context, scope.workspaceId, permissions);
  const store = connectionStoreOf(context.services);
  const row = store.found(store.byId.get(requiredText(id, "connectionId", 100), scope.workspaceId));
  const access = store.accessOf(row, scope.userId);
  if (!access.canManage)
    throw gatewayError(
      "FORBIDDEN",
      "Only the owner, editors and workspace admins can change this connection",
    );
  return { scope, row, access, store };
}

/** Setting up a connection's credentials: its creator's right, or the right to change connections. */
export const CREDENTIAL_PERMISSIONS = [
  "integration-connection:update",
  "integration-connection:create",
] as const;
