import { type DocumentNode, useApolloClient } from "@apollo/client";
import { useCallback, useState } from "react";

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/**
 * A fresh read whose failures are kept in `error` and answered with `fallback`: the search and
 * the e-mail lookup must never come from the cache.
 */
export function useUserActorQuery() {
  const client = useApolloClient();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | undefined>();
  const run = useCallback(
    async <T>(
      document: DocumentNode,
      variables: Record<string, unknown>,
      read: (data: Record<string, unknown> | undefined) => T,
      fallback: T,
    ): Promise<T> => {
      setLoading(true);
      setError(undefined);
      try {
        const { data } = await client.query<Record<string, unknown>>({
          query: document,
          variables,
          fetchPolicy: "network-only",
        });
        return read(data);
      } catch (caught) {
        setError(asError(caught));
        return fallback;
      } finally {
        setLoading(false);
      }
    },
    [client],
  );
  return { run, loading, error };
}
