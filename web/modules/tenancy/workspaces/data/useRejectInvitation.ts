/*
 * Declines an invitation through the shared invitation mutation and drops it from the cached
 * pending lists; member lists stay as they are, because declining adds no member.
 */
import { useInvitationMutation } from "./useInvitationMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { REJECT_INVITATION } from "./workspacesDocuments.ts";

export function useRejectInvitation() {
  const { workspaceId } = useWorkspacesContext();
  return useInvitationMutation(
    {
      document: REJECT_INVITATION,
      operationName: "RejectInvitation",
      field: "rejectInvitation",
      event: "rejected",
      failedEvent: "reject_failed",
      drop: true,
    },
    workspaceId || null,
  );
}
