import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { toUserErrorMessage } from "@web/gateway";
import { GET_WORKSPACE_INVITATIONS, RESEND_INVITATION } from "./memberDocuments.ts";
import type { ListPage, Pagination, WorkspaceInvitation } from "./memberTypes.ts";
import { useWorkspacesEventEmitter } from "./useWorkspacesEventEmitter.ts";
import { useWorkspacesContext, WORKSPACES_EVENT_SOURCE } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";

export type InviteStatus = "ACCEPTED" | "CANCELLED" | "EXPIRED" | "PENDING" | "REJECTED";

/** A workspace's invitations, optionally of one status. */
export function useWorkspaceInvitations(
  workspaceId: string | null | undefined,
  status: InviteStatus | undefined,
  pagination: Pagination,
  options: { retry?: boolean | number } = {},
) {
  const { authToken } = useWorkspacesContext();
  return useQuery({
    queryKey: ["workspaceInvitations", workspaceId, status, pagination],
    queryFn: async (): Promise<ListPage<WorkspaceInvitation>> => {
      const data = await requestWorkspace<{
        workspaceInvitations: ListPage<WorkspaceInvitation> | null;
      }>({
        query: GET_WORKSPACE_INVITATIONS,
        operationName: "GetWorkspaceInvitations",
        variables: { status, pagination },
        workspaceId,
        authToken,
      });
      const page = data?.workspaceInvitations;
      if (!page) throw new Error("Workspace invitations query returned no data");
      return { items: page.items ?? [], total: page.total ?? 0, hasMore: page.hasMore === true };
    },
    enabled: Boolean(workspaceId),
    staleTime: 300_000,
    ...(options.retry === undefined ? {} : { retry: options.retry }),
  });
}

/** Sends an invitation's mail again with a fresh expiry. */
export function useResendInvitation(workspaceIdArg?: string | null) {
  const context = useWorkspacesContext();
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  const queryClient = useQueryClient();
  const { emit } = useWorkspacesEventEmitter();
  return useMutation<unknown, Error, string>({
    mutationFn: async (id) =>
      (
        await requestWorkspace<{ resendInvitation: unknown }>({
          query: RESEND_INVITATION,
          operationName: "ResendInvitation",
          variables: { id },
          workspaceId,
          authToken: context.authToken,
        })
      )?.resendInvitation,
    onSuccess: async (_answer, invitationId) => {
      await Promise.all(
        [["workspaceInvitations"], ["myPendingInvitations"]].map((queryKey) =>
          queryClient.invalidateQueries({ queryKey }),
        ),
      );
      emit("workspace-invitation.resent", {
        invitationId,
        workspaceId,
        source: WORKSPACES_EVENT_SOURCE,
      });
    },
    onError: (error, invitationId) =>
      emit("workspace-invitation.resend_failed", {
        invitationId,
        workspaceId,
        source: WORKSPACES_EVENT_SOURCE,
        errorMessage: toUserErrorMessage(error),
      }),
  });
}
