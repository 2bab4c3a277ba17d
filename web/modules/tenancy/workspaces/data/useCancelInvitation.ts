/*
 * Cancels an invitation through the shared invitation mutation, naming its document, answer field
 * and events.
 */
import { useInvitationMutation } from "./useInvitationMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { CANCEL_INVITATION } from "./workspacesDocuments.ts";

/** Withdraws a pending invitation of the workspace (the argument's, else the context's). */
export function useCancelInvitation(workspaceIdArg?: string | null) {
  const { workspaceId } = useWorkspacesContext();
  // With `drop` set, the cached pending lists lose the invitation at once. Member lists are left
  // alone, since a withdrawn invitation added nobody.
  return useInvitationMutation(
    {
      document: CANCEL_INVITATION,
      operationName: "CancelInvitation",
      field: "cancelInvitation",
      event: "cancelled",
      failedEvent: "cancel_failed",
      drop: true,
    },
    workspaceIdArg || workspaceId || null,
  );
}
