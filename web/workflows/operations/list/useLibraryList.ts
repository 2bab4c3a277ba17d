/*
 * Keeps the items, loading flag and error of one list query in component state. Requests may
 * overlap, so each takes a number from a shared counter and only the newest one may write its
 * outcome.
 */
import type { DocumentNode } from "graphql";
import { useCallback, useEffect, useRef, useState } from "react";
import { workflowListServices } from "./workflowListServices.ts";

/** Loads one list root field network-only on mount and on `refetch`; a failure keeps the last items. */
export function useLibraryList<T>(query: DocumentNode, field: string) {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const latest = useRef(0);

  const refetch = useCallback(async () => {
    const request = ++latest.current;
    setLoading(true);
    try {
      const { getClient, throwOnGraphQLErrors } = workflowListServices();
      const client = getClient();
      if (!client) throw new Error("Workflow client unavailable");
      const answer = throwOnGraphQLErrors(
        await client.query<Record<string, T[] | null>>({ query, fetchPolicy: "network-only" }),
      );
      // If request 1 answers after request 2 has started, `latest` is already 2 and the late
      // answer is dropped.
      if (request !== latest.current) return;
      setItems(answer.data?.[field] ?? []);
      // Cleared only on success, so an earlier error stays visible while a reload runs.
      setError(null);
    } catch (caught) {
      if (request === latest.current) setError(caught);
    } finally {
      if (request === latest.current) setLoading(false);
    }
  }, [query, field]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { items, loading, error, refetch };
}
