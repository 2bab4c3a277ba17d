import { useMutation, useQueryClient } from "@tanstack/react-query";
import { toUserErrorMessage } from "@web/gateway";
import { REMOVE_USER_FROM_WORKSPACE, REMOVE_WORKSPACE_MEMBER } from "./memberDocuments.ts";
import { reloadWorkspaceMemberLists } from "./reloadWorkspaceMemberLists.ts";
import { useWorkspacesEventEmitter } from "./useWorkspacesEventEmitter.ts";
import { useWorkspacesContext, WORKSPACES_EVENT_SOURCE } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";

type Removal = {
  document: string;
  operation: string;
  variable: "id" | "userId";
  field: string;
  idName: "memberId" | "userId";
};

const BY_MEMBERSHIP: Removal = {
  document: REMOVE_WORKSPACE_MEMBER,
  operation: "RemoveWorkspaceMember",
  variable: "id",
  field: "removeWorkspaceMember",
  idName: "memberId",
};

const BY_USER: Removal = {
  document: REMOVE_USER_FROM_WORKSPACE,
  operation: "RemoveUserFromWorkspace",
  variable: "userId",
  field: "removeUserFromWorkspace",
  idName: "userId",
};

function useRemoval(removal: Removal, workspaceIdArg?: string | null) {
  const context = useWorkspacesContext();
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  const queryClient = useQueryClient();
  const { emit } = useWorkspacesEventEmitter();
  return useMutation<unknown, Error, string>({
    mutationFn: async (id) =>
      (
        await requestWorkspace<Record<string, unknown>>({
          query: removal.document,
          operationName: removal.operation,
          variables: { [removal.variable]: id },
          workspaceId,
          authToken: context.authToken,
        })
      )?.[removal.field],
    onSuccess: async (_answer, id) => {
      const reloads = [reloadWorkspaceMemberLists(queryClient, workspaceId)];
      if (removal === BY_USER) {
        reloads.push(queryClient.invalidateQueries({ queryKey: ["userWorkspaces", id] }));
      }
      await Promise.all(reloads);
      emit("workspace-member.removed", { [removal.idName]: id, source: WORKSPACES_EVENT_SOURCE });
    },
    onError: (error, id) =>
      emit("workspace-member.remove_failed", {
        [removal.idName]: id,
        workspaceId,
        source: WORKSPACES_EVENT_SOURCE,
        errorMessage: toUserErrorMessage(error),
      }),
  });
}

/** Removes one membership by its id. */
export const useRemoveWorkspaceMember = (workspaceId?: string | null) =>
  useRemoval(BY_MEMBERSHIP, workspaceId);

/** Removes a person, by user id, from the workspace. */
export const useRemoveUserFromWorkspace = (workspaceId?: string | null) =>
  useRemoval(BY_USER, workspaceId);
