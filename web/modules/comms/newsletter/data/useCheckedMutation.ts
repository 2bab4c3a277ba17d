import { type DocumentNode, type OperationVariables, useMutation } from "@apollo/client";
import { useCallback } from "react";
import { checkMutationResult } from "./checkMutationResult.ts";

/**
 * One mutation whose answer goes through the checking step; `refetch` names the list queries
 * fetched again once it lands.
 */
export function useCheckedMutation<T, V extends OperationVariables>(
  document: DocumentNode,
  rootField: string,
  failureMessage: string | undefined,
  refetch: readonly string[],
) {
  const [mutate, { loading }] = useMutation<Record<string, unknown>, V>(document, {
    errorPolicy: "all",
    refetchQueries: [...refetch],
  });
  const run = useCallback(
    async (variables: V): Promise<T> => {
      const result = await mutate({ variables });
      return checkMutationResult<T>(result, rootField, failureMessage);
    },
    [mutate, rootField, failureMessage],
  );
  return [run, loading] as const;
}
