/*
 * Reads one page of a workspace's invitations and brings it into a fixed shape. Workspace, status
 * and pagination all belong to the query key, so each combination has its own cache entry, fresh
 * for five minutes.
 */
import { useQuery } from "@tanstack/react-query";
import { GET_WORKSPACE_INVITATIONS } from "./memberDocuments.ts";
import type { ListPage, Pagination, WorkspaceInvitation } from "./memberTypes.ts";
import type { InviteStatus } from "./tenancyEnums.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";

/** A workspace's invitations, optionally of one status. */
export function useWorkspaceInvitations(
  workspaceId: string | null | undefined,
  status: InviteStatus | undefined,
  pagination: Pagination,
  options: { retry?: boolean | number } = {},
) {
  const { authToken } = useWorkspacesContext();
  // `retry` is passed on only when the caller gave one; an explicit undefined would override the
  // query client's default.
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
      // A missing page is an error, so that it can't be mistaken for a workspace without
      // invitations.
      if (!page) throw new Error("Workspace invitations query returned no data");
      return { items: page.items ?? [], total: page.total ?? 0, hasMore: page.hasMore === true };
    },
    enabled: Boolean(workspaceId),
    staleTime: 300_000,
    ...(options.retry === undefined ? {} : { retry: options.retry }),
  });
}
