import { useQuery } from "@tanstack/react-query";
import { requestGlobal } from "./requestGlobal.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";

export type PageOptions = { limit?: number; offset?: number };
export type ListPage<T> = { items: T[]; total: number; hasMore: boolean };

type GlobalPage = {
  /** The root field, which also names the cache entry. */
  field: string;
  document: string;
  operationName: string;
  fallback: string;
  /** Sent in place of an absent limit or offset; an explicit 0 stays 0. */
  defaults?: PageOptions;
};

/**
 * One cached page of a list on the global gateway. The key holds the argument as given, so a
 * call without paging and one with explicit paging are separate entries.
 */
export function useGlobalPage<T>(page: GlobalPage, options?: PageOptions) {
  const { authToken } = useWorkspacesContext();
  const variables: PageOptions = {};
  const limit = options?.limit ?? page.defaults?.limit;
  const offset = options?.offset ?? page.defaults?.offset;
  if (limit !== undefined) variables.limit = limit;
  if (offset !== undefined) variables.offset = offset;
  return useQuery({
    queryKey: [page.field, options],
    staleTime: 300_000,
    queryFn: async ({ signal }): Promise<ListPage<T>> => {
      const data = await requestGlobal<Record<string, Partial<ListPage<T>> | null>>({
        query: page.document,
        operationName: page.operationName,
        variables,
        authToken,
        fallback: page.fallback,
        signal,
      });
      const answer = data?.[page.field];
      const items = answer?.items ?? [];
      const total = answer?.total ?? items.length;
      return {
        items,
        total,
        hasMore: answer?.hasMore ?? (variables.offset ?? 0) + items.length < total,
      };
    },
  });
}
