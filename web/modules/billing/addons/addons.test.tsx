/*
 * Tests the add-on quota sums, the price choice, the query hooks and the cart store. The hook
 * tests run under an Apollo provider whose client answers from handlers keyed by operation name,
 * then check both the hook's result and the variables that were sent. The cart tests share one
 * module-level store, so items and the open flag are reset before each of them, and the storage
 * test also edits the saved entry in `localStorage` to exercise migration.
 */
import { ApolloProvider } from "@apollo/client";
import { renderHook, waitFor } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ADDON_CART_STORAGE, useAddonCartStore } from "./addonCartStore.ts";
import {
  resolveAddonPrice,
  summarizeAddonQuotaLimits,
  summarizeAddonQuotasWithType,
} from "./addonPricing.ts";
import type { Addon } from "./addonRecords.ts";
import { useAddon, useAddonPurchaseEligibility, useAddons } from "./useAddonQueries.ts";

/**
 * Leaves `currency` unset unless `extra` supplies it. `extra` is spread last, so it can override
 * the defaults.
 */
const addon = (id: string, price = 5, extra: Partial<Addon> = {}): Addon => ({
  id,
  name: id,
  price,
  ...extra,
});

/**
 * Hands back the fake client's members along with a wrapper bound to the same client, so a test
 * can render a hook and then read its requests through `sentOf`.
 */
function withClient(handlers: Record<string, LinkAnswer>) {
  const fake = linkClient(handlers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>{children}</ApolloProvider>
  );
  return { ...fake, wrapper };
}

describe("add-on quota lines", () => {
  // Two grants share quota "q", one quota lacks a name and a type, and one feature has no quota,
  // which covers grouping, the fallback texts and skipping.
  const features = [
    {
      id: "1",
      quota: { id: "q", name: "runs", limits: { type: "number", value: 10 } },
      context: { quantity: 2 },
    },
    {
      id: "2",
      quota: { id: "q", name: "runs", limits: { type: "number", value: 10 } },
      context: { quantity: 3 },
    },
    { id: "3", quota: { id: "z", limits: { value: 10 } }, context: { quantity: 0 } },
    { id: "4", quota: null },
  ];

  it("sums quantities per quota, or the quotas' own limits, in first-seen order", () => {
    // Quantities 2 and 3 make 5 for "q". The line for "z" stays although its sum is 0, and the
    // feature without a quota adds no line.
    expect(summarizeAddonQuotasWithType(features)).toEqual([
      { quotaId: "q", name: "runs", type: "number", totalValue: 5 },
      { quotaId: "z", name: "Unknown Quota", type: "unknown", totalValue: 0 },
    ]);
    // The limits ignore the granted quantities: 10 + 10 for "q", and 10 for "z" even though its
    // quantity is 0.
    expect(summarizeAddonQuotaLimits(features).map((line) => line.totalValue)).toEqual([20, 10]);
  });
});

describe("resolveAddonPrice", () => {
  it.each([
    ["strict falls back on a 0 entry", { EUR: 0 }, "EUR", "strict", { price: 9, currency: "USD" }],
    ["lenient shows a 0 entry", { EUR: 0 }, "EUR", "lenient", { price: 0, currency: "EUR" }],
    ["an explicit price wins", { EUR: 8 }, "EUR", "strict", { price: 8, currency: "EUR" }],
    ["no entry keeps the base price in USD", null, "GBP", "lenient", { price: 9, currency: "USD" }],
  ] as const)("%s", (_label, currencyPrices, display, mode, expected) => {
    // The add-on is given no currency, so the rows that fall back to the base price of 9 also
    // check the USD default.
    expect(resolveAddonPrice({ price: 9, currencyPrices }, display, mode)).toEqual(expected);
  });
});

