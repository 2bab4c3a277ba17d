import {
  type ApolloClient,
  ApolloError,
  type DocumentNode,
  type OperationVariables,
} from "@apollo/client";

/**
 * Sends one of the module's mutations on the shell's client. That client resolves answers that
 * carry GraphQL errors, so such an answer is turned into a rejection here: it failed.
 */
export async function sendGroupMutation<Data>(
  client: ApolloClient<unknown>,
  mutation: DocumentNode,
  variables: OperationVariables,
  refetchQueries: readonly string[] = [],
): Promise<Data | null | undefined> {
  const answer = await client.mutate<Data>({
    mutation,
    variables,
    refetchQueries: [...refetchQueries],
  });
  if (answer.errors && answer.errors.length > 0) {
    throw new ApolloError({ graphQLErrors: answer.errors });
  }
  return answer.data;
}
