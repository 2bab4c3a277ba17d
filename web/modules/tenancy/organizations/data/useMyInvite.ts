/*
 * Reads a single invite by its id and flattens the query, with null standing for an invite that is
 * not there.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { GET_MY_ORGANIZATION_INVITE } from "./organizationsDocuments.ts";

export function useMyOrganizationInvite(inviteId: string | null | undefined, enabled = true) {
  // The first read goes to the network even if the cache holds the invite; `nextFetchPolicy` then
  // lets later reads use the cache.
  const query = useQuery<GlobalOperations.GetMyOrganizationInviteQuery>(
    GET_MY_ORGANIZATION_INVITE,
    {
      variables: { inviteId },
      skip: !enabled || !inviteId,
      fetchPolicy: "network-only",
      nextFetchPolicy: "cache-first",
    },
  );
  return {
    invite: query.data?.myOrganizationInvite ?? null,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

/** The organization pages' name for the same accessor. */
export const useMyInvite = useMyOrganizationInvite;
