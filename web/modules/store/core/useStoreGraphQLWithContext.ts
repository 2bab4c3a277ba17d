/*
 * Gives store code `query` and `mutate` functions that add the store's context headers to each
 * Apollo call. The latest context is kept in a ref, so the functions stay the same across context
 * changes and still send current headers.
 */
import {
  type ApolloQueryResult,
  type DocumentNode,
  type FetchPolicy,
  type FetchResult,
  type OperationVariables,
  useApolloClient,
} from "@apollo/client";
import { useCallback, useMemo, useRef } from "react";
import { useStore } from "./storeContext.ts";
import { storeContextHeaders } from "./storeContextHeaders.ts";

export type StoreQueryOptions = {
  query: DocumentNode;
  variables?: OperationVariables;
  fetchPolicy?: FetchPolicy;
};

export type StoreMutateOptions = { mutation: DocumentNode; variables?: OperationVariables };

export type StoreGraphQLWithContext = {
  query: <T = Record<string, unknown>>(options: StoreQueryOptions) => Promise<ApolloQueryResult<T>>;
  mutate: <T = Record<string, unknown>>(options: StoreMutateOptions) => Promise<FetchResult<T>>;
  organizationId: string | undefined;
  hasOrganizationContext: boolean;
};

/** Store operations with the context headers, read from the context of the moment of each call. */
export function useStoreGraphQLWithContext(): StoreGraphQLWithContext {
  const client = useApolloClient();
  const store = useStore();
  const latest = useRef(store);
  // Updated on each render; without it, calls would keep sending the headers of the first render.
  latest.current = store;
  // The policy is passed only when given, leaving the client's default in force otherwise. The
  // cast merely satisfies Apollo's narrower type for queries; the value is unchanged.
  const query = useCallback(
    <T>({ query: document, variables, fetchPolicy }: StoreQueryOptions) =>
      client.query<T>({
        query: document,
        variables,
        ...(fetchPolicy ? { fetchPolicy: fetchPolicy as "cache-first" } : {}),
        context: { headers: storeContextHeaders(latest.current) },
      }),
    [client],
  );
  const mutate = useCallback(
    <T>({ mutation, variables }: StoreMutateOptions) =>
      client.mutate<T>({
        mutation,
        variables,
        context: { headers: storeContextHeaders(latest.current) },
      }),
    [client],
  );
  const { organizationId } = store;
  // The object changes with the client or the organization only. An effect depending on it does
  // not run again when just the token or workspace changes.
  return useMemo(
    () => ({ query, mutate, organizationId, hasOrganizationContext: Boolean(organizationId) }),
    [query, mutate, organizationId],
  );
}
