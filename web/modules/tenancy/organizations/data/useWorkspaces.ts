import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { LIST_MY_WORKSPACES, LIST_WORKSPACES } from "./organizationsDocuments.ts";
import type { WorkspaceFilter } from "./organizationTypes.ts";
import { pageState } from "./pageState.ts";

export type WorkspacesScope = "all" | "my";

/**
 * Workspaces as the organizations module lists them: every one the person may see ("all", with
 * the filter) or the person's own ("my", which takes no filter). Any other scope asks nothing.
 */
export function useWorkspaces(
  filter?: WorkspaceFilter,
  limit = 20,
  offset = 0,
  scope: WorkspacesScope | string = "all",
) {
  const all = useQuery<GlobalOperations.ListWorkspacesQuery>(LIST_WORKSPACES, {
    variables: { filter, limit, offset },
    skip: scope !== "all",
    fetchPolicy: "cache-first",
  });
  const my = useQuery<GlobalOperations.ListMyWorkspacesQuery>(LIST_MY_WORKSPACES, {
    variables: { limit, offset },
    skip: scope !== "my",
    fetchPolicy: "cache-first",
  });
  const query = scope === "my" ? my : all;
  const { items, ...state } =
    scope === "my"
      ? pageState(my.data?.myWorkspaces, my, { limit, offset })
      : pageState(scope === "all" ? all.data?.allWorkspaces : null, all, { limit, offset });
  return {
    workspaces: items,
    ...state,
    loading: scope === "all" || scope === "my" ? state.loading : false,
    fetchMore: query.fetchMore,
  };
}
