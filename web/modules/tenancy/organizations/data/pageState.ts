import type { OperationVariables, QueryResult } from "@apollo/client";
import type { Page } from "./organizationTypes.ts";

/**
 * A paged answer's items and counts (empty while there is none, or after a failure) beside its
 * query's state; the paging is the answer's, else what was asked.
 */
export function pageState<Item, Data>(
  page: Page<Item> | null | undefined,
  query: Pick<QueryResult<Data, OperationVariables>, "loading" | "error" | "refetch">,
  asked: { limit: number; offset: number } = { limit: 20, offset: 0 },
) {
  return {
    items: page?.items ?? [],
    total: page?.total ?? 0,
    limit: page?.limit ?? asked.limit,
    offset: page?.offset ?? asked.offset,
    hasMore: page?.hasMore ?? false,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}
