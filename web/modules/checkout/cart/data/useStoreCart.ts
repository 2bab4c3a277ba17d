import { type DocumentNode, getApolloContext, type OperationVariables } from "@apollo/client";
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";
import {
  ADD_TO_CART,
  CLEAR_CART,
  CREATE_STORE_ORDER,
  MY_CART,
  REMOVE_FROM_CART,
  UPDATE_CART_ITEM,
} from "./cartDocuments.ts";
import type { CreatedStoreOrder, CreateStoreOrderInput, StoreCart } from "./cartRecords.ts";
import { useStore, useStoreGraphQLWithContext } from "./cartStoreServices.ts";

export const NO_CLIENT_MESSAGE = "Global client not initialized";

type Payload = { cart?: StoreCart | null; errors?: { message: string }[] | null } | null;

type Flag =
  "addingToCart" | "updatingCartItem" | "removingFromCart" | "clearingCart" | "checkingOut";

const IDLE: Record<Flag, boolean> = {
  addingToCart: false,
  updatingCartItem: false,
  removingFromCart: false,
  clearingCart: false,
  checkingOut: false,
};

export type AddToCartInput = {
  productId: string;
  variantId?: string;
  quantity: number;
  workspaceId?: string;
};

/** The buyer's cart from the gateway, its five writes and the order made from it. */
export function useStoreCart() {
  const plain = useContext(getApolloContext()).client ?? null;
  const pair = useStoreGraphQLWithContext();
  const store = useStore();
  const [cart, setCart] = useState<StoreCart | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const [flags, setFlags] = useState(IDLE);
  const pairRef = useRef(pair);
  pairRef.current = pair;

  const run = useCallback(
    async <T>(
      kind: "query" | "mutate",
      document: DocumentNode,
      variables?: OperationVariables,
      fetchPolicy?: "network-only" | "cache-first",
    ): Promise<T | null | undefined> => {
      if (!plain) throw new Error(NO_CLIENT_MESSAGE);
      const current = pairRef.current;
      if (kind === "query") {
        const options = { query: document, variables, fetchPolicy };
        const answer = current.hasOrganizationContext
          ? await current.query<T>(options)
          : await plain.query<T>(options);
        return answer.data;
      }
      const options = { mutation: document, variables };
      const answer = current.hasOrganizationContext
        ? await current.mutate<T>(options)
        : await plain.mutate<T>(options);
      return answer.data;
    },
    [plain],
  );

  const refetchCart = useCallback(
    async (force = false) => {
      setLoading(true);
      setError(null);
      try {
        const data = await run<{ myCart?: StoreCart | null }>(
          "query",
          MY_CART,
          undefined,
          force ? "network-only" : "cache-first",
        );
        setCart(data?.myCart ?? null);
      } catch (failure) {
        setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        setLoading(false);
      }
    },
    [run],
  );

  const { organizationId, workspaceId, authToken } = store;
  const userId = store.user?.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the context's identity reloads the cart
  useEffect(() => {
    void refetchCart(false);
  }, [refetchCart, organizationId, workspaceId, userId, authToken]);

  const write = useCallback(
    async (
      flag: Flag,
      document: DocumentNode,
      field: string,
      variables?: OperationVariables,
    ): Promise<StoreCart | null | undefined> => {
      if (!plain) throw new Error(NO_CLIENT_MESSAGE);
      setFlags((now) => ({ ...now, [flag]: true }));
      try {
        const data = await run<Record<string, Payload>>("mutate", document, variables);
        const payload = data?.[field];
        const first = payload?.errors?.[0];
        if (first) throw new Error(first.message);
        if (payload?.cart) setCart(payload.cart);
        await refetchCart(true);
        return payload?.cart;
      } finally {
        setFlags((now) => ({ ...now, [flag]: false }));
      }
    },
    [plain, run, refetchCart],
  );

  const addProductToCart = useCallback(
    (input: AddToCartInput) => write("addingToCart", ADD_TO_CART, "addToCart", { input }),
    [write],
  );
  const updateQuantity = useCallback(
    (cartItemId: string, quantity: number) =>
      write("updatingCartItem", UPDATE_CART_ITEM, "updateCartItem", {
        input: { cartItemId, quantity },
      }),
    [write],
  );
  const removeProductFromCart = useCallback(
    (cartItemId: string) =>
      write("removingFromCart", REMOVE_FROM_CART, "removeFromCart", { cartItemId }),
    [write],
  );
  const clearAllItems = useCallback(() => write("clearingCart", CLEAR_CART, "clearCart"), [write]);

  const createOrder = useCallback(
    async (input: CreateStoreOrderInput): Promise<CreatedStoreOrder> => {
      if (!plain) throw new Error(NO_CLIENT_MESSAGE);
      setFlags((now) => ({ ...now, checkingOut: true }));
      try {
        const data = await run<{ createStoreOrder?: CreatedStoreOrder | null }>(
          "mutate",
          CREATE_STORE_ORDER,
          { input },
        );
        const order = data?.createStoreOrder;
        if (!order?.id) throw new Error("Failed to create order");
        await refetchCart(true);
        return order;
      } finally {
        setFlags((now) => ({ ...now, checkingOut: false }));
      }
    },
    [plain, run, refetchCart],
  );

  return useMemo(() => {
    const subtotal = cart?.subtotal ?? 0;
    const total = cart?.total ?? 0;
    return {
      cart,
      cartItems: cart?.items ?? [],
      itemCount: cart?.itemCount ?? 0,
      subtotal,
      total,
      // Whatever separates the two is shown as tax.
      tax: total - subtotal,
      currency: cart?.currency || "USD",
      loading,
      error,
      ...flags,
      refetchCart,
      addProductToCart,
      updateQuantity,
      removeProductFromCart,
      clearAllItems,
      createOrder,
    };
  }, [
    cart,
    loading,
    error,
    flags,
    refetchCart,
    addProductToCart,
    updateQuantity,
    removeProductFromCart,
    clearAllItems,
    createOrder,
  ]);
}
