/*
 * Loads the active workspace's figures with two requests and merges them into one cached result.
 * The query waits for a token and a workspace id, and its key holds that id, so each workspace has
 * its own entry. workspacePartOf then fills the gaps in both answers.
 */
import { useQuery } from "@tanstack/react-query";
import { graphqlFetch, useOptionalActiveContext, type WorkspaceOperations } from "@web/gateway";
import {
  DASHBOARD_RECENT_ACTIVITIES_DOCUMENT,
  DASHBOARD_WORKSPACE_DOCUMENT,
} from "./dashboardDocuments.ts";
import { dashboardWorkspaceKey } from "./dashboardQueryKeys.ts";
import type { DashboardAccessor, DashboardWorkspacePart } from "./dashboardTypes.ts";
import { workspacePartOf } from "./workspacePartOf.ts";

/** The active workspace's figures: storage, events, tags, groups, workflows and activity. */
export function useDashboardWorkspaceData(
  authToken: string | null | undefined,
): DashboardAccessor<DashboardWorkspacePart> {
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const query = useQuery({
    queryKey: dashboardWorkspaceKey(workspaceId),
    enabled: Boolean(authToken) && Boolean(workspaceId),
    staleTime: 120_000,
    gcTime: 300_000,
    retry: 1,
    refetchOnWindowFocus: true,
    queryFn: async ({ signal }) => {
      // The const assertion keeps gateway as the literal "workspace" instead of widening it to
      // string.
      const common = {
        gateway: "workspace",
        authToken,
        workspaceToken: true,
        signal,
        suppressGlobalErrorEvent: true,
      } as const;
      // Both requests start together and share one abort signal. If either rejects, the whole
      // query fails, and the single retry sends both again.
      const [main, activities] = await Promise.all([
        graphqlFetch<WorkspaceOperations.DashboardWorkspaceDataQuery>({
          ...common,
          query: DASHBOARD_WORKSPACE_DOCUMENT,
          operationName: "DashboardWorkspaceData",
        }),
        graphqlFetch<WorkspaceOperations.DashboardRecentActivitiesQuery>({
          ...common,
          query: DASHBOARD_RECENT_ACTIVITIES_DOCUMENT,
          operationName: "DashboardRecentActivities",
        }),
      ]);
      // Only data is read, so a field missing from an answer shows as empty and does not raise an
      // error.
      return workspacePartOf(main.data, activities.data);
    },
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
  };
}
