/*
 * Lists the store's node products for a set of filter options and pages through them by cursor.
 * The options become a browse input, which serves as the query's variables and again as the base
 * of each further page, so filter, sort order and limit stay the same while paging. Further pages
 * are merged into the query's cached result, and the hook returns its products, total and paging
 * flag from there.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useMemo, useRef } from "react";
import { BROWSE_WORKFLOW_NODES_DOCUMENT } from "./storeDocuments.ts";
import { storeBrowseContext, storeQueryClient } from "./storeRequestContext.ts";
import type {
  BrowseStoreInput,
  StoreBrowseFilter,
  StoreProduct,
  StoreSortBy,
} from "./storeTypes.ts";
import { useStoreContext } from "./useStoreContext.ts";

export const STORE_PRODUCT_ID = "veltrinova";
/**
 * The default page size, shared with the template list, which imports it from here.
 */
export const STORE_PAGE_SIZE = 20;

export type StoreNodesOptions = {
  filter?: StoreBrowseFilter;
  sortBy?: StoreSortBy;
  limit?: number;
};

const OPTIONAL_FILTER_KEYS = ["search", "category", "pricingModel"] as const;

/** The browse input of a node list: empty filter values are left out. */
export function storeNodesInput({
  filter = {},
  sortBy,
  limit,
}: StoreNodesOptions = {}): BrowseStoreInput {
  const built: StoreBrowseFilter = {
    type: filter.type || "NODE",
    compatibleWith: filter.compatibleWith || STORE_PRODUCT_ID,
  };
  // An empty value is omitted, not sent as "": { search: "slack", category: "" } adds just
  // `search` to the type and compatibility entries.
  for (const key of OPTIONAL_FILTER_KEYS) {
    const value = filter[key];
    if (value) built[key] = value;
  }
  return {
    filter: built,
    sortBy: sortBy ?? "DOWNLOADS",
    pagination: { limit: limit ?? STORE_PAGE_SIZE, offset: 0 },
  };
}

export type StoreNodesResult = {
  products: StoreProduct[];
  totalCount: number;
  hasMore: boolean;
  loading: boolean;
  error: Error | undefined;
  /** The next page by cursor, appended to the loaded products; nothing once the store says no more. */
  fetchMore(): Promise<void>;
  refetch(): Promise<unknown>;
};

const NO_PRODUCTS: StoreProduct[] = [];

/** The store's node products, answered from the cache and refreshed from the network. */
export function useStoreNodes(options?: StoreNodesOptions): StoreNodesResult {
  // Callers may pass a fresh object on each render. Comparing its JSON text keeps `input` the same
  // object while the values match, which in turn keeps fetchMore stable.
  const optionsKey = JSON.stringify(options ?? {});
  // biome-ignore lint/correctness/useExhaustiveDependencies: the options are compared by value
  const input = useMemo(() => storeNodesInput(options), [optionsKey]);
  const { workspaceId, organizationId, workspaceToken } = useStoreContext();
  const { client, ready } = storeQueryClient();
  // Skipped until the store client is ready; the identifiers and token travel in the request
  // context and are not part of the variables.
  const query = useQuery<GlobalOperations.BrowseWorkflowNodesQuery>(
    BROWSE_WORKFLOW_NODES_DOCUMENT,
    {
      client,
      skip: !ready,
      variables: { input },
      fetchPolicy: "cache-and-network",
      context: storeBrowseContext({ organizationId, workspaceId, workspaceToken }),
    },
  );
  const { data, loading, error } = query;
  const page = data?.browseStore;
  console.log("[useStoreNodes] Hook state:", {
    input,
    data,
    loading,
    error,
    hasData: Boolean(data),
    hasBrowseStore: Boolean(page),
    hasProducts: Boolean(page?.products),
    productCount: page?.products?.length ?? 0,
  });

  const { fetchMore: fetchMoreOf, refetch } = query;
  // A second call before the first page lands would append that page twice.
  const fetching = useRef(false);
  const fetchMore = useCallback(async () => {
    // Only an explicit true lets a page be requested, so nothing is sent before the first answer.
    // The ref is read and set synchronously, which a state value could not offer to two calls in
    // the same tick.
    if (page?.hasMore !== true || fetching.current) return;
    fetching.current = true;
    try {
      await fetchMoreOf({
        variables: {
          input: { ...input, pagination: { ...input.pagination, cursor: page.nextCursor ?? null } },
        },
        // Spread order matters: `next` overrides the old total, `hasMore` and cursor, then
        // `products` is rebuilt from both lists. Loaded [a, b] and a page [c] give [a, b, c]. An
        // answer without a page leaves the cached result as it was.
        updateQuery: (previous, { fetchMoreResult }) => {
          const next = fetchMoreResult.browseStore;
          if (!next) return previous;
          return {
            ...previous,
            browseStore: {
              ...previous.browseStore,
              ...next,
              products: [...(previous.browseStore?.products ?? []), ...(next.products ?? [])],
            },
          };
        },
      });
    } finally {
      // Released on failure as well, so a failed page can be requested again.
      fetching.current = false;
    }
  }, [page, input, fetchMoreOf]);

  // Before any data arrives the shared empty array stands in, so the list keeps one identity
  // between renders. `refetch` resolves to undefined while the client is not ready, because
  // Apollo's own refetch would run even for a skipped query.
  return {
    products: page?.products ?? NO_PRODUCTS,
    totalCount: page?.totalCount ?? 0,
    hasMore: page?.hasMore ?? false,
    loading,
    error,
    fetchMore,
    refetch: useCallback(async () => (ready ? refetch() : undefined), [ready, refetch]),
  };
}
