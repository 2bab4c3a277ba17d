import type { QueryClient } from "@tanstack/react-query";

/**
 * Marks every member list stale and refetches the active ones. The cache keeps one fetch per
 * list in flight: a newer reload replaces a running one, so parallel removals never stack
 * requests and the last fetch starts after the last change.
 */
export async function reloadMemberLists(
  queryClient: QueryClient,
  workspaceId: string | null | undefined,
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

/** Marks the invitation lists stale. */
export async function reloadInvitationLists(queryClient: QueryClient): Promise<void> {
  await Promise.all(
    [["workspaceInvitations"], ["myPendingInvitations"]].map((queryKey) =>
      queryClient.invalidateQueries({ queryKey }),
    ),
  );
}
