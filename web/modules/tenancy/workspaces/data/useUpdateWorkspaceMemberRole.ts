/*
 * Changes a member's role on the global gateway and leaves the order of the follow-up work to
 * `useWorkspacesMutation`: the member caches are invalidated first, then the success event goes
 * out. A failure sends its own event instead.
 */
import { invalidateMemberQueries } from "./invalidateTenancyQueries.ts";
import { UPDATE_WORKSPACE_MEMBER_ROLE } from "./memberDocuments.ts";
import { requestGlobal } from "./requestGlobal.ts";
import { useWorkspacesMutation } from "./useWorkspacesMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";

type RoleChange = { userId: string; role: string };
type Changed = { id: string; userId: string; role: string };

/** Gives a workspace member another workspace role; the gateway holds the owner rules. */
export function useUpdateWorkspaceMemberRole(workspaceId: string) {
  const { authToken } = useWorkspacesContext();
  return useWorkspacesMutation<RoleChange, Changed>({
    run: async ({ userId, role }) => {
      const changed = (
        await requestGlobal<{ updateWorkspaceMemberRole?: Changed | null }>({
          query: UPDATE_WORKSPACE_MEMBER_ROLE,
          operationName: "UpdateWorkspaceMemberRole",
          variables: { workspaceId, userId, role },
          authToken,
          fallback: "Failed to change the role",
        })
      )?.updateWorkspaceMemberRole;
      // An answer without the changed member counts as a failure; otherwise `succeeded` would read
      // fields of a missing record.
      if (!changed) throw new Error("Failed to change the role");
      return changed;
    },
    // The promise is returned so that the success event waits for it.
    refresh: (queryClient) => invalidateMemberQueries(queryClient, workspaceId),
    // The event reports the user and role the server answered with, not the ones requested.
    succeeded: (changed) => ({
      name: "workspace-member.role_changed",
      payload: { workspaceId, userId: changed.userId, role: changed.role },
    }),
    failed: ({ userId }) => ({
      name: "workspace-member.role_change_failed",
      payload: { workspaceId, userId },
    }),
  });
}
