import { useQuery } from "@apollo/client";
import { GET_ORGANIZATION_MEMBERS } from "./organizationsDocuments.ts";
import type { OrganizationMember, Page } from "./organizationTypes.ts";

export function useOrganizationMembers(
  organizationId: string | null | undefined,
  limit = 20,
  offset = 0,
  enabled = true,
) {
  const query = useQuery<{ organizationMembers: Page<OrganizationMember> }>(
    GET_ORGANIZATION_MEMBERS,
    {
      variables: { organizationId, limit, offset },
      skip: !organizationId || !enabled,
      fetchPolicy: "cache-first",
    },
  );
  const page = query.data?.organizationMembers;
  return {
    members: page?.items ?? [],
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
