import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useMemo } from "react";
import { useDataExport } from "../frame/dataExportContext.ts";
import { GET_EXPORT_JOB, LIST_EXPORT_JOBS } from "./exportDocuments.ts";
import {
  type ExportJob,
  type ExportJobFilter,
  mapExportStatus,
  normalizeExportJob,
} from "./exportRecords.ts";

/** The filter as sent: `all` and empty values left out, a status as a list of one. */
export function jobFilterVariables(filter: ExportJobFilter | undefined) {
  if (!filter) return undefined;
  const sent: { status?: string[]; format?: string; search?: string } = {};
  if (filter.status && filter.status !== "all") sent.status = [mapExportStatus(filter.status)];
  if (filter.format && filter.format !== "all") sent.format = filter.format;
  if (filter.search !== undefined) sent.search = filter.search;
  return sent;
}

/** The workspace's export jobs, by filter and page; nothing is sent without a workspace. */
export function useExportJobs(filter?: ExportJobFilter, pagination?: Record<string, unknown>) {
  const { workspaceId } = useDataExport();
  // A bad status throws here, before any request.
  const sentFilter = jobFilterVariables(filter);
  const query = useQuery<WorkspaceOperations.ListExportJobsQuery>(LIST_EXPORT_JOBS, {
    skip: !workspaceId,
    variables: {
      ...(sentFilter ? { filter: sentFilter } : {}),
      ...(pagination ? { pagination } : {}),
      context: { workspaceId },
    },
  });
  const connection = workspaceId ? query.data?.listExportJobs : undefined;
  const data = useMemo<ExportJob[]>(
    () => connection?.edges.map((edge) => normalizeExportJob(edge.node)) ?? [],
    [connection],
  );
  return {
    data,
    totalCount: connection?.totalCount ?? 0,
    pageInfo: connection?.pageInfo,
    isLoading: Boolean(workspaceId) && query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

/** One job of the workspace, or nothing when there is none. */
export function useExportJob(jobId: string | undefined) {
  const { workspaceId } = useDataExport();
  const query = useQuery<WorkspaceOperations.GetExportJobQuery>(GET_EXPORT_JOB, {
    skip: !workspaceId || !jobId,
    variables: { id: jobId, context: { workspaceId } },
    notifyOnNetworkStatusChange: false,
  });
  const raw = query.data?.getExportJob;
  const data = useMemo(() => (raw ? normalizeExportJob(raw) : undefined), [raw]);
  return { data, isLoading: query.loading && !raw, error: query.error, refetch: query.refetch };
}
