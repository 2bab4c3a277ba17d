/*
 * Archives a workspace by id through the global gateway. The answer's own id then drives both the
 * cache refresh and the success event, while a failure can only be reported with the id that was
 * passed in.
 */
import { invalidateWorkspaceQueries } from "./invalidateTenancyQueries.ts";
import { requestGlobal } from "./requestGlobal.ts";
import { useWorkspacesMutation } from "./useWorkspacesMutation.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { ARCHIVE_WORKSPACE } from "./workspacesDocuments.ts";

type Archived = { id: string; status?: string | null };

export function useArchiveWorkspace() {
  const { authToken } = useWorkspacesContext();
  return useWorkspacesMutation<string, Archived>({
    run: async (id) => {
      const archived = (
        await requestGlobal<{ archiveWorkspace?: Archived | null }>({
          query: ARCHIVE_WORKSPACE,
          operationName: "ArchiveWorkspace",
          variables: { id },
          authToken,
        })
      )?.archiveWorkspace;
      // An answer can come back without GraphQL errors and still hold no workspace; throwing here
      // keeps `refresh` and `succeeded` from reading the id of null.
      if (!archived) throw new Error("GraphQL error");
      return archived;
    },
    refresh: (queryClient, archived) => invalidateWorkspaceQueries(queryClient, archived.id),
    succeeded: (archived) => ({
      name: "workspace.archived",
      payload: { workspaceId: archived.id },
    }),
    failed: (id) => ({ name: "workspace.archive_failed", payload: { workspaceId: id } }),
  });
}
