import { RESEND_INVITATION } from "./memberDocuments.ts";
import { useInvitationMutation } from "./useInvitationMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";

/** Sends an invitation's mail again with a fresh expiry; it stays in the pending lists. */
export function useResendInvitation(workspaceIdArg?: string | null) {
  const { workspaceId } = useWorkspacesContext();
  return useInvitationMutation(
    {
      document: RESEND_INVITATION,
      operationName: "ResendInvitation",
      field: "resendInvitation",
      event: "resent",
      failedEvent: "resend_failed",
      drop: false,
    },
    workspaceIdArg || workspaceId || null,
  );
}
