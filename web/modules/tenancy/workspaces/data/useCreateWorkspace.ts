/*
 * Creates a workspace on the global gateway, refreshes the workspace caches by the new id and
 * reports the outcome as an event. The created workspace is also handed to the callback that the
 * context may carry, so the surrounding app can react to it.
 */
import { invalidateWorkspaceQueries } from "./invalidateTenancyQueries.ts";
import { requestGlobal } from "./requestGlobal.ts";
import { useWorkspacesMutation } from "./useWorkspacesMutation.ts";
import { type CreatedWorkspace, useWorkspacesContext } from "./WorkspacesContext.ts";
import { CREATE_GLOBAL_WORKSPACE } from "./workspacesDocuments.ts";

export type CreateWorkspaceInput = {
  name: string;
  slug: string;
  tenantId: string;
  organizationId: string;
  type?: string;
  status?: string;
  metadata?: Record<string, unknown>;
};

/**
 * Shared by two cases: a GraphQL error without a message, and an answer without a workspace.
 */
const FAILURE = "Failed to create workspace";

export function useCreateWorkspace() {
  const context = useWorkspacesContext();
  return useWorkspacesMutation<CreateWorkspaceInput, CreatedWorkspace>({
    run: async (input) => {
      const created = (
        await requestGlobal<{ createWorkspace?: CreatedWorkspace | null }>({
          query: CREATE_GLOBAL_WORKSPACE,
          operationName: "CreateGlobalWorkspace",
          variables: { input },
          authToken: context.authToken,
          fallback: FAILURE,
        })
      )?.createWorkspace;
      if (!created) throw new Error(FAILURE);
      return created;
    },
    refresh: (queryClient, workspace) => invalidateWorkspaceQueries(queryClient, workspace.id),
    succeeded: (workspace) => ({
      name: "workspace.created",
      payload: { workspaceId: workspace.id },
    }),
    // The payload stays empty because a workspace that was not created has no id.
    failed: () => ({ name: "workspace.create_failed", payload: {} }),
    // The callback is optional; without one this step does nothing.
    afterSuccess: (workspace) => context.onWorkspaceCreate?.(workspace),
  });
}
