/*
 * Reads a page of a workspace's members, 50 by default, and returns it as `members` with the
 * paging state and `fetchMore`.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { GET_WORKSPACE_MEMBER_LIST } from "./organizationsDocuments.ts";
import { pageState } from "./pageState.ts";

export type WorkspaceMemberRow = {
  id: string;
  userId: string;
  role: string;
  joinedAt?: string | null;
};

export function useWorkspaceMemberList(
  workspaceId: string | null | undefined,
  limit = 50,
  offset = 0,
) {
  // `useRemoveWorkspaceUser` refetches this same document, so a mounted list is read again after a
  // removal.
  const query = useQuery<GlobalOperations.GetWorkspaceMemberListQuery>(GET_WORKSPACE_MEMBER_LIST, {
    variables: { workspaceId, limit, offset },
    skip: !workspaceId,
    fetchPolicy: "cache-first",
  });
  const { items, ...state } = pageState(query.data?.workspaceMembers, query);
  return { members: items, ...state, fetchMore: query.fetchMore };
}
