/*
 * Loads a paged catalogue in full by letting each answer trigger the next request. `useQuery`
 * fetches the first page, and an effect reads the cursor from the held result and asks for the
 * page after it. `updateQuery` merges that page into the same result, which brings a new cursor
 * and runs the effect again until no next page is reported. Without a workspace nothing is sent
 * and the hook returns an empty list.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useDataExport } from "../frame/dataExportContext.ts";
import { appendConnectionPage } from "./appendConnectionPage.ts";
import { GET_AVAILABLE_EXPORT_ENTITIES } from "./exportDocuments.ts";

const PAGE_SIZE = 100;

/** The whole catalogue of exportable entity types, loaded 100 at a time until it ends. */
export function useAvailableExportEntities(workspaceIdOverride?: string) {
  const context = useDataExport();
  const workspaceId = workspaceIdOverride ?? context.workspaceId;
  const query = useQuery<WorkspaceOperations.GetAvailableExportEntitiesQuery>(
    GET_AVAILABLE_EXPORT_ENTITIES,
    {
      skip: !workspaceId,
      variables: { context: { workspaceId }, pagination: { first: PAGE_SIZE } },
    },
  );
  const connection = workspaceId ? query.data?.getAvailableExportEntities : undefined;
  // A ref, since it must survive renders without causing one.
  const lastRequested = useRef<string | null>(null);
  const { fetchMore, loading } = query;

  const requestAfter = useCallback(
    (cursor: string) =>
      fetchMore({
        variables: { context: { workspaceId }, pagination: { first: PAGE_SIZE, after: cursor } },
        // Edges are joined while the page information comes from the new page; keeping the old
        // cursor would stop the effect from moving on.
        updateQuery: (previous, { fetchMoreResult }) =>
          appendConnectionPage("getAvailableExportEntities", previous, fetchMoreResult),
      }),
    [fetchMore, workspaceId],
  );

  const cursor = connection?.pageInfo.hasNextPage ? connection.pageInfo.endCursor : null;
  useEffect(() => {
    if (loading || !workspaceId || !cursor || cursor === lastRequested.current) return;
    // Noted before the request goes out, so a render while it is pending does not ask for the same
    // page again.
    lastRequested.current = cursor;
    void requestAfter(cursor);
  }, [loading, workspaceId, cursor, requestAfter]);

  const loadMore = useCallback(() => {
    if (!workspaceId || !cursor) return;
    void requestAfter(cursor);
  }, [workspaceId, cursor, requestAfter]);

  // The array keeps its identity until the connection changes, so consumers can use it as a
  // dependency.
  const data = useMemo(() => connection?.edges.map((edge) => edge.node) ?? [], [connection]);
  return {
    data,
    totalCount: connection?.totalCount ?? 0,
    pageInfo: connection?.pageInfo,
    loadMore,
    error: query.error,
    isLoading: Boolean(workspaceId) && query.loading,
    refetch: query.refetch,
  };
}
