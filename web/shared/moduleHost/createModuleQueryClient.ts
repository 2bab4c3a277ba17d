import { MutationCache, QueryClient } from "@tanstack/react-query";

/**
 * A module's own server-state cache: one retry, no refetch on window focus, and every successful
 * mutation marks all queries stale, since the module cannot know what a write touched.
 */
export function createModuleQueryClient(staleTime: number): QueryClient {
  const client: QueryClient = new QueryClient({
    mutationCache: new MutationCache({ onSuccess: () => client.invalidateQueries() }),
    defaultOptions: {
      queries: { staleTime, retry: 1, refetchOnWindowFocus: false },
    },
  });
  return client;
}
