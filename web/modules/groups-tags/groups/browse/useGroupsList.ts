/*
 * Serves one of two group lists, all groups or the viewer's own, chosen by the view option, with a
 * text search laid over it. The two list queries and the search are declared on each render, and
 * skip keeps idle whichever does not apply or lacks a workspace id. Filter and search text live in
 * local state and flow into the query variables, so changing them triggers the fetch. Rows come
 * from the search once it has answered, while totals and paging come from the view's connection.
 * Deleting goes through a mutation that names both list queries for refetching and emits an event
 * for success or failure.
 */
import { useQuery } from "@apollo/client";
import { toUserErrorMessage, useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { useCallback, useMemo, useState } from "react";
import {
  DELETE_GROUP_DOCUMENT,
  GET_GROUPS_DOCUMENT,
  GET_MY_GROUPS_DOCUMENT,
  SEARCH_GROUPS_DOCUMENT,
} from "../data/groupDocuments.ts";
import type { Group, GroupListFilter } from "../data/groupRecords.ts";
import { mergePage } from "../data/mergePage.ts";
import { useGroups } from "../frame/GroupsContext.ts";
import { useGroupsEventEmitter } from "../frame/useGroupsEventEmitter.ts";
import { sendGroupMutation } from "../shared/sendGroupMutation.ts";

export type GroupsListView = "all" | "my-groups";
export type GroupsListSort = { field: string; direction: "ASC" | "DESC" };

export type UseGroupsListOptions = {
  view?: GroupsListView;
  filter?: GroupListFilter;
  sort?: GroupsListSort;
  pageSize?: number;
};

/**
 * Reaches the server through the all-groups query alone; GetMyGroups declares no sort variable.
 */
const DEFAULT_SORT: GroupsListSort = { field: "UPDATED_AT", direction: "DESC" };

/** Only the filter members that are set travel. */
function setMembers(filter: GroupListFilter): GroupListFilter {
  // A non-string value is dropped as well as an empty string, so a boolean or array member added
  // to the filter would not be sent unless this test changes.
  return Object.fromEntries(
    Object.entries(filter).filter(([, value]) => typeof value === "string" && value !== ""),
  );
}

/** One view of the workspace's groups, filtered, searched and paged. */
export function useGroupsList({
  view = "all",
  filter: initialFilter = {},
  sort = DEFAULT_SORT,
  pageSize = 20,
}: UseGroupsListOptions = {}) {
  const client = useGatewayClient("workspace");
  const { workspaceId } = useGroups();
  const { emit } = useGroupsEventEmitter();
  // The filter option seeds the state on first render; a different value passed later does not
  // replace it.
  const [filter, setFilter] = useState<GroupListFilter>(initialFilter);
  const [searchQuery, setSearchQuery] = useState("");
  const [currentPage, setCurrentPage] = useState(1);
  const [deleteLoading, setDeleteLoading] = useState(false);

  const sent = useMemo(() => setMembers(filter), [filter]);
  // Cached rows show at once while the network answer is on its way, and the status option
  // re-renders with loading true during a refetch or a further page.
  const all = useQuery<WorkspaceOperations.GetGroupsQuery>(GET_GROUPS_DOCUMENT, {
    client,
    variables: { filter: sent, sort, first: pageSize },
    skip: !workspaceId || view !== "all",
    fetchPolicy: "cache-and-network",
    notifyOnNetworkStatusChange: true,
  });
  const mine = useQuery<WorkspaceOperations.GetMyGroupsQuery>(GET_MY_GROUPS_DOCUMENT, {
    client,
    variables: { filter: sent, first: pageSize },
    skip: !workspaceId || view !== "my-groups",
    fetchPolicy: "cache-and-network",
    notifyOnNetworkStatusChange: true,
  });
  const search = useQuery<WorkspaceOperations.SearchGroupsQuery>(SEARCH_GROUPS_DOCUMENT, {
    client,
    variables: { searchText: searchQuery, limit: pageSize },
    skip: !workspaceId || searchQuery === "",
    fetchPolicy: "network-only",
  });

  const current = view === "my-groups" ? mine : all;
  const connection = view === "my-groups" ? mine.data?.myGroups : all.data?.groups;
  // Dropping the edges when the text is empty brings the view's rows back at once, whatever the
  // search query still holds.
  const searchEdges = searchQuery !== "" ? search.data?.groups?.edges : undefined;
  // A search that answered with no matches gives an empty array and so an empty list; before an
  // answer there are no edges and the view's rows stay.
  const groups = useMemo<Group[]>(
    () =>
      (Array.isArray(searchEdges) ? searchEdges : (connection?.edges ?? [])).map(
        (edge) => edge.node,
      ),
    [searchEdges, connection],
  );
  const totalCount = connection?.totalCount ?? 0;
  const pageInfo = connection?.pageInfo;

  // The patch is merged over the held filter, so members it omits survive, and one patched to an
  // empty string leaves the request through setMembers.
  const updateFilter = useCallback((patch: GroupListFilter) => {
    setFilter((held) => ({ ...held, ...patch }));
    setCurrentPage(1);
  }, []);
  // Empties the filter entirely instead of returning to the one the caller first passed.
  const clearFilters = useCallback(() => {
    setFilter({});
    setSearchQuery("");
    setCurrentPage(1);
  }, []);

  const { fetchMore: moreGroups } = all;
  const { fetchMore: moreMine } = mine;
  // Apollo merges the after cursor into the query's own variables, so filter, sort and page size
  // carry over. The counter moves after the page has arrived; a rejected fetch leaves it as it
  // was.
  const loadMore = useCallback(async () => {
    if (!pageInfo?.hasNextPage) return;
    const variables = { after: pageInfo.endCursor };
    if (view === "my-groups") {
      await moreMine({
        variables,
        updateQuery: mergePage<WorkspaceOperations.GetMyGroupsQuery>("myGroups"),
      });
    } else {
      await moreGroups({
        variables,
        updateQuery: mergePage<WorkspaceOperations.GetGroupsQuery>("groups"),
      });
    }
    setCurrentPage((page) => page + 1);
  }, [moreGroups, moreMine, pageInfo, view]);

  const { refetch: refetchView } = current;
  const refetch = useCallback(async () => {
    setCurrentPage(1);
    await refetchView();
  }, [refetchView]);

  const deleteGroup = useCallback(
    async (groupId: string) => {
      setDeleteLoading(true);
      try {
        // These strings must equal the operation names inside the two list documents.
        await sendGroupMutation(client, DELETE_GROUP_DOCUMENT, { id: groupId }, [
          "GetGroups",
          "GetMyGroups",
        ]);
        emit("group.deleted", { groupId });
      } catch (error) {
        emit("group.delete_failed", { groupId, errorMessage: toUserErrorMessage(error) });
        // Rethrown so the caller can react as well; the finally block still clears the loading
        // flag.
        throw error;
      } finally {
        setDeleteLoading(false);
      }
    },
    [client, emit],
  );

  // With 45 groups and a page size of 20, totalPages is 3; with none it is 0.
  return {
    groups,
    totalCount,
    totalPages: Math.ceil(totalCount / pageSize),
    currentPage,
    pageInfo,
    hasNextPage: pageInfo?.hasNextPage ?? false,
    hasPreviousPage: pageInfo?.hasPreviousPage ?? false,
    loading: current.loading || search.loading,
    searchLoading: search.loading,
    deleteLoading,
    error: current.error ?? search.error,
    filter,
    searchQuery,
    updateFilter,
    clearFilters,
    setSearchQuery,
    loadMore,
    refetch,
    deleteGroup,
  };
}
