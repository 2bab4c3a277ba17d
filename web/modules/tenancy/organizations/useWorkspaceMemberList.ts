/*
 * Reads one page of a workspace's members, cache first, and skips the query while there is no
 * workspace id.
 */
import { useQuery } from "@apollo/client";
import { GET_WORKSPACE_MEMBER_LIST } from "./organizationsDocuments.ts";
import type { Page } from "./organizationTypes.ts";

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
  const query = useQuery<{ workspaceMembers: Page<WorkspaceMemberRow> }>(
    GET_WORKSPACE_MEMBER_LIST,
    {
      variables: { workspaceId, limit, offset },
      skip: !workspaceId,
      fetchPolicy: "cache-first",
    },
  );
  // Without data, whether skipped or still loading, callers get an empty list, a total of 0 and
  // hasMore false.
  const page = query.data?.workspaceMembers;
  return {
    members: page?.items ?? [],
    total: page?.total ?? 0,
    hasMore: page?.hasMore ?? false,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
    fetchMore: query.fetchMore,
  };
}
