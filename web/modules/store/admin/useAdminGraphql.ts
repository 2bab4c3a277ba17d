import { type GraphqlFetchResult, graphqlFetch } from "@web/gateway";
import { type DocumentNode, print } from "graphql";
import { useCallback } from "react";
import { useStore } from "../core/storeContext.ts";

export type AdminRequest = <T>(
  operationName: string,
  query: DocumentNode,
  variables?: Record<string, unknown>,
) => Promise<GraphqlFetchResult<T>>;

/** Documents to the global gateway with the store's sign-in token, never the store client. */
export function useAdminGraphql(): AdminRequest {
  const { authToken } = useStore();
  return useCallback(
    <T>(operationName: string, query: DocumentNode, variables?: Record<string, unknown>) =>
      graphqlFetch<T>({
        gateway: "global",
        operationName,
        query: print(query),
        variables,
        authToken: authToken || null,
      }),
    [authToken],
  );
}

/** The first GraphQL error's message, or null when the answer carries none. */
export const firstErrorMessage = (result: GraphqlFetchResult<unknown>): string | null =>
  result.errors?.[0]?.message ?? null;

/** A refused answer fails like a lost one: its first GraphQL error, else `fallback`, is thrown. */
export function throwOnErrors(result: GraphqlFetchResult<unknown>, fallback: string): void {
  if (result.errors?.length) throw new Error(firstErrorMessage(result) || fallback);
}
