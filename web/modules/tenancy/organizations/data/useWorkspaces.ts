import { useQuery } from "@apollo/client";
import { LIST_MY_WORKSPACES, LIST_WORKSPACES } from "./organizationsDocuments.ts";
import type { OrganizationWorkspace, Page, WorkspaceFilter } from "./organizationTypes.ts";
import { pageState } from "./pageState.ts";

export type WorkspacesScope = "all" | "my";

type Answer = {
  allWorkspaces?: Page<OrganizationWorkspace>;
  myWorkspaces?: Page<OrganizationWorkspace>;
};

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
  const all = useQuery<Answer>(LIST_WORKSPACES, {
    variables: { filter, limit, offset },
    skip: scope !== "all",
    fetchPolicy: "cache-first",
  });
  const my = useQuery<Answer>(LIST_MY_WORKSPACES, {
    variables: { limit, offset },
    skip: scope !== "my",
    fetchPolicy: "cache-first",
  });
  const query = scope === "my" ? my : all;
  const page =
    scope === "all" ? all.data?.allWorkspaces : scope === "my" ? my.data?.myWorkspaces : null;
  const { items, ...state } = pageState(page, query, { limit, offset });
  return {
    workspaces: items,
    ...state,
    loading: scope === "all" || scope === "my" ? state.loading : false,
    fetchMore: query.fetchMore,
  };
}
