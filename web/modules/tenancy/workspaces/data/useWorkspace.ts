/*
 * Reads one workspace through the workspace gateway and caches it for five minutes under
 * `["workspace", id]`, the same entry `useUpdateWorkspace` merges its answer into, so the two keys
 * must stay alike. Without an id no request is made.
 */
import { useQuery } from "@tanstack/react-query";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";
import { GET_WORKSPACE } from "./workspacesDocuments.ts";
import type { Workspace } from "./workspaceTypes.ts";

/** One workspace's full record, read with the active workspace's token. */
export function useWorkspace(id: string | null | undefined) {
  const { authToken } = useWorkspacesContext();
  return useQuery({
    queryKey: ["workspace", id],
    enabled: Boolean(id),
    staleTime: 300_000,
    // A missing workspace becomes null, since a query function may not resolve to undefined.
    queryFn: async ({ signal }) =>
      (
        await requestWorkspace<{ workspace?: Workspace | null }>({
          query: GET_WORKSPACE,
          operationName: "GetWorkspace",
          variables: { id },
          workspaceId: null,
          authToken,
          signal,
        })
      )?.workspace ?? null,
  });
}
