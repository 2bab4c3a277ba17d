import { useQuery } from "@apollo/client";
import { useMemo } from "react";
import { LIST_MY_WORKSPACES } from "./organizationsDocuments.ts";
import type { OrganizationWorkspace, Page } from "./organizationTypes.ts";

/** The organization's workspaces among the person's, a window of them by offset and limit. */
export function useOrganizationWorkspaces(
  organizationId: string | null | undefined,
  limit = 20,
  offset = 0,
) {
  const query = useQuery<{ myWorkspaces: Page<OrganizationWorkspace> }>(LIST_MY_WORKSPACES, {
    variables: { limit: Math.max(limit + offset, 200), offset: 0 },
    skip: !organizationId,
    fetchPolicy: "cache-and-network",
    nextFetchPolicy: "cache-first",
  });
  const kept = useMemo(
    () =>
      (query.data?.myWorkspaces.items ?? []).filter(
        (workspace) => workspace.organizationId === organizationId,
      ),
    [query.data, organizationId],
  );
  const workspaces = kept.slice(offset, offset + limit);
  return {
    workspaces,
    total: kept.length,
    hasMore: offset + workspaces.length < kept.length,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
    fetchMore: query.fetchMore,
  };
}
