/*
 * Runs the cart hooks against a fake store bound through bindCartStoreServices, with the real
 * marketplace store holding the drawer state. Each test binds its answers first and renders the
 * hook afterwards, then checks the hook's result, the mutations sent or the drawer. The Apollo
 * client in the wrapper serves no data; the answers come from the fake pair.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { StoreCart } from "./cartRecords.ts";
import { bindCartStoreServices, type CartStoreGraphQL } from "./cartStoreServices.ts";
import { FREE_ITEM_MESSAGE, useCart } from "./useCart.ts";
import { useMarketplaceStore } from "./useMarketplaceStore.ts";
import { NO_CLIENT_MESSAGE, useStoreCart } from "./useStoreCart.ts";

/**
 * The total exceeds the subtotal by 10, the amount the tax test expects, and the currency is not
 * the dollar default.
 */
const CART: StoreCart = {
  items: [
    {
      id: "line1",
      productId: "p1",
      productName: "Board",
      quantity: 2,
      unitPrice: 50,
      subtotal: 100,
      itemType: "DIGITAL",
      product: { pricingModel: "PAID_ONETIME" },
    },
  ],
  itemCount: 2,
  subtotal: 100,
  total: 110,
  currency: "EUR",
};

type Answer = { data?: unknown };

/**
 * Answers each read with the given cart and each write with that cart and no errors, unless writes
 * holds another answer under the mutation's field name. Calling it again replaces the earlier
 * binding, which lets one test go from a failing store to a working one.
 */
function fakeStore(cart: StoreCart | null, writes: Record<string, unknown> = {}) {
  const query = vi.fn(async (): Promise<Answer> => ({ data: { myCart: cart } }));
  const mutate = vi.fn(
    async ({ mutation }: { mutation: { definitions: { name?: { value: string } }[] } }) => {
      // Finds the answer field from the operation's name, ClearCart giving clearCart. This works
      // because the documents put the operation before their fragments and name it after its
      // field.
      const name = mutation.definitions[0]?.name?.value ?? "";
      const field = name.charAt(0).toLowerCase() + name.slice(1);
      return { data: { [field]: writes[field] ?? { cart, errors: [] } } };
    },
  );
  // Built once outside the hook, so the pair and its functions keep their identity from render to
  // render, as effects that depend on them need.
  const pair = { query, mutate, organizationId: "o1", hasOrganizationContext: true };
  bindCartStoreServices({
    useStore: () => ({ basePath: "/store", organizationId: "o1" }),
    useStoreGraphQLWithContext: () => pair as unknown as CartStoreGraphQL,
  });
  return { query, mutate };
}

/**
 * The link is empty, so nothing is fetched through this client; the hooks only need one to be
 * present.
 */
const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
const wrapper = ({ children }: { children: ReactNode }) => (
  <ApolloProvider client={client}>{children}</ApolloProvider>
);

const sentNames = (mutate: ReturnType<typeof fakeStore>["mutate"]) =>
  mutate.mock.calls.map(([options]) => options.mutation.definitions[0]?.name?.value);

