/*
 * Saves the dashboard layout through the global gateway and then marks the cached global data
 * stale, so the page picks up the stored layout. The layout is cut down to its stored fields
 * before sending. A GraphQL error in the answer is turned into a rejection of mutateAsync, which
 * the caller has to handle.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { type GlobalOperations, graphqlFetch } from "@web/gateway";
import { messageOf } from "@web/ui";
import type { DashboardWidgetPreference } from "../registry/dashboardWidgets.ts";
import { UPDATE_DASHBOARD_PREFERENCES_DOCUMENT } from "./dashboardDocuments.ts";
import { dashboardGlobalKey } from "./dashboardQueryKeys.ts";

export const SAVE_PREFERENCES_FAILED = "Failed to save preferences";

/** Exactly the four stored fields of each entry, in the layout's own sequence. */
export const preferencesInputOf = (layout: readonly DashboardWidgetPreference[]) => ({
  widgets: layout.map(({ widgetId, enabled, order, size }) => ({ widgetId, enabled, order, size })),
});

/** Saves the whole layout; the stored one reloads after. */
export function useSaveDashboardPreferences(authToken: string | null | undefined) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (layout: readonly DashboardWidgetPreference[]) => {
      const answer = await graphqlFetch<GlobalOperations.UpdateDashboardPreferencesMutation>({
        gateway: "global",
        query: UPDATE_DASHBOARD_PREFERENCES_DOCUMENT,
        operationName: "UpdateDashboardPreferences",
        authToken,
        variables: { input: preferencesInputOf(layout) },
      });
      // GraphQL can report errors in an answer that otherwise arrived normally. Throwing the first
      // one makes the mutation fail and keeps onSuccess from running.
      const first = answer.errors?.[0];
      if (first) throw new Error(messageOf(first, SAVE_PREFERENCES_FAILED, { objects: true }));
      return answer.data?.updateMyDashboardPreferences;
    },
    // Returning the promise keeps isPending true until the active global query has refetched, so
    // saving ends once the reload has settled.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: dashboardGlobalKey() }),
  });
  return { mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}
