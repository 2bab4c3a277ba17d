/*
 * Loads one store order and pays it, exposing both as React state. Both requests go through
 * `send`, which turns GraphQL errors into exceptions, so a failed call and an error answer end in
 * the same catch. A load moves `state` from loading to ready, missing or failed; a payment leaves
 * it alone unless it succeeds, and reports failure through `payError`.
 */
import { graphqlFetch } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  PAY_STORE_ORDER_DOCUMENT,
  STORE_CHECKOUT_ORDER_DOCUMENT,
} from "./storeCheckoutDocuments.ts";

export type StoreOrderLine = {
  productId: string;
  name: string;
  quantity: number;
  unitPrice: number;
  subtotal: number;
  version?: string | null;
};

export type StoreOrder = {
  id: string;
  status: string;
  total: number;
  currency: string;
  lineItems: StoreOrderLine[];
  createdAt: string;
  purchasedAt: string | null;
};

export type StoreOrderState =
  | { kind: "loading" }
  | { kind: "missing" }
  | { kind: "failed"; message: string }
  | { kind: "ready"; order: StoreOrder };

const LOAD_FAILED = "Could not load the order";
const PAY_FAILED = "The payment did not go through";

/**
 * Falls back when something other than an Error was thrown or its message is empty.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

async function send<T>(query: string, operationName: string, id: string): Promise<T | undefined> {
  const answer = await graphqlFetch<T>({
    gateway: "global",
    query,
    operationName,
    variables: { id },
  });
  // Any error fails the whole request, even if data came with it; only the first message is kept.
  if (answer.errors && answer.errors.length > 0)
    throw new Error(answer.errors[0]?.message || "Request failed");
  return answer.data ?? undefined;
}

/** One store order of the signed-in person, and its payment through the card stand-in. */
export function useStoreOrder(orderId: string) {
  const [state, setState] = useState<StoreOrderState>({ kind: "loading" });
  const [paying, setPaying] = useState(false);
  const [payError, setPayError] = useState<string | null>(null);
  // Only the newest load may write: an answer for an order left meanwhile is dropped.
  const loads = useRef(0);

  const load = useCallback(async () => {
    // Example: load 1 is pending when load 2 starts and sets the counter to 2. When load 1
    // answers, 1 no longer equals 2 and its result is ignored.
    const sequence = ++loads.current;
    setState({ kind: "loading" });
    try {
      const data = await send<{ getStoreOrder?: StoreOrder | null }>(
        STORE_CHECKOUT_ORDER_DOCUMENT,
        "StoreCheckoutOrder",
        orderId,
      );
      if (sequence !== loads.current) return;
      const order = data?.getStoreOrder;
      setState(order ? { kind: "ready", order } : { kind: "missing" });
    } catch (failure) {
      if (sequence === loads.current)
        setState({ kind: "failed", message: messageOf(failure, LOAD_FAILED) });
    }
  }, [orderId]);

  useEffect(() => {
    void load();
    // Raising the counter on unmount or when the order changes outdates the load in flight.
    return () => {
      loads.current += 1;
    };
  }, [load]);

  /** Resolves to true once the order is paid. */
  const pay = useCallback(async (): Promise<boolean> => {
    setPaying(true);
    setPayError(null);
    try {
      const data = await send<{ payStoreOrder?: StoreOrder | null }>(
        PAY_STORE_ORDER_DOCUMENT,
        "PayStoreOrder",
        orderId,
      );
      const order = data?.payStoreOrder;
      // An answer without an order, or with another status, counts as a failed payment and goes to
      // the catch below.
      if (order?.status !== "PAID") throw new Error(PAY_FAILED);
      setState({ kind: "ready", order });
      return true;
    } catch (failure) {
      setPayError(messageOf(failure, PAY_FAILED));
      return false;
    } finally {
      setPaying(false);
    }
  }, [orderId]);

  return { state, paying, payError, pay, reload: load };
}
