import type { DocumentNode } from "graphql";
import { useCallback, useState } from "react";
import { workflowListServices } from "./workflowListServices.ts";

/** Sends one mutation through the workflow client; GraphQL errors raise. */
export async function mutateLibrary<T>(
  mutation: DocumentNode,
  variables: Record<string, unknown>,
  refetchQueries?: string[],
): Promise<T | null> {
  const { getClient, throwOnGraphQLErrors } = workflowListServices();
  const client = getClient();
  if (!client) throw new Error("Workflow client unavailable");
  const answer = throwOnGraphQLErrors(
    await client.mutate<T>({ mutation, variables, ...(refetchQueries ? { refetchQueries } : {}) }),
  );
  return answer.data ?? null;
}

/** `loading` while a call runs; a failure is kept in `error` and answers `fallback`. */
export function useLibraryCall() {
  const [pending, setPending] = useState(0);
  const [error, setError] = useState<unknown>(null);
  const track = useCallback(async <R>(call: () => Promise<R>, fallback: R): Promise<R> => {
    setError(null);
    setPending((n) => n + 1);
    try {
      return await call();
    } catch (caught) {
      setError(caught);
      return fallback;
    } finally {
      setPending((n) => n - 1);
    }
  }, []);
  return { loading: pending > 0, error, track };
}
