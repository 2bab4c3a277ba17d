/*
 * Reads export templates over GraphQL, as a paged list for a workspace and as a single record by
 * id. Both hooks take the workspace from the module context, skip the request while an id they
 * need is absent, and pass raw nodes through the same normalizer. A page fetched by `loadMore` is
 * merged into the list query's own result, so it reaches callers through the same `data` as the
 * first page.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useMemo } from "react";
import { useDataExport } from "../frame/dataExportContext.ts";
import { appendConnectionPage } from "./appendConnectionPage.ts";
import { GET_EXPORT_TEMPLATE, LIST_EXPORT_TEMPLATES } from "./exportDocuments.ts";
import { type ExportTemplate, normalizeExportTemplate } from "./exportRecords.ts";

const PAGE_SIZE = 50;

/** The workspace's templates, 50 at a time; further pages only through `loadMore`. */
export function useExportTemplates(workspaceIdOverride?: string) {
  const context = useDataExport();
  const workspaceId = workspaceIdOverride ?? context.workspaceId;
  const query = useQuery<WorkspaceOperations.ListExportTemplatesQuery>(LIST_EXPORT_TEMPLATES, {
    skip: !workspaceId,
    variables: { context: { workspaceId }, pagination: { first: PAGE_SIZE } },
  });
  // With no workspace the connection is dropped even if the query still holds a result, so callers
  // get an empty list and a count of 0.
  const connection = workspaceId ? query.data?.listExportTemplates : undefined;
  // Null once the server reports no next page, which turns `loadMore` into a no-op.
  const cursor = connection?.pageInfo.hasNextPage ? connection.pageInfo.endCursor : null;
  const { fetchMore } = query;
  const loadMore = useCallback(() => {
    if (!workspaceId || !cursor) return;
    void fetchMore({
      variables: { context: { workspaceId }, pagination: { first: PAGE_SIZE, after: cursor } },
      updateQuery: (previous, { fetchMoreResult }) =>
        appendConnectionPage("listExportTemplates", previous, fetchMoreResult),
    });
  }, [fetchMore, workspaceId, cursor]);
  // Keyed on the connection, so the array keeps its identity across renders until a refetch or an
  // appended page changes the result.
  const data = useMemo<ExportTemplate[]>(
    () => connection?.edges.map((edge) => normalizeExportTemplate(edge.node)) ?? [],
    [connection],
  );
  return {
    data,
    totalCount: connection?.totalCount ?? 0,
    pageInfo: connection?.pageInfo,
    loadMore,
    isLoading: Boolean(workspaceId) && query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

/** One template of the workspace, or nothing when there is none. */
export function useExportTemplate(templateId: string | undefined) {
  const { workspaceId } = useDataExport();
  const query = useQuery<WorkspaceOperations.GetExportTemplateQuery>(GET_EXPORT_TEMPLATE, {
    skip: !workspaceId || !templateId,
    variables: { id: templateId, context: { workspaceId } },
  });
  const raw = query.data?.getExportTemplate;
  const data = useMemo(() => (raw ? normalizeExportTemplate(raw) : undefined), [raw]);
  return { data, isLoading: query.loading };
}
