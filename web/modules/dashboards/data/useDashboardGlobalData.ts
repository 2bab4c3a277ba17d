import { useQuery } from "@tanstack/react-query";
import { graphqlFetch } from "@web/gateway";
import { DASHBOARD_GLOBAL_DOCUMENT } from "./dashboardDocuments.ts";
import { dashboardGlobalKey } from "./dashboardQueryKeys.ts";
import {
  type DashboardAccessor,
  type DashboardGlobalData,
  type DashboardWorkspace,
  emptyCounted,
} from "./dashboardTypes.ts";

type GlobalAnswer = {
  currentUser?: DashboardGlobalData["currentUser"];
  myDashboardPreferences?: DashboardGlobalData["dashboardPreferences"];
  myWorkspaces?: { items: DashboardWorkspace[]; total: number } | null;
};

/** Fields an answer lacks (a GraphQL error beside the data) read as their empty values. */
export function globalDataOf(answer: GlobalAnswer | null | undefined): DashboardGlobalData {
  return {
    currentUser: answer?.currentUser ?? null,
    dashboardPreferences: answer?.myDashboardPreferences ?? null,
    workspaces: answer?.myWorkspaces ?? emptyCounted(),
  };
}

/** The person, their stored layout and their workspaces, from the global gateway. */
export function useDashboardGlobalData(
  authToken: string | null | undefined,
): DashboardAccessor<DashboardGlobalData> {
  const query = useQuery({
    queryKey: dashboardGlobalKey(),
    enabled: Boolean(authToken),
    staleTime: 300_000,
    gcTime: 600_000,
    retry: 1,
    queryFn: async ({ signal }) => {
      const answer = await graphqlFetch<GlobalAnswer>({
        gateway: "global",
        query: DASHBOARD_GLOBAL_DOCUMENT,
        operationName: "DashboardGlobalData",
        authToken,
        signal,
        // Failures belong to this widget set alone: the page shows its own banner.
        suppressGlobalErrorEvent: true,
      });
      return globalDataOf(answer.data);
    },
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
  };
}
