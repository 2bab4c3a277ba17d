/*
 * Asks the gateway in one request whether a person may create and read files in a workspace, and
 * reduces the answer to allowed, denied or unknown. Denied is kept for a complete answer that
 * refuses a right; missing ids, errors and malformed answers all give unknown.
 */
import { type GraphqlFetchOptions, type GraphqlFetchResult, graphqlFetch } from "@web/gateway";
import type { FileAccess } from "./attachmentCommitTypes.ts";

// Plain text: `graphqlFetch` sends documents as written.
const gql = String.raw;

export const CHECK_RBAC_PERMISSIONS = gql`
  # gateway: workspace
  query CheckRbacPermissions($inputs: [PermissionCheckInput!]!) {
    checkPermissions(inputs: $inputs) {
      allowed
    }
  }
`;

/** The rights that stand for adding files to the workspace's storage. */
const PREFLIGHT_CHECKS = [
  { resourceType: "file", action: "create" },
  { resourceType: "file", action: "read" },
] as const;

type Fetch = (options: GraphqlFetchOptions) => Promise<GraphqlFetchResult<unknown>>;

/** Whether the person may save attachments to the workspace's files; doubt is `unknown`. */
export async function preflightFileAccess(
  workspaceId: string | null | undefined,
  actorId: string | null | undefined,
  isSuperAdmin: boolean,
  options: { fetch?: Fetch; signal?: AbortSignal } = {},
): Promise<FileAccess> {
  // Comes before the id check, so a super admin is allowed even without a workspace.
  if (isSuperAdmin) return "allowed";
  if (!workspaceId || !actorId) return "unknown";
  try {
    const answer = await (options.fetch ?? graphqlFetch)({
      gateway: "workspace",
      query: CHECK_RBAC_PERMISSIONS,
      operationName: "CheckRbacPermissions",
      variables: {
        inputs: PREFLIGHT_CHECKS.map((check) => ({
          actorId,
          actorType: "USER",
          scopeId: workspaceId,
          ...check,
        })),
      },
      workspaceToken: true,
      workspaceId,
      suppressGlobalErrorEvent: true,
      signal: options.signal,
    });
    const results = (answer.data as { checkPermissions?: unknown } | null | undefined)
      ?.checkPermissions;
    if (answer.errors?.length || !Array.isArray(results)) return "unknown";
    // Results carry no name of their right, so a list of another length can't be matched to the
    // checks: one result for two checks is `unknown`.
    if (results.length !== PREFLIGHT_CHECKS.length) return "unknown";
    if (!results.every((result) => typeof result?.allowed === "boolean")) return "unknown";
    // Each flag is known to be a boolean here, so a false one is a real refusal and not a gap in
    // the answer.
    return results.every((result) => result.allowed) ? "allowed" : "denied";
  } catch {
    // A rejected request, an aborted one included, ends here and doesn't reach the caller as an
    // error.
    return "unknown";
  }
}
