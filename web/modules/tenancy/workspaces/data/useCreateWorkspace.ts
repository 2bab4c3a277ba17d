import { useMutation, useQueryClient } from "@tanstack/react-query";
import { graphqlFetch } from "@web/gateway";
import { dataOrThrow, messageOf } from "./graphqlAnswer.ts";
import { useWorkspacesEventEmitter } from "./useWorkspacesEventEmitter.ts";
import {
  type CreatedWorkspace,
  useWorkspacesContext,
  WORKSPACES_EVENT_SOURCE,
} from "./WorkspacesContext.ts";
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

const FAILURE = "Failed to create workspace";

export function useCreateWorkspace() {
  const context = useWorkspacesContext();
  const queryClient = useQueryClient();
  const { emit } = useWorkspacesEventEmitter();
  return useMutation({
    mutationFn: async (input: CreateWorkspaceInput): Promise<CreatedWorkspace> => {
      const answer = await graphqlFetch<{ createWorkspace?: CreatedWorkspace | null }>({
        gateway: "global",
        query: CREATE_GLOBAL_WORKSPACE,
        variables: { input },
        authToken: context.authToken,
      });
      const created = dataOrThrow(answer, FAILURE)?.createWorkspace;
      if (!created) throw new Error(FAILURE);
      return created;
    },
    onSuccess: async (workspace) => {
      const keys: unknown[][] = [
        ["workspaces"],
        ["workspace", workspace.id],
        ["dashboard", "workspace", workspace.id],
        ["myWorkspaces"],
        ["myTenants"],
        ["myOrganizations"],
        ["dashboard", "global"],
      ];
      await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
      emit("workspace.created", { workspaceId: workspace.id, source: WORKSPACES_EVENT_SOURCE });
      context.onWorkspaceCreate?.(workspace);
    },
    onError: (error) => {
      emit("workspace.create_failed", {
        source: WORKSPACES_EVENT_SOURCE,
        errorMessage: messageOf(error, FAILURE),
      });
    },
  });
}
