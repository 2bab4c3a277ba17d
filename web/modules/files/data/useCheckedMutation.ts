import { type ApolloClient, ApolloError, useApolloClient } from "@apollo/client";
import type { DocumentNode, GraphQLFormattedError } from "graphql";
import { useCallback, useRef, useState } from "react";
import { activeQueryNames } from "./refetchActive.ts";

type Answer = {
  data?: unknown;
  errors?: readonly GraphQLFormattedError[];
  error?: { graphQLErrors?: readonly GraphQLFormattedError[] };
};

/** The GraphQL errors an answer carries, beside its data or in its client error. */
export const answerErrors = (answer: Answer): readonly GraphQLFormattedError[] =>
  answer.errors?.length ? answer.errors : (answer.error?.graphQLErrors ?? []);

/** A mutation's answer, or the client error its GraphQL errors make, thrown. */
export function checkedData<T>(answer: Answer): T {
  const errors = answerErrors(answer);
  if (errors.length > 0) throw new ApolloError({ graphQLErrors: errors });
  return answer.data as T;
}

/**
 * One mutation that rejects when its answer carries errors and refetches the named lists that
 * are active once it succeeds: {`mutateAsync`, `isPending`, `error`}.
 */
export function useCheckedMutation<Variables extends Record<string, unknown>, Result>(
  document: DocumentNode,
  refetch: readonly string[],
  read: (data: Record<string, unknown>) => Result,
  options: { awaitRefetch?: boolean } = {},
) {
  const client = useApolloClient() as ApolloClient<unknown>;
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const { awaitRefetch = false } = options;
  const reader = useRef(read);
  reader.current = read;
  const mutateAsync = useCallback(
    async (variables: Variables): Promise<Result> => {
      setPending(true);
      setError(null);
      try {
        const answer = (await client.mutate({
          mutation: document,
          variables,
          refetchQueries: () => activeQueryNames(client, refetch),
          awaitRefetchQueries: awaitRefetch,
        })) as Answer;
        return reader.current(checkedData<Record<string, unknown>>(answer) ?? {});
      } catch (failure) {
        setError(failure instanceof Error ? failure : new Error(String(failure)));
        throw failure;
      } finally {
        setPending(false);
      }
    },
    [client, document, refetch, awaitRefetch],
  );
  return { mutateAsync, isPending, error };
}
