/*
 * Reads workspace members either as one page or as a growing list of pages. Both hooks share
 * `fetchMembersPage`, so they send the same query and get the same normalized page, and both stay
 * idle without a workspace id.
 */
import { useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { GET_WORKSPACE_MEMBERS } from "./memberDocuments.ts";
import type { ListPage, Pagination, WorkspaceMember } from "./memberTypes.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { requestWorkspace } from "./workspaceRequest.ts";

const FIVE_MINUTES = 300_000;

async function fetchMembersPage(
  workspaceId: string,
  pagination: Pagination | undefined,
  authToken: string | null | undefined,
  signal?: AbortSignal,
): Promise<ListPage<WorkspaceMember>> {
  const data = await requestWorkspace<{ workspaceMembers: ListPage<WorkspaceMember> | null }>({
    query: GET_WORKSPACE_MEMBERS,
    operationName: "GetWorkspaceMembers",
    variables: { workspaceId, pagination },
    workspaceId,
    authToken,
    signal,
  });
  const page = data?.workspaceMembers;
  // No page at all is an error, while missing fields inside a page fall back to an empty list, a
  // total of 0 and no further page.
  if (!page) throw new Error("Workspace members query returned no data");
  return { items: page.items ?? [], total: page.total ?? 0, hasMore: page.hasMore === true };
}

/** One page of a workspace's members. */
export function useWorkspaceMembers(
  workspaceId: string | null | undefined,
  pagination?: Pagination,
) {
  const { authToken } = useWorkspacesContext();
  return useQuery({
    queryKey: ["workspaceMembers", workspaceId, pagination],
    // The cast relies on `enabled`, which holds the query back while the id is missing.
    queryFn: ({ signal }) => fetchMembersPage(workspaceId as string, pagination, authToken, signal),
    enabled: Boolean(workspaceId),
    staleTime: FIVE_MINUTES,
  });
}

/** A workspace's members page by page; the next page starts where the last one ended. */
export function useWorkspaceMembersInfinite(
  workspaceId: string | null | undefined,
  pageSize = 100,
  enabled = true,
) {
  const { authToken } = useWorkspacesContext();
  // The key differs from the single-page one because an infinite query caches a list of pages, a
  // shape the other hook could not read.
  return useInfiniteQuery({
    queryKey: ["workspaceMembersInfinite", workspaceId, pageSize],
    queryFn: ({ pageParam, signal }) =>
      fetchMembersPage(
        workspaceId as string,
        { limit: pageSize, offset: pageParam },
        authToken,
        signal,
      ),
    initialPageParam: 0,
    // The offset grows by the page size, not by the number of items received: 0, 100, 200 with the
    // default size. Returning undefined tells the query there is no next page.
    getNextPageParam: (last: ListPage<WorkspaceMember>, _all, lastOffset: number) =>
      last.hasMore ? lastOffset + pageSize : undefined,
    enabled: enabled && Boolean(workspaceId),
    staleTime: FIVE_MINUTES,
  });
}

/** The project member picker's name for the same accessor. */
export const useInfiniteWorkspaceMembers = useWorkspaceMembersInfinite;
