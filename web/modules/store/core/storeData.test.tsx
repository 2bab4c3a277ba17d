/*
 * Tests paging, reloading and the compatibility default of the browse hook against a pretend
 * gateway. The harness answers from a product total through an Apollo link and records the limit
 * and offset of each request. The tests compare that record with what the hook holds, so they see
 * both a request too many and a wrong offset.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { StoreContext, type StoreContextValue } from "./storeContext.ts";
import { type BrowseStoreInput, effectiveBrowseInput, useStoreBrowse } from "./storeData.ts";

/**
 * The card fragment's fields other than id and name. They are set to null instead of left out
 * because Apollo Client complains about selected fields that a result lacks.
 */
const CARD_FIELDS =
  "slug type status description icon rating reviewCount downloads purchaseCount nature price pricingModel currency screenshots featured category tags publishedAt externalService externalUrl publisher".split(
    " ",
  );

const product = (n: number) => ({
  ...Object.fromEntries(CARD_FIELDS.map((field) => [field, null])),
  __typename: "StoreProduct",
  id: `p${n}`,
  name: `P${n}`,
});

/** A gateway holding `total` products that answers each page it is asked for. */
function harness(total: number) {
  // In order of arrival, so a test can check both how many requests went out and where each began.
  const asked: { limit: number; offset: number }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { limit, offset } = operation.variables.input.pagination;
        asked.push({ limit, offset });
        // Of 42 products, offset 30 leaves 12. An offset past the end, such as 10 of 5, gives an
        // empty page instead of a negative length.
        const count = Math.max(0, Math.min(limit, total - offset));
        // The first page comes back at once; later ones wait a tick, so a load can be "running".
        setTimeout(() => {
          observer.next({
            data: {
              browseStore: {
                products: Array.from({ length: count }, (_, i) => product(offset + i)),
                totalCount: total,
                hasMore: offset + count < total,
                facets: { __typename: "StoreFacets", types: [] },
              },
            },
          });
          observer.complete();
        }, 0);
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  // No defaultCompatibleWith is set, so the browse input goes out without an added filter.
  const store = { basePath: "/store", apiGatewayUrl: "", features: {} } as StoreContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
    </ApolloProvider>
  );
  return { asked, wrapper };
}

describe("browsing the store", () => {
  it("pages by 30 from 0, then from what arrived, and never twice at once", async () => {
    const { asked, wrapper } = harness(42);
    const { result } = renderHook(() => useStoreBrowse({}), { wrapper });
    await waitFor(() => expect(result.current.products).toHaveLength(30));
    await act(async () => {
      const first = result.current.loadMore();
      // Made while the first call still waits for its timer. hasMore is still true at this point,
      // so only the hook's running flag can turn it away.
      void result.current.loadMore();
      await first;
    });
    expect(result.current.products).toHaveLength(42);
    // The second offset equals the 30 products received, and the 12 that follow complete the 42.
    expect(asked).toEqual([
      { limit: 30, offset: 0 },
      { limit: 30, offset: 30 },
    ]);
    // The second page reported hasMore as false, since 30 + 12 is not below 42, so this call sends
    // nothing.
    await act(() => result.current.loadMore());
    expect(asked).toHaveLength(2);
  });

  it("keeps each product's nature, which tells purchases from downloads on its card", async () => {
    const { wrapper } = harness(1);
    const { result } = renderHook(() => useStoreBrowse({}), { wrapper });
    await waitFor(() => expect(result.current.products).toHaveLength(1));
    // The harness answers null for this field, so the check is that the key is there, not that it
    // has a value.
    expect(result.current.products[0]).toHaveProperty("nature");
  });

  it("does not reload on a change of the caller's offset alone", async () => {
    const { asked, wrapper } = harness(5);
    const { result, rerender } = renderHook((input: BrowseStoreInput) => useStoreBrowse(input), {
      wrapper,
      initialProps: { pagination: { offset: 0 } } as BrowseStoreInput,
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({ pagination: { offset: 10 } });
    // The offset is the same as in the previous render, so the search is what causes the reload.
    rerender({ pagination: { offset: 10 }, filter: { search: "board" } });
    await waitFor(() => expect(asked).toHaveLength(2));
    // Though an offset does not start a load, a load started by something else uses the caller's
    // latest one, here 10.
    expect(asked[1]).toEqual({ limit: 30, offset: 10 });
  });

  it("adds the store's compatibility default unless the caller names one", () => {
    expect(effectiveBrowseInput({ filter: { type: "NODE" } }, "veltrinova").filter).toEqual({
      type: "NODE",
      compatibleWith: "veltrinova",
    });
    expect(
      effectiveBrowseInput({ filter: { compatibleWith: "other" } }, "veltrinova").filter
        ?.compatibleWith,
    ).toBe("other");
  });
});
