import { useQuery } from "@apollo/client";
import { GET_USER_ORGANIZATIONS } from "./organizationsDocuments.ts";
import type { Organization, Page } from "./organizationTypes.ts";

export function useUserOrganizations(limit = 20, offset = 0, enabled = true) {
  const query = useQuery<{ myOrganizations: Page<Organization> }>(GET_USER_ORGANIZATIONS, {
    variables: { limit, offset },
    skip: !enabled,
    fetchPolicy: "cache-and-network",
    nextFetchPolicy: "cache-first",
  });
  const page = query.data?.myOrganizations;
  return {
    organizations: page?.items ?? [],
    total: page?.total ?? 0,
    limit,
    offset,
    hasMore: page?.hasMore ?? false,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
    fetchMore: query.fetchMore,
  };
}
