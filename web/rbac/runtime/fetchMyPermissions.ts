/*
 * Asks the gateway for the signed-in actor's permissions in one scope and turns the answer into a
 * `PermissionSet`. Every failure leaves as a thrown error, which the query cache needs in order to
 * retry and report it.
 */
import { type GraphqlFetchOptions, type GraphqlFetchResult, graphqlFetch } from "@web/gateway";
import { NO_PERMISSIONS_MESSAGE, normalizeMyPermissions } from "./normalizeMyPermissions.ts";
import type { PermissionGatewayName, PermissionSet } from "./permissionTypes.ts";

const gql = String.raw;

export const MY_PERMISSIONS_DOCUMENT = gql`
  query MyPermissions($scopeId: String!) {
    myPermissions(scopeId: $scopeId) {
      actorId
      scopeId
      roles
      permissions {
        resourceType
        level
        allowedActions
      }
    }
  }
`;

export const SCOPE_REQUIRED_MESSAGE = "scopeId is required for permission fetching";

export type PermissionsFetcher = (options: GraphqlFetchOptions) => Promise<GraphqlFetchResult>;

/** One attempt: the caller's query cache decides about retries. */
export async function fetchMyPermissions(
  scopeId: string | null | undefined,
  gateway: PermissionGatewayName,
  fetcher: PermissionsFetcher = graphqlFetch,
): Promise<PermissionSet> {
  // Rejects an empty string as well, before any request is sent.
  if (!scopeId) throw new Error(SCOPE_REQUIRED_MESSAGE);
  const answer = await fetcher({
    query: MY_PERMISSIONS_DOCUMENT,
    variables: { scopeId },
    gateway,
  });
  // Errors win over data: a partial answer is rejected whole, with the first message only.
  const first = answer.errors?.[0];
  if (first) throw new Error(first.message);
  const data = answer.data as { myPermissions?: unknown } | null | undefined;
  if (!data?.myPermissions) throw new Error(NO_PERMISSIONS_MESSAGE);
  return normalizeMyPermissions(data.myPermissions);
}
