/*
 * Reads pending invitations from the workspace gateway and keeps them cached for one minute per
 * e-mail.
 */
import { useQuery } from "@tanstack/react-query";
import { graphqlFetch, type WorkspaceOperations } from "@web/gateway";
import { dataOrThrow } from "./graphqlAnswer.ts";
import type { Invitation } from "./invitationDisplay.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { GET_MY_PENDING_INVITATIONS } from "./workspacesDocuments.ts";

/** The person's pending workspace invitations; the e-mail keys the cache, the server decides whose. */
export function useMyPendingInvitations(email: string | null | undefined) {
  const { authToken } = useWorkspacesContext();
  // The e-mail is not among the request's variables; it only separates cache entries and holds the
  // query back while it is empty. After a change of person the earlier list is therefore not shown
  // under the new key.
  return useQuery({
    queryKey: ["myPendingInvitations", email],
    enabled: Boolean(email),
    staleTime: 60000,
    queryFn: async ({ signal }): Promise<Invitation[]> => {
      const answer = await graphqlFetch<WorkspaceOperations.GetMyPendingInvitationsQuery>({
        gateway: "workspace",
        query: GET_MY_PENDING_INVITATIONS,
        authToken,
        signal,
      });
      // A null list reads as no invitations.
      return dataOrThrow(answer, "Failed to fetch pending invitations")?.myPendingInvitations ?? [];
    },
  });
}
