/*
 * Reads the store's product data: a browsable list with paging, the details of one product, and
 * the grouped lists of the home page. Browse and details go through readStore, which picks the
 * organization-aware client or the plain one, and keep the latest input in a ref so that their
 * load functions stay the same between renders. Text keys made from the input decide when those
 * two load again. The home groups use the plain client and leave their state to useReloadableRead.
 */
import { type ApolloClient, type DocumentNode, useApolloClient } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { toError } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useStore } from "./storeContext.ts";
import { BROWSE_STORE, HOME_GROUPED_PRODUCTS, STORE_PRODUCT_DETAILS } from "./storeDocuments.ts";
import type {
  StoreProduct,
  StoreProductDetailsInput,
  StoreProductDetailsResult,
} from "./storeRecords.ts";
import { useReloadableRead } from "./useReloadableRead.ts";
import {
  type StoreGraphQLWithContext,
  useStoreGraphQLWithContext,
} from "./useStoreGraphQLWithContext.ts";

export type BrowseStoreInput = {
  filter?: {
    search?: string;
    type?: string;
    category?: string;
    pricingModel?: string;
    compatibleWith?: string;
  };
  sortBy?: string;
  pagination?: { limit?: number; offset?: number };
};

export type StoreFacets = { types: { value: string; count: number }[] };

type BrowseAnswer = {
  browseStore?: {
    products?: StoreProduct[] | null;
    totalCount?: number | null;
    hasMore?: boolean | null;
    facets?: StoreFacets | null;
  } | null;
};

const DEFAULT_PAGE = 30;

/** Through the context pair with an organization, else on the plain store client. */
async function readStore<T>(
  pair: StoreGraphQLWithContext,
  client: ApolloClient<unknown>,
  query: DocumentNode,
  variables: Record<string, unknown>,
  fetchPolicy: "network-only" | "cache-first",
): Promise<T | undefined> {
  const answer = pair.hasOrganizationContext
    ? await pair.query<T>({ query, variables, fetchPolicy })
    : await client.query<T>({ query, variables, fetchPolicy });
  // Turns null into undefined, so callers have one empty value to handle.
  return answer.data ?? undefined;
}

/** The caller's filter with the store's compatibility default, unless the caller named one. */
export function effectiveBrowseInput(
  input: BrowseStoreInput,
  defaultCompatibleWith: string | undefined,
): BrowseStoreInput {
  if (!defaultCompatibleWith) return input;
  // The default goes in first, so a compatibleWith in the caller's filter, spread after it,
  // replaces it.
  return {
    ...input,
    filter: { compatibleWith: defaultCompatibleWith, ...input.filter },
  };
}

