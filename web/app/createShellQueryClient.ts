import { MutationCache, QueryCache, QueryClient } from "@tanstack/react-query";
import { reportBackendError } from "@web/gateway";
import type { ShellQueryClientOptions } from "@web/shell";

/**
 * The shell's server-state cache: failures reach the backend-error notice, and every successful
 * mutation marks all queries stale, since the shell cannot know what a write touched.
 */
export function createShellQueryClient(options: ShellQueryClientOptions = {}): QueryClient {
  const client: QueryClient = new QueryClient({
    queryCache: new QueryCache({ onError: (error) => reportBackendError(error) }),
    mutationCache: new MutationCache({
      onError: (error) => reportBackendError(error),
      onSuccess: () => client.invalidateQueries(),
    }),
    defaultOptions: {
      queries: {
        staleTime: options.staleTime ?? 300_000,
        retry: options.retry ?? 2,
        refetchOnWindowFocus: options.refetchOnWindowFocus ?? false,
      },
    },
  });
  return client;
}
