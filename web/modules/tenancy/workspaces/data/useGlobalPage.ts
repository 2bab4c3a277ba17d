import { useQuery } from "@tanstack/react-query";
import { graphqlFetch } from "@web/gateway";
import { dataOrThrow } from "./graphqlAnswer.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";

export type PageOptions = { limit?: number; offset?: number };
export type ListPage<T> = { items: T[]; total: number; hasMore: boolean };

const FIVE_MINUTES = 300000;

/** One cached page of a `{ total, items }` list on the global gateway. */
export function useGlobalPage<T>(
  key: string,
  document: string,
  failure: string,
  options: PageOptions = {},
) {
  const { authToken } = useWorkspacesContext();
  const limit = options.limit ?? 50;
  const offset = options.offset ?? 0;
  return useQuery({
    queryKey: [key, { limit, offset }],
    staleTime: FIVE_MINUTES,
    queryFn: async ({ signal }): Promise<ListPage<T>> => {
      const answer = await graphqlFetch<Record<string, { total: number; items: T[] } | null>>({
        gateway: "global",
        query: document,
        variables: { limit, offset },
        authToken,
        signal,
      });
      const page = dataOrThrow(answer, failure)?.[key];
      const items = page?.items ?? [];
      const total = page?.total ?? items.length;
      return { items, total, hasMore: offset + items.length < total };
    },
  });
}
