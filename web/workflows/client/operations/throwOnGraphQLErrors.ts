import type { GraphQLFormattedError } from "graphql";

export type GraphQLAnswer<T> = {
  data?: T | null;
  errors?: readonly GraphQLFormattedError[];
};

/**
 * Raised for an answer that carries GraphQL errors. The conflict reading of the save walks the
 * cause chain for `extensions`, so the errors stay reachable both here and as the cause.
 */
export class WorkflowGraphQLError extends Error {
  readonly graphQLErrors: readonly GraphQLFormattedError[];

  constructor(errors: readonly GraphQLFormattedError[]) {
    const messages = errors.map((error) => error.message).filter(Boolean);
    super(messages.join("; ") || "Workflow service request failed", {
      cause: errors.length === 1 ? errors[0] : errors,
    });
    this.name = "WorkflowGraphQLError";
    this.graphQLErrors = errors;
  }
}

export function throwOnGraphQLErrors<
  A extends { data?: unknown; errors?: readonly GraphQLFormattedError[] },
>(answer: A): A {
  if (answer.errors && answer.errors.length > 0) throw new WorkflowGraphQLError(answer.errors);
  return answer;
}
