import type { DocumentNode } from "graphql";
import { useCallback, useState } from "react";
import { throwOnGraphQLErrors } from "./throwOnGraphQLErrors.ts";
import { getVeltriNovaClient } from "./workflowClient.ts";

/** Sends a mutation through the workflow client; an answer carrying GraphQL errors fails the call. */
export async function mutateWorkflow<T>(
  mutation: DocumentNode,
  variables: Record<string, unknown>,
  refetchQueries: string[],
): Promise<T | null | undefined> {
  const answer = await getVeltriNovaClient().mutate<T>({ mutation, variables, refetchQueries });
  return throwOnGraphQLErrors(answer).data;
}

/** `loading` while a call runs, `error` cleared at its start; the caller decides what a failure returns. */
export function useCallState() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const track = useCallback(async <T>(run: () => Promise<T>): Promise<T> => {
    setLoading(true);
    setError(undefined);
    try {
      return await run();
    } catch (failure) {
      setError(failure);
      throw failure;
    } finally {
      setLoading(false);
    }
  }, []);
  return { loading, error, track };
}
