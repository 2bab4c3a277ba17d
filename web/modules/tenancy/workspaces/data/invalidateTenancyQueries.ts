import type { QueryClient } from "@tanstack/react-query";

type Key = readonly unknown[];

const markStale = (queryClient: QueryClient, keys: Key[]) =>
  Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey }))).then(() => {});

/** After a workspace changed: its record, the workspace lists and both dashboards. */
export function invalidateWorkspaceQueries(
  queryClient: QueryClient,
  workspaceId?: string | null,
): Promise<void> {
  const keys: Key[] = [["workspaces"]];
  if (workspaceId) keys.push(["workspace", workspaceId], ["dashboard", "workspace", workspaceId]);
  keys.push(["myWorkspaces"], ["myTenants"], ["myOrganizations"], ["dashboard", "global"]);
  return markStale(queryClient, keys);
}

/**
 * After a membership changed. The prefixes already cover the one workspace's lists, so each
 * shown list is fetched once.
 */
export function invalidateMemberQueries(
  queryClient: QueryClient,
  workspaceId?: string | null,
): Promise<void> {
  const keys: Key[] = [
    ["workspaceMembers"],
    ["workspaceMembersInfinite"],
    ["userWorkspaces"],
    ["myWorkspaces"],
    ["dashboard", "global"],
  ];
  if (workspaceId) {
    keys.push(
      ["workspaceMembers", workspaceId],
      ["workspaceMembersInfinite", workspaceId],
      ["dashboard", "workspace", workspaceId],
    );
  }
  return markStale(queryClient, keys);
}

/**
 * After an invitation changed. With `drop`, an answered or withdrawn invitation leaves every
 * cached pending list at once, before the lists are fetched again.
 */
export function invalidateInvitationQueries(
  queryClient: QueryClient,
  invitationId?: string | null,
  workspaceId?: string | null,
  drop = false,
): Promise<void> {
  if (drop && invitationId) {
    for (const [queryKey, data] of queryClient.getQueriesData({
      queryKey: ["myPendingInvitations"],
    })) {
      if (!Array.isArray(data)) continue;
      queryClient.setQueryData(
        queryKey,
        data.filter((invitation: { id?: unknown }) => invitation?.id !== invitationId),
      );
    }
  }
  const keys: Key[] = [["workspaceInvitations"], ["myPendingInvitations"]];
  if (invitationId) keys.push(["invitation", invitationId]);
  if (workspaceId) keys.push(["workspaceInvitations", workspaceId]);
  return markStale(queryClient, keys);
}
