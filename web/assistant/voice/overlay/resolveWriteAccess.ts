/*
 * Asks the workspace gateway one permission question and reduces the answer to three values.
 * Unknown is kept apart from denied, so a caller can tell a refusal from a question that got no
 * usable answer.
 */
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import { CHECK_PERMISSIONS_DOCUMENT } from "@web/rbac/runtime";

export type WriteAccess = "unknown" | "granted" | "denied";

type Fetch = (options: GraphqlFetchOptions) => Promise<GraphqlFetchResult<unknown>>;

/**
 * Whether the actor may create workflows in the workspace, which is what the acting mode writes.
 * Missing ids, failures and malformed answers stay `unknown`.
 */
export async function resolveWriteAccess(
  actorId: string | null | undefined,
  workspaceId: string | null | undefined,
  graphqlFetch: Fetch,
  signal?: AbortSignal,
): Promise<WriteAccess> {
  // An empty string counts as missing too, and no request is sent.
  if (!actorId || !workspaceId) return "unknown";
  try {
    const answer = await graphqlFetch({
      gateway: "workspace",
      query: CHECK_PERMISSIONS_DOCUMENT,
      operationName: "CheckPermissions",
      variables: {
        inputs: [
          {
            actorId,
            actorType: "USER",
            scopeId: workspaceId,
            resourceType: "workflow",
            action: "create",
          },
        ],
      },
      workspaceToken: true,
      workspaceId,
      suppressGlobalErrorEvent: true,
      signal,
    });
    const results = (answer.data as { checkPermissions?: unknown } | null | undefined)
      ?.checkPermissions;
    // Errors win even when data came along with them. An empty list is no verdict, so it must not
    // fall through to denied.
    if (answer.errors?.length || !Array.isArray(results) || results.length === 0) return "unknown";
    // An entry counts as allowed only when `allowed` is exactly true.
    return results.some((result) => result?.allowed === true) ? "granted" : "denied";
  } catch {
    return "unknown";
  }
}
