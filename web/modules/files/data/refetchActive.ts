import type { ApolloClient } from "@apollo/client";

/**
 * The names among `names` that an active query bears right now: a refetch list built from it
 * reaches only those, and names nothing the client would warn about.
 */
export function activeQueryNames(
  client: ApolloClient<unknown>,
  names: readonly string[],
): string[] {
  const active = new Set<string>();
  for (const query of client.getObservableQueries("active").values()) {
    if (query.queryName) active.add(query.queryName);
  }
  return names.filter((name) => active.has(name));
}