export function useStoreBrowse(input: BrowseStoreInput, options: { skip?: boolean } = {}) {
  const client = useApolloClient();
  const pair = useStoreGraphQLWithContext();
  const { defaultCompatibleWith } = useStore();
  const effective = effectiveBrowseInput(input, defaultCompatibleWith);
  const { pagination, ...keyed } = effective;
  // Compares the input by content, so a caller may build a new but equal object on each render
  // without causing a reload.
  const key = JSON.stringify(keyed);
  // A changed limit does not reload by itself either; it takes effect with the next load.
  const pageSize = pagination?.limit ?? DEFAULT_PAGE;
  const skip = options.skip === true;
  const [products, setProducts] = useState<StoreProduct[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [facets, setFacets] = useState<StoreFacets | undefined>(undefined);
  // True from the first render unless skipped, so a list not yet asked for is not mistaken for an
  // empty one.
  const [loading, setLoading] = useState(!skip);
  const [error, setError] = useState<Error | null>(null);
  // load reads this when it is called, which lets it have no dependencies and still send the
  // current input on the current client.
  const latest = useRef({ pair, client, effective, pageSize, skip });
  latest.current = { pair, client, effective, pageSize, skip };
  const nextOffset = useRef(0);
  const running = useRef(false);

  const load = useCallback(async (offset: number, append: boolean) => {
    // Taken once, so the client, filter and page size of a request all come from the same render.
    const now = latest.current;
    // refetch and loadMore pass through here too, so a skipped hook sends nothing whichever way it
    // is called. Products already held stay.
    if (now.skip) {
      setLoading(false);
      return;
    }
    running.current = true;
    setLoading(true);
    setError(null);
    try {
      // limit and offset are written after the caller's pagination and override it, since loadMore
      // asks for a later offset than the caller named.
      const data = await readStore<BrowseAnswer>(
        now.pair,
        now.client,
        BROWSE_STORE,
        {
          input: {
            ...now.effective,
            pagination: { ...now.effective.pagination, limit: now.pageSize, offset },
          },
        },
        "network-only",
      );
      const page = data?.browseStore;
      const received = page?.products ?? [];
      setProducts((held) => (append ? [...held, ...received] : received));
      setTotalCount(page?.totalCount ?? 0);
      setHasMore(page?.hasMore ?? false);
      setFacets(page?.facets ?? undefined);
      // Advances by what arrived, not by the page size: 30 products from offset 0 give 30, and 12
      // more give 42. A failed load leaves it unchanged, so loadMore tries the same place again.
      nextOffset.current = offset + received.length;
    } catch (failure) {
      setError(toError(failure));
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, []);

  // A change of the caller's offset alone does not reload: the key leaves pagination out.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the input
  useEffect(() => {
    // skip is a dependency as well, so turning it off starts the first load.
    void load(latest.current.effective.pagination?.offset ?? 0, false);
  }, [key, skip, load]);

  // Returns to the caller's offset and replaces all pages gathered by loadMore. It resolves on
  // failure too, because load puts the failure into error.
  const refetch = useCallback(
    () => load(latest.current.effective.pagination?.offset ?? 0, false),
    [load],
  );
  const loadMore = useCallback(async () => {
    // The ref turns away a second call made before React has rendered the loading state, which
    // would otherwise append the same page twice.
    if (!hasMore || running.current) return;
    await load(nextOffset.current, true);
  }, [hasMore, load]);

  return { products, totalCount, hasMore, facets, loading, error, refetch, loadMore };
}

export function useStoreProductDetails(input: StoreProductDetailsInput) {
  const client = useApolloClient();
  const pair = useStoreGraphQLWithContext();
  const [data, setData] = useState<StoreProductDetailsResult | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  // The input last asked for, as text; null means that the next named input must load.
  const lastKey = useRef<string | null>(null);
  const latest = useRef({ pair, client, input });
  latest.current = { pair, client, input };
  const key = JSON.stringify(input);
  const named = Boolean(input.id || input.slug);

  const load = useCallback(async () => {
    const now = latest.current;
    setLoading(true);
    setError(null);
    try {
      const answer = await readStore<{ storeProductDetails?: StoreProductDetailsResult | null }>(
        now.pair,
        now.client,
        STORE_PRODUCT_DETAILS,
        { input: now.input },
        "network-only",
      );
      setData(answer?.storeProductDetails ?? undefined);
    } catch (failure) {
      setError(toError(failure));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // loading starts as true, so it has to be cleared here when neither id nor slug is given and
    // no request will end it.
    if (!named) {
      setLoading(false);
      return;
    }
    // Stops a second request when the effect runs again for the same input, as it does on mount
    // under React's StrictMode in development.
    if (lastKey.current === key) return;
    lastKey.current = key;
    void load();
  }, [key, named, load]);

  const refetch = useCallback(async () => {
    // Cleared before the check, so if there is no id or slug now, a later return to the earlier
    // product loads it again.
    lastKey.current = null;
    if (!latest.current.input.id && !latest.current.input.slug) return;
    // Records the input being fetched, so the effect does not ask for the same one again.
    lastKey.current = JSON.stringify(latest.current.input);
    await load();
  }, [load]);

  return { data, loading, error, refetch };
}

export function useHomeGroupedProducts(options: { skip?: boolean } = {}) {
  const client = useApolloClient();
  const { defaultCompatibleWith } = useStore();
  // A first read may be answered from Apollo's cache, while a reload goes to the network. A new
  // compatibility default gives a new function.
  const read = useCallback(
    async (reload: boolean) => {
      const answer = await client.query<
        GlobalOperations.HomeGroupedProductsQuery,
        GlobalOperations.HomeGroupedProductsQueryVariables
      >({
        query: HOME_GROUPED_PRODUCTS,
        variables: { compatibleWith: defaultCompatibleWith ?? null },
        fetchPolicy: reload ? "network-only" : "cache-first",
      });
      return answer.data?.homeGroupedProducts ?? undefined;
    },
    [client, defaultCompatibleWith],
  );
  // Passing null in place of the read function is how the skip option reaches the shared hook.
  const {
    value: data,
    loading,
    error,
    refetch,
  } = useReloadableRead(options.skip === true ? null : read);

  // Keeps the result and its fallback lists the same objects until something changes. Without it,
  // each render would give consumers new empty arrays and rerun effects that depend on them.
  return useMemo(
    () => ({
      data,
      featured: data?.featured ?? [],
      mostDownloaded: data?.mostDownloaded ?? [],
      recentlyAdded: data?.recentlyAdded ?? [],
      freeItems: data?.freeItems ?? [],
      loading,
      error,
      refetch,
    }),
    [data, loading, error, refetch],
  );
}
