/*
 * Accepts an invitation by handing the shared invitation mutation its document, answer field and
 * event names, together with the context's workspace.
 */
import { useInvitationMutation } from "./useInvitationMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { ACCEPT_INVITATION } from "./workspacesDocuments.ts";

/** Joins the invitation's workspace; its member lists are fetched again. */
export function useAcceptInvitation() {
  const { workspaceId } = useWorkspacesContext();
  // An empty or undefined workspace becomes null. The member lists reload by the workspace in the
  // answer, not by this one.
  return useInvitationMutation(
    {
      document: ACCEPT_INVITATION,
      operationName: "AcceptInvitation",
      field: "acceptInvitation",
      event: "accepted",
      failedEvent: "accept_failed",
      drop: true,
      reloadMembers: true,
    },
    workspaceId || null,
  );
}
