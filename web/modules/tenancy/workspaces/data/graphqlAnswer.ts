import type { GraphqlFetchError, GraphqlFetchResult } from "@web/gateway";
import { messageOf } from "@web/ui";

/** A failure carrying the answer's GraphQL errors, so quota and code checks can read them. */
export type GraphqlAnswerError = Error & { graphQLErrors: GraphqlFetchError[] };

/** The answer's data, or a failure with the first GraphQL message, else the fallback. */
export function dataOrThrow<T>(answer: GraphqlFetchResult<T>, fallback: string): T | null {
  const errors = answer.errors ?? [];
  if (errors.length > 0) {
    throw Object.assign(new Error(messageOf(errors[0], fallback, { objects: true })), {
      graphQLErrors: errors,
    });
  }
  return answer.data ?? null;
}

/** The first GraphQL error's code of a failure, when it has one. */
export function errorCodeOf(error: unknown): string | undefined {
  const code = (error as Partial<GraphqlAnswerError> | null)?.graphQLErrors?.[0]?.extensions?.code;
  return typeof code === "string" ? code : undefined;
}
