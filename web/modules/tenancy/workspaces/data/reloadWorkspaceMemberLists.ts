import type { QueryClient } from "@tanstack/react-query";

/**
 * Marks every member list stale and refetches the shown ones. The prefixes already cover the one
 * workspace's lists, so each list is refetched once.
 */
export async function reloadWorkspaceMemberLists(
  queryClient: QueryClient,
  workspaceId?: string | null,
): Promise<void> {
  const keys: unknown[][] = [
    ["workspaceMembers"],
    ["workspaceMembersInfinite"],
    ["userWorkspaces"],
    ["myWorkspaces"],
    ["dashboard", "global"],
  ];
  if (workspaceId) keys.push(["dashboard", "workspace", workspaceId]);
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
