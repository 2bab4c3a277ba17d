/*
 * Reads one invitation by id from the workspace gateway and caches it under that id for five
 * minutes.
 */
import { useQuery } from "@tanstack/react-query";
import { graphqlFetch, type WorkspaceOperations } from "@web/gateway";
import { dataOrThrow } from "./graphqlAnswer.ts";
import type { Invitation } from "./invitationDisplay.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { GET_INVITATION } from "./workspacesDocuments.ts";

/**
 * Exported so that a screen can tell a missing invitation from a failed request by comparing the
 * error's message.
 */
export const INVITATION_NOT_FOUND = "Invitation not found";

export function useInvitation(id: string | null | undefined, enabled = true) {
  const { authToken } = useWorkspacesContext();
  // Nothing is sent until there is an id and the caller allows it. A failed read is tried once
  // more, and that includes the not-found error thrown below.
  return useQuery({
    queryKey: ["invitation", id],
    enabled: Boolean(id) && enabled,
    retry: 1,
    staleTime: 300000,
    queryFn: async ({ signal }): Promise<Invitation> => {
      const answer = await graphqlFetch<WorkspaceOperations.GetInvitationQuery>({
        gateway: "workspace",
        query: GET_INVITATION,
        variables: { id },
        authToken,
        signal,
      });
      const invitation = dataOrThrow(answer, "Failed to fetch invitation")?.invitation;
      if (!invitation) throw new Error(INVITATION_NOT_FOUND);
      return invitation;
    },
  });
}
