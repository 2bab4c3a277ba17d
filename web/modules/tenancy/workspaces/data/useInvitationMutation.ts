import type { QueryClient } from "@tanstack/react-query";
import {
  invalidateInvitationQueries,
  invalidateMemberQueries,
} from "./invalidateTenancyQueries.ts";
import { useWorkspacesMutation } from "./useWorkspacesMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";

/** What the answer, cancel and resend mutations read of their result. */
export type ChangedInvitation = {
  id: string;
  status?: string | null;
  workspaceId?: string | null;
  expiresAt?: string | null;
  updatedAt?: string | null;
};

export type InvitationChange = {
  document: string;
  operationName: string;
  field: "acceptInvitation" | "rejectInvitation" | "cancelInvitation" | "resendInvitation";
  /** The past-tense verb of the event: `workspace-invitation.<verb>` and `…<verb stem>_failed`. */
  event: "accepted" | "rejected" | "cancelled" | "resent";
  failedEvent: "accept_failed" | "reject_failed" | "cancel_failed" | "resend_failed";
  /** Leave the cached pending lists at once. */
  drop: boolean;
  /** Joining a workspace changes its member lists too. */
  reloadMembers?: boolean;
};

/**
 * One change to one invitation, sent for `workspaceId` (the accessor's argument or the
 * context's); the cached lists follow, then the event.
 */
export function useInvitationMutation(change: InvitationChange, workspaceId: string | null) {
  const { authToken } = useWorkspacesContext();
  const refresh = async (queryClient: QueryClient, result: ChangedInvitation, id: string) => {
    const workspace = result.workspaceId || workspaceId;
    await invalidateInvitationQueries(queryClient, result.id || id, workspace, change.drop);
    if (change.reloadMembers) await invalidateMemberQueries(queryClient, result.workspaceId);
  };
  return useWorkspacesMutation<string, ChangedInvitation>({
    run: async (id) => {
      const result = (
        await requestWorkspace<Record<string, ChangedInvitation | null>>({
          query: change.document,
          operationName: change.operationName,
          variables: { id },
          workspaceId,
          authToken,
        })
      )?.[change.field];
      if (!result) throw new Error("GraphQL error");
      return result;
    },
    refresh,
    succeeded: (result, id) => ({
      name: `workspace-invitation.${change.event}`,
      payload: { invitationId: result.id || id, workspaceId: result.workspaceId },
    }),
    failed: (id) => ({
      name: `workspace-invitation.${change.failedEvent}`,
      payload: { invitationId: id, workspaceId },
    }),
  });
}
