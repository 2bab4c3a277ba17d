import {
  type MutationOptions,
  type OperationVariables,
  type QueryOptions,
  useApolloClient,
} from "@apollo/client";
import { useMemo } from "react";
import type { Open } from "./hookOptions.ts";

/**
 * The one-off reads and writes a page makes outside a hook's lifetime (a next page, each row of a
 * batch, a chain of writes, a decision whose document the page picks), sent as given on the
 * shell's client.
 */
export function usePortalCalls() {
  const client = useApolloClient();
  return useMemo(
    () => ({
      query: <TData = Open, TVariables extends OperationVariables = OperationVariables>(
        options: QueryOptions<TVariables, TData>,
      ) => client.query<TData, TVariables>(options),
      mutate: <TData = Open, TVariables extends OperationVariables = OperationVariables>(
        options: MutationOptions<TData, TVariables>,
      ) => client.mutate<TData, TVariables>(options),
    }),
    [client],
  );
}
