/*
 * Creates a single invitation through the workspace gateway and passes the created record on to
 * the cache refresh and the success event. The workspace is settled per input, so one mounted hook
 * can invite to several workspaces.
 */
import { invalidateInvitationQueries } from "./invalidateTenancyQueries.ts";
import type { CreateInvitationInput, WorkspaceInvitation } from "./memberTypes.ts";
import { useWorkspacesMutation } from "./useWorkspacesMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";
import { CREATE_INVITATION } from "./workspacesDocuments.ts";

/** Invites one address to the input's workspace, else the argument's, else the context's. */
export function useCreateInvitation(workspaceIdArg?: string | null) {
  const context = useWorkspacesContext();
  const fallbackWorkspace = workspaceIdArg || context.workspaceId || null;
  // With "ws-2" in the input and "ws-1" as the argument the request goes to "ws-2"; an empty
  // string in the input counts as absent and gives "ws-1".
  const workspaceOf = (input: CreateInvitationInput) => input.workspaceId || fallbackWorkspace;
  return useWorkspacesMutation<CreateInvitationInput, WorkspaceInvitation>({
    run: async (input) => {
      const created = (
        await requestWorkspace<{ createInvitation?: WorkspaceInvitation | null }>({
          query: CREATE_INVITATION,
          operationName: "CreateInvitation",
          variables: { input },
          workspaceId: workspaceOf(input),
          authToken: context.authToken,
        })
      )?.createInvitation;
      // Without a created record there is no id to refresh or report, so an empty answer fails the
      // call.
      if (!created) throw new Error("GraphQL error");
      return created;
    },
    refresh: (queryClient, created) =>
      invalidateInvitationQueries(
        queryClient,
        created.id,
        created.workspaceId || fallbackWorkspace,
      ),
    succeeded: (created) => ({
      name: "workspace-invitation.created",
      payload: { invitationId: created.id, workspaceId: created.workspaceId },
    }),
    // No invitation exists on failure, so the event names the workspace the request was aimed at.
    failed: (input) => ({
      name: "workspace-invitation.create_failed",
      payload: { workspaceId: workspaceOf(input) },
    }),
  });
}
