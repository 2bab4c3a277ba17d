import type { ApolloClient } from "@apollo/client";
import type { WorkspaceOperationGuard } from "../workspace/WorkspaceRefusalError.ts";

/**
 * Drops every cached root query of a client after a context change. Under `enforce` the watchers
 * are not told, so none refetches against the context that just ended; failures leave the cache.
 */
export function evictRootQuery(
  client: ApolloClient<unknown>,
  guard: WorkspaceOperationGuard,
): void {
  try {
    client.cache.evict({ id: "ROOT_QUERY", broadcast: guard !== "enforce" });
    client.cache.gc();
  } catch {
    // An eviction that fails leaves the cache as it was.
  }
}
