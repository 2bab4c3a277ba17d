/*
 * Lists one organization's workspaces by loading the person's list from its start, filtering it
 * here and cutting out the window last. An effect keeps appending pages until enough are loaded.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useEffect, useMemo } from "react";
import { LIST_MY_WORKSPACES } from "./organizationsDocuments.ts";

/** The organization's workspaces among the person's, a window of them by offset and limit. */
export function useOrganizationWorkspaces(
  organizationId: string | null | undefined,
  limit = 20,
  offset = 0,
) {
  // `offset` counts matches after the filter, so the request starts at 0 and reaches at least 200:
  // limit 20 and offset 40 ask for 200, limit 50 and offset 200 for 250.
  const wanted = Math.max(limit + offset, 200);
  const query = useQuery<GlobalOperations.ListMyWorkspacesQuery>(LIST_MY_WORKSPACES, {
    variables: { limit: wanted, offset: 0 },
    skip: !organizationId,
    fetchPolicy: "cache-and-network",
    nextFetchPolicy: "cache-first",
  });
  const answer = query.data?.myWorkspaces;
  const loaded = answer?.items.length ?? 0;
  const { fetchMore } = query;
  // The gateway answers fewer than asked for at a time: page on until the asked number is in.
  useEffect(() => {
    // An empty list ends the paging even if more is announced, which prevents an endless loop.
    // With 50 of 200 loaded, the next request takes 150 from offset 50.
    if (!answer?.hasMore || loaded === 0 || loaded >= wanted) return;
    void fetchMore({
      variables: { limit: wanted - loaded, offset: loaded },
      // The new page's `hasMore` replaces the old one while the items are joined; the longer list
      // then runs the effect again.
      updateQuery: (previous, { fetchMoreResult }) => ({
        myWorkspaces: {
          ...fetchMoreResult.myWorkspaces,
          items: [...previous.myWorkspaces.items, ...fetchMoreResult.myWorkspaces.items],
        },
      }),
    });
  }, [answer, loaded, wanted, fetchMore]);
  const kept = useMemo(
    () => (answer?.items ?? []).filter((workspace) => workspace.organizationId === organizationId),
    [answer, organizationId],
  );
  const workspaces = kept.slice(offset, offset + limit);
  // `total` and `hasMore` count matches among the loaded workspaces, so both can change while
  // pages arrive.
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
