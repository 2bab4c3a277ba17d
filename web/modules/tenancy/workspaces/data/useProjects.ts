/*
 * Reads a page of projects from the workspace gateway, with the same resolved workspace used for
 * the cache key, the filter and the request itself.
 */
import { useQuery } from "@tanstack/react-query";
import { GET_PROJECTS } from "../../projects/projectDocuments.ts";
import type { Page, Project } from "../../projects/projectTypes.ts";
import type { Pagination } from "./memberTypes.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";

export type ProjectFilter = { workspaceId?: string; search?: string; status?: string };

/**
 * A page of one workspace's projects: the filter's workspace, else the argument's, else the
 * context's. Without any workspace nothing is sent.
 */
export function useProjects(
  filter?: ProjectFilter,
  pagination?: Pagination,
  workspaceIdArg?: string | null,
) {
  const context = useWorkspacesContext();
  // Empty strings are skipped as well: a filter workspace of "" with the argument "ws-1" gives
  // "ws-1".
  const workspaceId = filter?.workspaceId || workspaceIdArg || context.workspaceId || null;
  return useQuery({
    queryKey: ["projects", workspaceId, filter, pagination],
    enabled: Boolean(workspaceId),
    staleTime: 300_000,
    queryFn: async ({ signal }): Promise<Page<Project>> => {
      // The resolved workspace is spread in last and so wins over the filter's own: `{ search: "x"
      // }` for "ws-1" is sent with both the search and "ws-1".
      const page = (
        await requestWorkspace<{ projects?: Partial<Page<Project>> | null }>({
          query: GET_PROJECTS,
          operationName: "GetProjects",
          variables: { filter: { ...filter, workspaceId }, pagination },
          workspaceId,
          authToken: context.authToken,
          signal,
        })
      )?.projects;
      // Missing parts become an empty page, and `hasMore` holds only for a literal true, so null
      // stops paging.
      return { items: page?.items ?? [], total: page?.total ?? 0, hasMore: page?.hasMore === true };
    },
  });
}
