/*
 * Removes a member from a workspace, either by membership id or by user id. Both public hooks
 * share one mutation and differ only in a constant that names the document, the variable, the
 * answer field and the event's id. After a removal the workspace's member lists are refreshed, and
 * the event follows the kind of id used.
 */
import { invalidateMemberQueries } from "./invalidateTenancyQueries.ts";
import { REMOVE_USER_FROM_WORKSPACE, REMOVE_WORKSPACE_MEMBER } from "./memberDocuments.ts";
import { useWorkspacesMutation } from "./useWorkspacesMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";

/**
 * `variable` is the name the id travels under in the request, `idName` the name it gets in the
 * event payload. They differ for a membership: "id" when sent, "memberId" when reported.
 */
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

/**
 * The argument wins over the context's workspace, and the result serves the request, the refresh
 * and the failure event alike.
 */
function useRemoval(removal: Removal, workspaceIdArg?: string | null) {
  const context = useWorkspacesContext();
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  return useWorkspacesMutation<string, unknown>({
    run: async (id) =>
      (
        await requestWorkspace<Record<string, unknown>>({
          query: removal.document,
          operationName: removal.operation,
          variables: { [removal.variable]: id },
          workspaceId,
          authToken: context.authToken,
        })
      )?.[removal.field],
    // The reloads are started together and awaited as one, so the refresh ends only when both are
    // through.
    refresh: async (queryClient, _answer, id) => {
      const reloads = [invalidateMemberQueries(queryClient, workspaceId)];
      // Comparing by identity works because both removals are module constants. Only here is `id`
      // a user id; a membership id would not match the person's own "userWorkspaces" entry.
      if (removal === BY_USER) {
        reloads.push(queryClient.invalidateQueries({ queryKey: ["userWorkspaces", id] }));
      }
      await Promise.all(reloads);
    },
    // Removing user "u-1" reports `{ userId: "u-1" }`; removing membership "m-1" reports `{
    // memberId: "m-1" }`.
    succeeded: (_answer, id) => ({
      name: "workspace-member.removed",
      payload: { [removal.idName]: id },
    }),
    failed: (id) => ({
      name: "workspace-member.remove_failed",
      payload: { [removal.idName]: id, workspaceId },
    }),
  });
}

/** Removes one membership by its id. */
export const useRemoveWorkspaceMember = (workspaceId?: string | null) =>
  useRemoval(BY_MEMBERSHIP, workspaceId);

/** Removes a person, by user id, from the workspace. */
export const useRemoveUserFromWorkspace = (workspaceId?: string | null) =>
  useRemoval(BY_USER, workspaceId);
