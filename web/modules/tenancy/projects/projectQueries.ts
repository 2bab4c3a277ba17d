/*
 * Reads single projects, the current user's project pages, and project members and their totals
 * from the workspace gateway. The hooks cache each result under a key that begins with a fixed
 * name followed by the workspace, and the project and member mutations invalidate by those names,
 * so a renamed or reordered key would stop being refreshed. The member page fetch is a plain
 * function, which lets the infinite query supply its own paging and caching.
 */
import { useQuery } from "@tanstack/react-query";
import type { Pagination } from "../workspaces/data/memberTypes.ts";
import { useWorkspacesContext } from "../workspaces/data/WorkspacesContext.ts";
import { requestWorkspace } from "../workspaces/data/workspaceRequest.ts";
import {
  GET_MY_PROJECTS,
  GET_PROJECT,
  GET_PROJECT_MEMBERS,
  GET_PROJECT_MEMBERS_COUNT,
} from "./projectDocuments.ts";
import type { Page, Project, ProjectMember } from "./projectTypes.ts";

const FIVE_MINUTES = 300_000;

/** One project of the workspace (the context's unless another is named). */
export function useProject(projectId: string | null | undefined, workspaceIdArg?: string | null) {
  const context = useWorkspacesContext();
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  // The workspace is in the key so that the same project id read under two workspaces gets
  // separate entries.
  const query = useQuery({
    queryKey: ["project", workspaceId, projectId],
    // A missing project becomes null because a query function may not resolve to undefined.
    queryFn: async () =>
      (
        await requestWorkspace<{ project: Project | null }>({
          query: GET_PROJECT,
          operationName: "GetProject",
          variables: { id: projectId },
          workspaceId,
          authToken: context.authToken,
        })
      )?.project ?? null,
    enabled: Boolean(projectId),
    staleTime: FIVE_MINUTES,
  });
  return { project: query.data ?? null, isLoading: query.isLoading, error: query.error };
}

/** A page of the context workspace's projects. */
export function useMyProjects(pagination: Pagination) {
  const { workspaceId, authToken } = useWorkspacesContext();
  // Keys are compared by content, so a new pagination object with equal values reuses the cached
  // page.
  return useQuery({
    queryKey: ["myProjects", workspaceId, pagination],
    queryFn: async (): Promise<Page<Project>> => {
      const page = (
        await requestWorkspace<{ myProjects: Page<Project> | null }>({
          query: GET_MY_PROJECTS,
          operationName: "GetMyProjects",
          variables: { pagination },
          workspaceId,
          authToken,
        })
      )?.myProjects;
      // A null answer reads as an empty last page here: no items, total 0 and hasMore false.
      return { items: page?.items ?? [], total: page?.total ?? 0, hasMore: page?.hasMore === true };
    },
    enabled: Boolean(workspaceId),
    staleTime: FIVE_MINUTES,
  });
}

export async function fetchProjectMembersPage(
  projectId: string,
  pagination: Pagination,
  workspaceId: string | null,
  authToken: string | null | undefined,
): Promise<Page<ProjectMember>> {
  const data = await requestWorkspace<{ projectMembers: Page<ProjectMember> | null }>({
    query: GET_PROJECT_MEMBERS,
    operationName: "GetProjectMembers",
    variables: { projectId, pagination },
    workspaceId,
    authToken,
  });
  const page = data?.projectMembers;
  // Unlike useMyProjects, a missing page is an error, so the infinite list reports a failure and
  // does not end quietly as if there were no more members.
  if (!page) throw new Error("Project members query returned no data");
  return { items: page.items ?? [], total: page.total ?? 0, hasMore: page.hasMore === true };
}

/** The project's member total; 0 while unknown. */
export function useProjectMembersCount(
  projectId: string | null | undefined,
  workspaceIdArg?: string | null,
) {
  const context = useWorkspacesContext();
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  // Must keep this name and order, as useMemberChange invalidates exactly this key after a member
  // is added or removed.
  const query = useQuery({
    queryKey: ["projectMembersCount", workspaceId, projectId],
    queryFn: async () => {
      const data = await requestWorkspace<{ projectMembers: { total?: number | null } | null }>({
        query: GET_PROJECT_MEMBERS_COUNT,
        operationName: "GetProjectMembersCount",
        variables: { projectId },
        workspaceId,
        authToken: context.authToken,
      });
      return data?.projectMembers?.total ?? 0;
    },
    enabled: Boolean(projectId && workspaceId),
    staleTime: 60_000,
  });
  // The count is also 0 while loading and after a first failed read, so callers need isLoading and
  // error to tell that from a project without members.
  return { count: query.data ?? 0, isLoading: query.isLoading, error: query.error };
}