describe("add-on accessors", () => {
  it("asks eligibility for distinct sorted ids; NOT_FOUND and eligible entries block nothing", async () => {
    const { wrapper, sentOf } = withClient({
      AddonPurchaseEligibility: () => ({
        data: {
          addonPurchaseEligibility: [
            {
              __typename: "AddonEligibility",
              addonId: "a",
              eligible: false,
              reason: "PAID_PLAN_REQUIRED",
              productId: "p",
            },
            {
              __typename: "AddonEligibility",
              addonId: "b",
              eligible: false,
              reason: "NOT_FOUND",
              productId: null,
            },
          ],
        },
      }),
    });
    // The ids are unsorted and hold a duplicate, so the single request checked at the end proves
    // both sorting and removal of duplicates.
    const { result } = renderHook(() => useAddonPurchaseEligibility(["b", "a", "b"]), { wrapper });
    // Waiting for "a" to be blocked makes sure the answer has arrived; before that, "b" would be
    // unblocked merely because nothing had loaded.
    await waitFor(() => expect(result.current.isBlocked("a")).toBe(true));
    expect(result.current.isBlocked("b")).toBe(false);
    expect(result.current.blocked).toEqual({
      a: { addonId: "a", productId: "p", reason: "PAID_PLAN_REQUIRED" },
    });
    expect(sentOf("AddonPurchaseEligibility").map((entry) => entry.variables)).toEqual([
      { addonIds: ["a", "b"] },
    ]);
  });

  it("sends both filter keys when given, none otherwise, and nothing for an empty add-on id", async () => {
    const { wrapper, sentOf } = withClient({
      GetAllAddOns: () => ({ data: { getAllAddOns: [] } }),
    });
    renderHook(() => useAddons(), { wrapper });
    renderHook(() => useAddons({ productId: "p", includeFree: false }), { wrapper });
    const single = renderHook(() => useAddon(""), { wrapper });
    // The two list hooks use different variables and so need a request each. The hook with the
    // empty id is mounted before this wait, which gives an unwanted request from it time to show
    // up.
    await waitFor(() => expect(sentOf("GetAllAddOns")).toHaveLength(2));
    // `includeFree: false` has to be sent as an explicit false and not dropped as an empty value.
    expect(sentOf("GetAllAddOns").map((entry) => entry.variables)).toEqual([
      {},
      { filter: { productId: "p", includeFree: false } },
    ]);
    expect(single.result.current.addon).toBeNull();
    expect(sentOf("GetSelectedAddons")).toEqual([]);
  });
});

describe("add-on cart", () => {
  beforeEach(() => {
    // `setState` merges into the current state, so the store's actions survive the reset.
    useAddonCartStore.setState({ items: [], isCartOpen: false });
  });

  it("adds twice into one entry that keeps the first record; 0 removes it", () => {
    const cart = useAddonCartStore.getState();
    cart.addToCart(addon("x", 5));
    // Same id with another price, to show that the held record's price of 5 is kept.
    cart.addToCart(addon("x", 50));
    cart.addToCart(addon("y", 2, { currency: "EUR" }), 3);
    // `cart` is a snapshot taken before the adds. Its actions still work on the live store, but
    // its `items` are out of date, so the state is read again.
    const state = useAddonCartStore.getState();
    expect(state.items.map((item) => [item.addon.id, item.addon.price, item.quantity])).toEqual([
      ["x", 5, 2],
      ["y", 2, 3],
    ]);
    // Units are counted, not entries: 2 of "x" and 3 of "y".
    expect(state.getItemCount()).toBe(5);
    // The plain total ignores currencies.
    expect(state.getCartTotal()).toBe(16);
    state.updateQuantity("x", 0);
    expect(useAddonCartStore.getState().isInCart("x")).toBe(false);
  });

  it("stores only the items, version 1, and reads version 0 back as an empty cart", async () => {
    useAddonCartStore.getState().addToCart(addon("x"));
    useAddonCartStore.getState().openCart();
    // Matching on the ending keeps the test independent of whatever the profile-scoped storage
    // puts before the name.
    const key = Object.keys(localStorage).find((name) => name.endsWith(ADDON_CART_STORAGE));
    expect(key).toBeDefined();
    const stored = JSON.parse(localStorage.getItem(key as string) as string);
    // The cart was opened just before, so a stored state with nothing but items shows that the
    // open flag is filtered out.
    expect(stored).toEqual({ state: { items: [{ addon: addon("x"), quantity: 1 }] }, version: 1 });
    // The same items go back under version 0, so the version number alone is what makes the
    // migration discard them.
    localStorage.setItem(key as string, JSON.stringify({ state: stored.state, version: 0 }));
    // Repeats the read from storage that otherwise happens when the store is created.
    await useAddonCartStore.persist.rehydrate();
    expect(useAddonCartStore.getState().items).toEqual([]);
    expect(useAddonCartStore.getState()._hasHydrated).toBe(true);
  });
});
