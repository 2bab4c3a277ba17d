/*
 * Loads the active workspace's projects as a cached query. The workspace id from the active
 * context goes into both the cache key and the filter, so switching workspace reads a different
 * cache entry. The query stays off until there is a token and a workspace id.
 */
import { useQuery } from "@tanstack/react-query";
import { graphqlFetch, useOptionalActiveContext, type WorkspaceOperations } from "@web/gateway";
import { DASHBOARD_PROJECTS_DOCUMENT } from "./dashboardDocuments.ts";
import { dashboardProjectsKey } from "./dashboardQueryKeys.ts";
import {
  type Counted,
  type DashboardAccessor,
  type DashboardProject,
  emptyCounted,
} from "./dashboardTypes.ts";

/** The active workspace's projects. */
export function useDashboardProjects(
  authToken: string | null | undefined,
): DashboardAccessor<Counted<DashboardProject>> {
  // Having no context and having a context without a workspace both end as null, which turns the
  // query off.
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const query = useQuery({
    queryKey: dashboardProjectsKey(workspaceId),
    enabled: Boolean(authToken) && Boolean(workspaceId),
    staleTime: 120_000,
    gcTime: 300_000,
    retry: 1,
    refetchOnWindowFocus: true,
    queryFn: async ({ signal }) => {
      const answer = await graphqlFetch<WorkspaceOperations.DashboardProjectsQuery>({
        gateway: "workspace",
        query: DASHBOARD_PROJECTS_DOCUMENT,
        operationName: "DashboardProjects",
        variables: { filter: { workspaceId } },
        authToken,
        workspaceToken: true,
        signal,
        suppressGlobalErrorEvent: true,
      });
      // TanStack Query treats an undefined result as a failure, so an answer without projects must
      // become an empty list here.
      return answer.data?.projects ?? emptyCounted<DashboardProject>();
    },
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
  };
}
