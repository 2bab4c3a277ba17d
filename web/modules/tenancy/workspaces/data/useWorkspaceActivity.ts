/*
 * Loads recent activity for the workspace passed in, or for the context's workspace when none is
 * passed, and keeps it fresh for one minute. The query stays idle while neither gives an id.
 */
import { useQuery } from "@tanstack/react-query";
import { GET_RECENT_WORKSPACE_ACTIVITIES } from "./memberDocuments.ts";
import type { WorkspaceActivity } from "./memberTypes.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";

/** The workspace's ten latest activity records, newest first as the server sends them. */
export function useWorkspaceActivity(workspaceIdArg?: string | null) {
  const context = useWorkspacesContext();
  // `||` lets an empty string fall through to the context's workspace too.
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  return useQuery({
    queryKey: ["workspaceActivity", workspaceId],
    queryFn: async (): Promise<WorkspaceActivity[]> => {
      const data = await requestWorkspace<{ getRecentActivities: WorkspaceActivity[] | null }>({
        query: GET_RECENT_WORKSPACE_ACTIVITIES,
        operationName: "GetRecentWorkspaceActivities",
        variables: { workspaceId, limit: 10 },
        workspaceId,
        authToken: context.authToken,
      });
      // A null list is read as no activity, not as an error.
      return data?.getRecentActivities ?? [];
    },
    enabled: Boolean(workspaceId),
    staleTime: 60_000,
  });
}
