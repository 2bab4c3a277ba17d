import type { ApolloClient } from "@apollo/client";
import { useGatewayClient } from "@web/gateway";

/** The shell's global client, on which every write of the administration goes. */
export function useAdminClient(): ApolloClient<object> {
  return useGatewayClient("global") as ApolloClient<object>;
}

/** The first GraphQL error of an answer as a failure, so refusals read like network failures. */
export function throwOnErrors(answer: { errors?: readonly { message: string }[] }): void {
  const first = answer.errors?.[0];
  if (first) throw new Error(first.message);
}

export function failureOf(error: unknown, fallback: string): Error {
  if (error instanceof Error && error.message) return error;
  return new Error(fallback);
}
