import type { ApolloClient, DocumentNode, OperationVariables } from "@apollo/client";
import type { GraphQLFormattedError } from "graphql";

/** A refused mutation: its message and the GraphQL errors, which `toUserErrorMessage` reads. */
export class GroupMutationError extends Error {
  readonly graphQLErrors: readonly GraphQLFormattedError[];

  constructor(errors: readonly GraphQLFormattedError[]) {
    super(errors.map((error) => error.message).join(", "));
    this.name = "GroupMutationError";
    this.graphQLErrors = errors;
  }
}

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
  if (answer.errors && answer.errors.length > 0) throw new GroupMutationError(answer.errors);
  return answer.data;
}
