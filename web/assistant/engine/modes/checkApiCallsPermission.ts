/*
 * Asks the workspace gateway whether a person holds the admin right and reduces the reply to a
 * boolean. One input is sent, so exactly one entry with `allowed` set to true passes; thrown
 * errors, reported errors and other shapes give false. Callers therefore cannot tell a refusal
 * from a failed check.
 */
import { graphqlFetch, type WorkspaceOperations } from "@web/gateway";

const gql = String.raw;

export const CHECK_RBAC_PERMISSIONS_DOCUMENT = gql`
  # gateway: workspace
  query CheckRbacPermissions($inputs: [PermissionCheckInput!]!) {
    checkPermissions(inputs: $inputs) {
      allowed
    }
  }
`;

// Admin-only modes are guarded by the workspace's settings right, which only admins hold.
export const ADMIN_MODE_RESOURCE_TYPE = "rbac";
export const ADMIN_MODE_ACTION = "config:update";

/** Whether the person passes the admin check; any failure or odd answer counts as not allowed. */
export async function checkApiCallsPermission(
  workspaceId: string | null | undefined,
  actorId: string | null | undefined,
): Promise<boolean> {
  // An empty id is treated like a missing one, and no request is made.
  if (!workspaceId || !actorId) return false;
  try {
    const answer = await graphqlFetch<WorkspaceOperations.CheckRbacPermissionsQuery>({
      gateway: "workspace",
      query: CHECK_RBAC_PERMISSIONS_DOCUMENT,
      operationName: "CheckRbacPermissions",
      variables: {
        inputs: [
          {
            actorId,
            actorType: "USER",
            scopeId: workspaceId,
            resourceType: ADMIN_MODE_RESOURCE_TYPE,
            action: ADMIN_MODE_ACTION,
          },
        ],
      },
      workspaceToken: true,
      workspaceId,
      suppressGlobalErrorEvent: true,
    });
    // GraphQL can return errors beside usable data, so they are checked before the list is read.
    if (answer.errors?.length) return false;
    const list = answer.data?.checkPermissions;
    return (
      Array.isArray(list) &&
      list.length === 1 &&
      (list[0] as { allowed?: unknown } | null)?.allowed === true
    );
  } catch {
    return false;
  }
}
