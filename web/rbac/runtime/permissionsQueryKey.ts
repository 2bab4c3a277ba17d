import type { PermissionGatewayName } from "./permissionTypes.ts";

/** One cache entry per gateway, scope and workspace token, so a renewed token fetches afresh. */
export function permissionsQueryKey(
  gateway: PermissionGatewayName,
  scopeId: string | null | undefined,
  workspaceToken: string | null | undefined,
): readonly [string, string, string, string] {
  const tokenPart =
    gateway === "workspace" ? (workspaceToken ? workspaceToken.slice(-16) : "missing") : "n/a";
  return ["permissions", gateway, scopeId ?? "", tokenPart];
}
