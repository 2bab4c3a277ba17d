/*
 * Adds and removes project members and reads a project's member list in growing pages. Both
 * changes run through one shared mutation hook, which sends the request, marks the cached member
 * reads of that project stale and then emits a success event, or emits a failure event with a
 * readable message. The reads and the changes resolve the workspace in the same way, argument
 * first and context second, and this must stay so because the workspace is part of the query keys
 * that the changes invalidate.
 */
import { useInfiniteQuery, useMutation, useQueryClient } from "@tanstack/react-query";
import { toUserErrorMessage } from "@web/gateway";
import { useWorkspacesEventEmitter } from "../workspaces/data/useWorkspacesEventEmitter.ts";
import { tenancyEventPayload, useWorkspacesContext } from "../workspaces/data/WorkspacesContext.ts";
import { requestWorkspace } from "../workspaces/data/workspaceRequest.ts";
import { ADD_PROJECT_MEMBER, REMOVE_PROJECT_MEMBER } from "./projectDocuments.ts";
import { fetchProjectMembersPage } from "./projectQueries.ts";
import type { Page, ProjectMember } from "./projectTypes.ts";

export type ProjectMemberInput = { projectId: string; userId: string };

/**
 * The caller supplies the request and the event names; this hook adds workspace, token, cache
 * refresh and reporting. A send function must throw on an unusable answer, since whatever it
 * returns is treated as success.
 */
function useMemberChange<R>(
  workspaceIdArg: string | null | undefined,
  send: (
    input: ProjectMemberInput,
    workspaceId: string | null,
    authToken?: string | null,
  ) => Promise<R>,
  events: { success: string; failure: string; memberId?: (result: R) => string },
) {
  const context = useWorkspacesContext();
  // An empty argument falls through to the context as well, and null remains when neither names a
  // workspace.
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  const queryClient = useQueryClient();
  const { emit } = useWorkspacesEventEmitter();
  const scoped = (payload: Record<string, unknown>) =>
    tenancyEventPayload({ ...payload, ...(workspaceId ? { workspaceId } : {}) });
  return useMutation<R, Error, ProjectMemberInput>({
    mutationFn: (input) => send(input, workspaceId, context.authToken),
    onSuccess: async (result, { projectId, userId }) => {
      // Keys match by prefix, so ["projectMembersInfinite", "ws-1", "p-1"] also covers the entry
      // ending in page size 100. Awaiting the refresh keeps the mutation pending, and the event
      // unsent, until active member queries have refetched.
      await Promise.all(
        ["projectMembers", "projectMembersInfinite", "projectMembersCount"].map((name) =>
          queryClient.invalidateQueries({ queryKey: [name, workspaceId, projectId] }),
        ),
      );
      // Only the add hook supplies memberId; for a removal the key is left out of the payload.
      const memberId = events.memberId?.(result);
      emit(events.success, scoped({ ...(memberId ? { memberId } : {}), projectId, userId }));
    },
    onError: (error, { projectId, userId }) =>
      emit(events.failure, scoped({ projectId, userId, errorMessage: toUserErrorMessage(error) })),
  });
}

export function useAddProjectMember(workspaceId?: string | null) {
  return useMemberChange<ProjectMember>(
    workspaceId,
    async (input, workspace, authToken) => {
      const data = await requestWorkspace<{ addProjectMember: ProjectMember | null }>({
        query: ADD_PROJECT_MEMBER,
        operationName: "AddProjectMember",
        variables: { input },
        workspaceId: workspace,
        authToken,
      });
      // Throwing here sends a null answer to onError instead of reporting an added member without
      // an id.
      if (!data?.addProjectMember)
        throw new Error("No data returned from addProjectMember mutation");
      return data.addProjectMember;
    },
    {
      success: "project-member.added",
      failure: "project-member.add_failed",
      memberId: (member) => member.id,
    },
  );
}

export function useRemoveProjectMember(workspaceId?: string | null) {
  return useMemberChange<boolean>(
    workspaceId,
    async (input, workspace, authToken) => {
      const data = await requestWorkspace<{ removeProjectMember: unknown }>({
        query: REMOVE_PROJECT_MEMBER,
        operationName: "RemoveProjectMember",
        variables: { input },
        workspaceId: workspace,
        authToken,
      });
      // Tests the type and not the truth of the value, so false is passed on as an answer while
      // null or a missing field fails.
      if (typeof data?.removeProjectMember !== "boolean") {
        throw new Error("No data returned from removeProjectMember mutation");
      }
      return data.removeProjectMember;
    },
    { success: "project-member.removed", failure: "project-member.remove_failed" },
  );
}

/** A project's members page by page. */
export function useProjectMembersInfinite(
  projectId: string | null | undefined,
  workspaceIdArg?: string | null,
  pageSize = 100,
  enabled = true,
) {
  const context = useWorkspacesContext();
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  return useInfiniteQuery({
    queryKey: ["projectMembersInfinite", workspaceId, projectId, pageSize],
    // The cast relies on enabled below, which holds back automatic fetching until there is a
    // project id.
    queryFn: ({ pageParam }) =>
      fetchProjectMembersPage(
        projectId as string,
        { limit: pageSize, offset: pageParam },
        workspaceId,
        context.authToken,
      ),
    initialPageParam: 0,
    // Offsets advance by the requested page size, not by the items received: with 100 they run 0,
    // 100, 200. Returning undefined is what tells the query there are no more pages.
    getNextPageParam: (last: Page<ProjectMember>, _all, lastOffset: number) =>
      last.hasMore ? lastOffset + pageSize : undefined,
    enabled: enabled && Boolean(projectId && workspaceId),
    staleTime: 60_000,
  });
}
