/*
 * Asks the workspace gateway which create checks the actor passes and folds the answers into one
 * of three states. The caller supplies the fetch function, so tests can replace it.
 */
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import { CHECK_PERMISSIONS_DOCUMENT } from "@web/rbac/runtime";

export type CreatePermission = "unknown" | "granted" | "denied";

export type PermissionFetch = (
  options: GraphqlFetchOptions,
) => Promise<GraphqlFetchResult<unknown>>;

/**
 * Whether the actor may create any of the resource types in the scope, in one check request.
 * Missing ids, failures and malformed answers stay `unknown`.
 */
export async function probeCreatePermission(
  actorId: string | null | undefined,
  scopeId: string | null | undefined,
  resourceTypes: readonly string[],
  graphqlFetch: PermissionFetch,
  signal?: AbortSignal,
): Promise<CreatePermission> {
  // Without resource types there would be nothing to check, so no request is sent.
  if (!actorId || !scopeId || resourceTypes.length === 0) return "unknown";
  try {
    const answer = await graphqlFetch({
      gateway: "workspace",
      query: CHECK_PERMISSIONS_DOCUMENT,
      operationName: "CheckPermissions",
      variables: {
        inputs: resourceTypes.map((resourceType) => ({
          actorId,
          actorType: "USER",
          scopeId,
          resourceType,
          action: "create",
        })),
      },
      workspaceToken: true,
      workspaceId: scopeId,
      suppressGlobalErrorEvent: true,
      signal,
    });
    const results = (answer.data as { checkPermissions?: unknown } | null | undefined)
      ?.checkPermissions;
    // Errors are looked at before the results, so a partly failed answer never counts as granted
    // or denied.
    if (answer.errors?.length || !Array.isArray(results) || results.length === 0) return "unknown";
    // Example: refused and allowed give "granted", two refusals give "denied". The optional access
    // lets a null entry count as not allowed.
    return results.some((result) => result?.allowed === true) ? "granted" : "denied";
  } catch {
    return "unknown";
  }
}
