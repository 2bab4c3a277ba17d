/*
 * Creates a batch of invitations with one workspace request, then marks the invitation lists stale
 * for the workspaces named in the answer as well as the person's own pending list.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { CreateInvitationInput } from "./memberTypes.ts";
import { useWorkspacesMutation } from "./useWorkspacesMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";
import { BULK_CREATE_INVITATIONS } from "./workspacesDocuments.ts";

export type BulkCreatedInvitation = { id: string; email?: string; workspaceId?: string | null };

async function refreshInvitationLists(queryClient: QueryClient, created: BulkCreatedInvitation[]) {
  // Duplicates collapse and missing workspaces drop out: answers for "ws-1", "ws-1" and null leave
  // one entry, so three keys are invalidated in total.
  const workspaces = new Set(created.map((invitation) => invitation.workspaceId).filter(Boolean));
  const keys: unknown[][] = [
    ["workspaceInvitations"],
    ["myPendingInvitations"],
    ...[...workspaces].map((workspaceId) => ["workspaceInvitations", workspaceId]),
  ];
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}

/** Sends many invitations in one call, all or none; it raises no events. */
export function useBulkCreateInvitations() {
  const context = useWorkspacesContext();
  return useWorkspacesMutation<CreateInvitationInput[], BulkCreatedInvitation[]>({
    // The one request is sent for the first input's workspace, else the context's; an empty batch
    // therefore uses the context's. A null answer becomes an empty list instead of an error.
    run: async (inputs) =>
      (
        await requestWorkspace<{ bulkCreateInvitations?: BulkCreatedInvitation[] | null }>({
          query: BULK_CREATE_INVITATIONS,
          operationName: "BulkCreateInvitations",
          variables: { inputs },
          workspaceId: inputs[0]?.workspaceId || context.workspaceId || null,
          authToken: context.authToken,
        })
      )?.bulkCreateInvitations ?? [],
    refresh: refreshInvitationLists,
  });
}