// The drawer state lives in a store shared by the whole module, so without the reset an open
// drawer would carry over into the next test.
beforeEach(() => {
  useMarketplaceStore.getState().resetState();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the store cart", () => {
  // The same hook is read under both bindings. With the cart the tax is 110 less 100, so 10;
  // without one it is 0 and not NaN.
  it("reads no cart as zeros in dollars, and tax as total less subtotal", async () => {
    fakeStore(null);
    const empty = renderHook(() => useStoreCart(), { wrapper });
    await waitFor(() => expect(empty.result.current.loading).toBe(false));
    expect(empty.result.current).toMatchObject({
      cart: null,
      cartItems: [],
      itemCount: 0,
      tax: 0,
      currency: "USD",
    });
    fakeStore(CART);
    const full = renderHook(() => useStoreCart(), { wrapper });
    await waitFor(() => expect(full.result.current.cart).not.toBeNull());
    expect(full.result.current.tax).toBe(10);
  });

  // Either sign of a free product is enough: a zero price under a paid model, or the FREE model
  // despite a price of 12.
  it.each([
    [{ id: "s", pricingModel: "SUBSCRIPTION" as const, basePrice: 0 }],
    [{ id: "f", pricingModel: "FREE" as const, basePrice: 12 }],
  ])("refuses %j as free before sending anything", async (product) => {
    const { mutate } = fakeStore(null);
    const { result } = renderHook(() => useCart(), { wrapper });
    await expect(result.current.addProduct(product)).rejects.toThrow(FREE_ITEM_MESSAGE);
    // The rejection alone would not show that the check comes before the request.
    expect(mutate).not.toHaveBeenCalled();
    expect(result.current.cartOpen).toBe(false);
  });

  // The refused add arrives as a normal answer with two errors, of which the first becomes the
  // message. The second half binds a working store and renders a new hook, and the same product
  // then opens the drawer.
  it("opens the drawer on a successful add only", async () => {
    fakeStore(CART, {
      addToCart: { cart: null, errors: [{ message: "first" }, { message: "second" }] },
    });
    const { result } = renderHook(() => useCart(), { wrapper });
    const paid = { id: "p1", pricingModel: "ONE_TIME" as const, basePrice: 50 };
    await act(() => expect(result.current.addProduct(paid)).rejects.toThrow("first"));
    expect(result.current.cartOpen).toBe(false);
    fakeStore(CART);
    const second = renderHook(() => useCart(), { wrapper });
    await act(() => second.result.current.addProduct(paid));
    expect(second.result.current.cartOpen).toBe(true);
  });

  // Zero and below remove the line, so no update with an empty or negative quantity is sent.
  // Comparing the whole list also proves that just one mutation went out.
  it.each([
    [0, "RemoveFromCart"],
    [-1, "RemoveFromCart"],
    [3, "UpdateCartItem"],
  ])("changes a line to quantity %s through %s", async (quantity, sent) => {
    const { mutate } = fakeStore(CART);
    const { result } = renderHook(() => useCart(), { wrapper });
    await act(() => result.current.updateQuantity("line1", quantity));
    expect(sentNames(mutate)).toEqual([sent]);
  });

  it("closes the drawer when clearing succeeds, not when it fails", async () => {
    fakeStore(CART, { clearCart: { cart: null, errors: [{ message: "busy" }] } });
    // Opened directly in the store, so that staying open after the failure and closing after the
    // success can both be seen.
    useMarketplaceStore.getState().setCartOpen(true);
    const failing = renderHook(() => useCart(), { wrapper });
    await act(() => expect(failing.result.current.clearCart()).rejects.toThrow("busy"));
    expect(useMarketplaceStore.getState().cartOpen).toBe(true);
    fakeStore(CART);
    const working = renderHook(() => useCart(), { wrapper });
    await act(() => working.result.current.clearCart());
    expect(useMarketplaceStore.getState().cartOpen).toBe(false);
  });

  // The order mutation has no error list, so a missing id is what marks the failure, even when a
  // status came back.
  it("fails an order answered without an id", async () => {
    fakeStore(CART, { createStoreOrder: { status: "PENDING" } });
    const { result } = renderHook(() => useStoreCart(), { wrapper });
    await act(() =>
      expect(result.current.createOrder({ total: 1, lineItems: [] })).rejects.toThrow(
        "Failed to create order",
      ),
    );
  });

  it("fails every write without a store client", async () => {
    fakeStore(CART);
    // Rendered without the wrapper, so there is no Apollo client in context. The store services
    // are still bound, which leaves the missing client as the reason for the rejection.
    const { result } = renderHook(() => useStoreCart());
    await act(() => expect(result.current.clearAllItems()).rejects.toThrow(NO_CLIENT_MESSAGE));
  });
});
