import { type DocumentNode, useMutation } from "@apollo/client";
import { useCallback } from "react";

/**
 * One catalogue write: sends the variables, refetches the active queries of `listDocument` and
 * waits for them, then answers the root field, or false when the answer lacks it. A failure,
 * the refetch's included, is logged under `failureText` and thrown on.
 */
export function useCatalogueAction<TVariables extends Record<string, unknown>, TResult = unknown>(
  document: DocumentNode,
  root: string,
  listDocument: DocumentNode,
  failureText: string,
) {
  const [mutate, state] = useMutation<Record<string, TResult | null | undefined>, TVariables>(
    document,
    { refetchQueries: [listDocument], awaitRefetchQueries: true },
  );
  const run = useCallback(
    async (variables: TVariables): Promise<TResult | false> => {
      try {
        const answer = await mutate({ variables });
        if (answer.errors?.length) throw answer.errors[0];
        const value = answer.data?.[root];
        return value === undefined || value === null ? false : value;
      } catch (error) {
        console.error(failureText, error);
        throw error;
      }
    },
    [mutate, root, failureText],
  );
  return [run, state.loading] as const;
}
