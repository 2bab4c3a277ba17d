import { messageOf } from "@web/ui";
import type { GraphqlTransportError } from "./enqueueGraphqlRequest.ts";
import { graphqlFetch } from "./graphqlFetch.ts";
import type { GraphqlFetchOptions } from "./graphqlRequest.ts";

const firstMessage = (errors: unknown, fallback: string): string =>
  messageOf(Array.isArray(errors) ? errors[0] : undefined, fallback, { objects: true });

/**
 * `graphqlFetch` for a page that shows its own errors: the answer's data, or a failure with the
 * first GraphQL error's message (`fallback` when it has none). A request that never got an answer
 * fails as it did.
 */
export async function graphqlData<T>(
  options: GraphqlFetchOptions,
  fallback = "Request failed",
): Promise<T | null> {
  const answer = await graphqlFetch<T>({ suppressGlobalErrorEvent: true, ...options }).catch(
    (error: GraphqlTransportError) => {
      if (error?.errors === undefined && error?.statusCode === undefined) throw error;
      throw new Error(firstMessage(error.errors, fallback));
    },
  );
  if (answer.errors && answer.errors.length > 0) {
    throw new Error(firstMessage(answer.errors, fallback));
  }
  return answer.data ?? null;
}
