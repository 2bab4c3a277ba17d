/*
 * Reads one page of the signed-in person's invites, optionally narrowed by status.
 */
import { useQuery } from "@apollo/client";
import { GET_MY_ORGANIZATION_INVITES } from "./organizationsDocuments.ts";
import type { MyOrganizationInvite, Page } from "./organizationTypes.ts";

export function useMyOrganizationInvites(status?: string, limit = 20, offset = 0, enabled = true) {
  // Passing `enabled` as false skips the request.
  const query = useQuery<{ myOrganizationInvites: Page<MyOrganizationInvite> }>(
    GET_MY_ORGANIZATION_INVITES,
    { variables: { status, limit, offset }, skip: !enabled, fetchPolicy: "cache-first" },
  );
  // Undefined while loading, skipped or failed without data; callers then get an empty list, a
  // total of 0 and no further page.
  const page = query.data?.myOrganizationInvites;
  return {
    invites: page?.items ?? [],
    total: page?.total ?? 0,
    hasMore: page?.hasMore ?? false,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}
