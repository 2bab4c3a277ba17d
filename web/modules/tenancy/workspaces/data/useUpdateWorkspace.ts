import type { QueryClient } from "@tanstack/react-query";
import { invalidateWorkspaceQueries } from "./invalidateTenancyQueries.ts";
import { requestGlobal } from "./requestGlobal.ts";
import { useWorkspacesMutation } from "./useWorkspacesMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";
import { UPDATE_GLOBAL_WORKSPACE, UPDATE_WORKSPACE } from "./workspacesDocuments.ts";
import type { Workspace, WorkspaceUpdateInput } from "./workspaceTypes.ts";

export type WorkspaceUpdate = { id: string; input: WorkspaceUpdateInput };

export const NO_WORKSPACE_CHANGES = "No workspace changes were provided";

const valued = (value: unknown) => value !== undefined && value !== null;

/**
 * The name goes to the global gateway first, the other fields to the workspace gateway after; the
 * two halves are not atomic. When the second half fails after the name was stored, the cached
 * workspace is refreshed before the failure, so the page shows the name the server now holds.
 */
async function updateInHalves(
  { id, input }: WorkspaceUpdate,
  authToken: string | null | undefined,
  queryClient: QueryClient,
): Promise<Workspace> {
  const { name, ...rest } = input;
  const others = Object.fromEntries(Object.entries(rest).filter(([, value]) => valued(value)));
  if (name === undefined && Object.keys(others).length === 0) {
    throw new Error(NO_WORKSPACE_CHANGES);
  }
  let named: Workspace | null = null;
  if (name !== undefined) {
    named = required(
      await requestGlobal<{ updateWorkspace?: Workspace | null }>({
        query: UPDATE_GLOBAL_WORKSPACE,
        operationName: "UpdateGlobalWorkspace",
        variables: { id, input: { name } },
        authToken,
      }),
    );
  }
  if (Object.keys(others).length === 0 && named) return named;
  try {
    const updated = required(
      await requestWorkspace<{ updateWorkspace?: Workspace | null }>({
        query: UPDATE_WORKSPACE,
        operationName: "UpdateWorkspace",
        variables: { id, input: others },
        workspaceId: null,
        authToken,
      }),
    );
    return named ? { ...updated, name: named.name } : updated;
  } catch (error) {
    if (named) await invalidateWorkspaceQueries(queryClient, id);
    throw error;
  }
}

const required = (data: { updateWorkspace?: Workspace | null } | null): Workspace => {
  if (!data?.updateWorkspace) throw new Error("GraphQL error");
  return data.updateWorkspace;
};

/** Updates a workspace; the cached record takes the answer's fields. */
export function useUpdateWorkspace() {
  const { authToken } = useWorkspacesContext();
  return useWorkspacesMutation<WorkspaceUpdate, Workspace>({
    run: (update, queryClient) => updateInHalves(update, authToken, queryClient),
    refresh: (queryClient, workspace) => {
      queryClient.setQueryData<Workspace>(["workspace", workspace.id], (cached) => ({
        ...cached,
        ...workspace,
      }));
      return invalidateWorkspaceQueries(queryClient, workspace.id);
    },
    succeeded: (workspace) => ({
      name: "workspace.updated",
      payload: { workspaceId: workspace.id },
    }),
    failed: ({ id }) => ({ name: "workspace.update_failed", payload: { workspaceId: id } }),
  });
}
