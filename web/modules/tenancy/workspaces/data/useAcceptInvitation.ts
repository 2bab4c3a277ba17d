import { type QueryClient, useMutation, useQueryClient } from "@tanstack/react-query";
import { graphqlFetch } from "@web/gateway";
import { dataOrThrow, messageOf } from "./graphqlAnswer.ts";
import type { Invitation } from "./invitationDisplay.ts";
import { reloadWorkspaceMemberLists } from "./reloadWorkspaceMemberLists.ts";
import { useWorkspacesEventEmitter } from "./useWorkspacesEventEmitter.ts";
import { useWorkspacesContext, WORKSPACES_EVENT_SOURCE } from "./WorkspacesContext.ts";
import { ACCEPT_INVITATION } from "./workspacesDocuments.ts";

export type AnsweredInvitation = {
  id: string;
  status: string;
  workspaceId?: string | null;
  updatedAt?: string | null;
};

type Answer = {
  field: "acceptInvitation" | "rejectInvitation";
  document: string;
  event: "workspace-invitation.accepted" | "workspace-invitation.rejected";
  failedEvent: "workspace-invitation.accept_failed" | "workspace-invitation.reject_failed";
  reloadMembers: boolean;
};

async function afterAnswer(
  queryClient: QueryClient,
  invitationId: string,
  workspaceId: string | null | undefined,
  reloadMembers: boolean,
) {
  queryClient.setQueriesData<Invitation[]>({ queryKey: ["myPendingInvitations"] }, (list) =>
    list?.filter((invitation) => invitation.id !== invitationId),
  );
  const keys: unknown[][] = [
    ["workspaceInvitations"],
    ["myPendingInvitations"],
    ["invitation", invitationId],
  ];
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  if (reloadMembers) await reloadWorkspaceMemberLists(queryClient, workspaceId);
}

/** The accept or reject mutation of a workspace invitation, with its cache updates and events. */
export function useInvitationAnswer({
  field,
  document,
  event,
  failedEvent,
  reloadMembers,
}: Answer) {
  const context = useWorkspacesContext();
  const queryClient = useQueryClient();
  const { emit } = useWorkspacesEventEmitter();
  return useMutation({
    mutationFn: async (id: string): Promise<AnsweredInvitation> => {
      const answer = await graphqlFetch<Record<string, AnsweredInvitation | null>>({
        gateway: "workspace",
        query: document,
        variables: { id },
        authToken: context.authToken,
        workspaceId: context.workspaceId,
      });
      const result = dataOrThrow(answer, "GraphQL error")?.[field];
      if (!result) throw new Error("GraphQL error");
      return result;
    },
    onSuccess: async (result, id) => {
      await afterAnswer(queryClient, id, result.workspaceId, reloadMembers);
      emit(event, {
        invitationId: id,
        workspaceId: result.workspaceId,
        source: WORKSPACES_EVENT_SOURCE,
      });
    },
    onError: (error, id) => {
      emit(failedEvent, {
        invitationId: id,
        workspaceId: context.workspaceId,
        source: WORKSPACES_EVENT_SOURCE,
        errorMessage: messageOf(error, "GraphQL error"),
      });
    },
  });
}

export function useAcceptInvitation() {
  return useInvitationAnswer({
    field: "acceptInvitation",
    document: ACCEPT_INVITATION,
    event: "workspace-invitation.accepted",
    failedEvent: "workspace-invitation.accept_failed",
    reloadMembers: true,
  });
}
