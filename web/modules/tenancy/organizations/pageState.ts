import type { OperationVariables, QueryResult } from "@apollo/client";
import type { Page } from "./organizationTypes.ts";

/** A paged answer's items and counts (empty while there is none) beside its query's state. */
export function pageState<Item, Data>(
  page: Page<Item> | null | undefined,
  query: Pick<QueryResult<Data, OperationVariables>, "loading" | "error" | "refetch">,
) {
  return {
    items: page?.items ?? [],
    total: page?.total ?? 0,
    hasMore: page?.hasMore ?? false,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}
