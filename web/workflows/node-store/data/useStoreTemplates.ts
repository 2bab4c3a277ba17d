/*
 * Browses the store's published workflow templates and appends further pages by offset. Search,
 * page size and category form the browse input, which is both the first query's variables and the
 * base for each later page. Those pages are merged into the query's cached result, so the number
 * of templates loaded there is also the next offset. While the client is not ready, or the caller
 * has switched the hook off, neither the query nor a refetch is sent.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useMemo, useRef } from "react";
import { BROWSE_WORKFLOW_TEMPLATES_DOCUMENT } from "./storeDocuments.ts";
import { storeHeaders, storeQueryClient } from "./storeRequestContext.ts";
import type { BrowseStoreInput, StoreProduct } from "./storeTypes.ts";
import { useStoreContext } from "./useStoreContext.ts";
import { STORE_PAGE_SIZE } from "./useStoreNodes.ts";

export type StoreTemplatesOptions = {
  search?: string;
  pageSize?: number;
  enabled?: boolean;
  category?: string;
};

/** The browse input of the published templates: relevance while searching, else the newest first. */
export function storeTemplatesInput({
  search = "",
  pageSize = STORE_PAGE_SIZE,
  category,
}: StoreTemplatesOptions = {}): BrowseStoreInput {
  // `search` is included even when empty, whereas an empty `category` is left out. So { search:
  // "crm" } sorts by RELEVANCE and { search: "", category: "sales" } by NEWEST.
  return {
    filter: { type: "WORKFLOW", status: "PUBLISHED", search, ...(category ? { category } : {}) },
    pagination: { limit: pageSize, offset: 0 },
    sortBy: search ? "RELEVANCE" : "NEWEST",
  };
}

export type StoreTemplatesResult = {
  templates: StoreProduct[];
  totalCount: number;
  hasMore: boolean;
  loading: boolean;
  error: Error | undefined;
  /** The next page by offset, appended to the loaded templates. */
  loadMore(): Promise<void>;
  refetch(): Promise<unknown>;
};

const NO_TEMPLATES: StoreProduct[] = [];

export function useStoreTemplates(options: StoreTemplatesOptions = {}): StoreTemplatesResult {
  const { search = "", pageSize = STORE_PAGE_SIZE, enabled = true, category } = options;
  // Depends on the single values, not the options object, so a caller's inline object does not
  // create a new input on each render.
  const input = useMemo(
    () => storeTemplatesInput({ search, pageSize, category }),
    [search, pageSize, category],
  );
  const { workspaceId, organizationId } = useStoreContext();
  const { client, ready } = storeQueryClient();
  // One flag for the query and for `refetch`, so a manual refetch cannot bypass `enabled`.
  const live = ready && enabled;
  const query = useQuery<GlobalOperations.BrowseWorkflowTemplatesQuery>(
    BROWSE_WORKFLOW_TEMPLATES_DOCUMENT,
    {
      client,
      skip: !live,
      variables: { input },
      fetchPolicy: "cache-and-network",
      context: storeHeaders({ organizationId, workspaceId }),
    },
  );
  const page = query.data?.browseStore;
  const templates = page?.products ?? NO_TEMPLATES;
  const loadingMore = useRef(false);

  const { fetchMore, refetch, loading } = query;
  const loadMore = useCallback(async () => {
    // Cached templates can show while their network refresh is still loading; paging waits for
    // that, so the offset is not taken from a list about to be replaced. The ref also stops a
    // second call made before the next render.
    if (page?.hasMore !== true || loading || loadingMore.current) return;
    loadingMore.current = true;
    try {
      // With 2 templates loaded and a page size of 2, the next request asks for offset 2. The
      // limit stays as it was.
      await fetchMore({
        variables: {
          input: { ...input, pagination: { ...input.pagination, offset: templates.length } },
        },
        updateQuery: (previous, { fetchMoreResult }) => {
          const next = fetchMoreResult.browseStore;
          if (!next) return previous;
          const loaded = previous.browseStore?.products ?? [];
          const added = next.products ?? [];
          // The newest page decides the total and `hasMore`, while the products are joined by
          // hand. An empty page keeps the loaded array itself, so the next offset is unchanged.
          return {
            ...previous,
            browseStore: {
              ...previous.browseStore,
              ...next,
              products: added.length > 0 ? [...loaded, ...added] : loaded,
            },
          };
        },
      });
    } finally {
      loadingMore.current = false;
    }
  }, [page, loading, input, templates.length, fetchMore]);

  return {
    templates,
    totalCount: page?.totalCount ?? 0,
    hasMore: page?.hasMore ?? false,
    loading,
    error: query.error,
    loadMore,
    refetch: useCallback(async () => (live ? refetch() : undefined), [live, refetch]),
  };
}
