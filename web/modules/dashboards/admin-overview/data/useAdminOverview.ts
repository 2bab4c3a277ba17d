/*
 * Supplies the overview page with its data and the actions that change it. One query brings the
 * organizations, workspaces and tenants, while projects are loaded workspace by workspace on
 * request and kept in a reducer. The callbacks read current values through a ref, and the token
 * map in another ref lets later loads reuse a workspace's token. A refresh empties both the
 * project state and the token map.
 */
import { useQuery } from "@apollo/client";
import { type GlobalOperations, graphqlFetch } from "@web/gateway";
import { hapticImpact, hapticNotify, nativeToast } from "@web/native-shell";
import { messageOf } from "@web/ui";
import { useCallback, useMemo, useReducer, useRef } from "react";
import { ADMIN_OVERVIEW_GET_CONTEXT, OVERVIEW_LIST_LIMIT } from "./adminOverviewDocuments.ts";
import { loadWorkspaceProjects, type OverviewFetch } from "./loadWorkspaceProjects.ts";
import { useOverviewLabel } from "./overviewLabels.ts";
import type { OverviewLists } from "./overviewTypes.ts";
import { initialProjectLoadState, projectLoadReducer } from "./projectLoadReducer.ts";

export type UseAdminOverviewOptions = {
  authToken?: string | null;
  /** Tests hand their own transport in. */
  fetch?: OverviewFetch;
};

/** The context lists, the per-workspace project loads and the page-long workspace token cache. */
export function useAdminOverview({ authToken, fetch = graphqlFetch }: UseAdminOverviewOptions) {
  const label = useOverviewLabel();
  const context = useQuery<
    GlobalOperations.AdminOverviewGetContextQuery,
    GlobalOperations.AdminOverviewGetContextQueryVariables
  >(ADMIN_OVERVIEW_GET_CONTEXT, {
    variables: { limit: OVERVIEW_LIST_LIMIT, offset: 0 },
    fetchPolicy: "cache-and-network",
  });
  const [projects, dispatch] = useReducer(projectLoadReducer, initialProjectLoadState);
  const tokens = useRef(new Map<string, string>());

  const data = context.data;
  // Memoized on the query data, so the lists keep their identity when only a project load changes
  // state.
  const lists: OverviewLists = useMemo(
    () => ({
      organizations: data?.myOrganizations.items ?? [],
      workspaces: data?.myWorkspaces.items ?? [],
      tenants: data?.myTenants.items ?? [],
    }),
    [data],
  );
  const truncated = Boolean(
    data?.myOrganizations.hasMore || data?.myWorkspaces.hasMore || data?.myTenants.hasMore,
  );

  // Rewritten on each render so that loadProjects can have no dependencies and keep one identity,
  // yet see the newest lists, token and transport. Reading these values from the closure instead
  // would freeze them at the first render, when the lists may still be empty.
  const latest = useRef({ lists, projects, authToken, fetch, label });
  latest.current = { lists, projects, authToken, fetch, label };

  const loadProjects = useCallback(async (workspaceId: string) => {
    const now = latest.current;
    dispatch({ type: "loadStart", workspaceId });
    // Failures end in the catch below and are not rethrown, which is why loadAll can start loads
    // without awaiting them.
    try {
      const items = await loadWorkspaceProjects({
        workspaceId,
        workspaces: now.lists.workspaces,
        tokens: tokens.current,
        authToken: now.authToken,
        fetch: now.fetch,
      });
      dispatch({ type: "loadSuccess", workspaceId, projects: items });
    } catch (error) {
      const message = messageOf(error);
      dispatch({ type: "loadFailure", workspaceId, error: `Failed to load projects: ${message}` });
      void hapticNotify("error");
      void nativeToast(now.label("errorLoadProjects", "Failed to load projects"), "long");
    }
  }, []);

  const loadAll = useCallback(() => {
    void hapticImpact("medium");
    const { lists: current, projects: state } = latest.current;
    for (const workspace of current.workspaces) {
      // With w1 loaded, w2 loading and w3 untouched, only w3 is requested. A workspace whose first
      // load failed is in neither collection, so it is tried again.
      if (state.byWorkspace.has(workspace.id) || state.loadingFor.has(workspace.id)) continue;
      void loadProjects(workspace.id);
    }
  }, [loadProjects]);

  const { refetch } = context;
  const refresh = useCallback(() => {
    void hapticImpact("light");
    // The rejection is swallowed only to avoid an unhandled promise; a query error reaches the
    // page through `context.error`.
    void refetch().catch(() => undefined);
    dispatch({ type: "reset" });
    tokens.current.clear();
  }, [refetch]);

  return {
    lists,
    projects,
    truncated,
    initialLoading: context.loading && !data,
    error: context.error?.message ?? projects.error,
    loadProjects,
    loadAll,
    refresh,
  };
}
