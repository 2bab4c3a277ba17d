import { useInvitationAnswer } from "./useAcceptInvitation.ts";
import { REJECT_INVITATION } from "./workspacesDocuments.ts";

export function useRejectInvitation() {
  return useInvitationAnswer({
    field: "rejectInvitation",
    document: REJECT_INVITATION,
    event: "workspace-invitation.rejected",
    failedEvent: "workspace-invitation.reject_failed",
    reloadMembers: false,
  });
}
