/*
 * Loads the person's orders page by page and keeps the pages shown so far. The first load runs on
 * mount, loadMore appends the next page, and refetchOrders starts again from offset 0 and replaces
 * the list. All three go through load, which alone moves the offset.
 */
import { gql } from "@apollo/client";
import { useCallback, useEffect, useRef, useState } from "react";
import { type Order, type RawOrder, toOrder } from "./orderModel.ts";

export const MY_ORDERS = gql`query MyOrders($limit: Int, $offset: Int, $status: String) {
  myOrders(limit: $limit, offset: $offset, status: $status) {
    id status orderNumber createdAt total currency catalogCurrency subtotal tax isActualCharge
    creditsUsed lineItems
    fulfillment { status carrier estimatedDeliveryDate trackingNumber trackingUrl }
  }
}`;

export type MyOrdersVariables = { limit: number; offset: number; status: string | null };
export type SendMyOrders = (variables: MyOrdersVariables) => Promise<RawOrder[]>;

export type MyOrdersOptions = { limit?: number; offset?: number; status?: string };

/** The person's store orders, a page at a time; the status is fixed for the accessor's life. */
export function useMyOrders(send: SendMyOrders, options: MyOrdersOptions = {}) {
  const limit = options.limit ?? 20;
  const [initialOffset] = useState(options.offset ?? 0);
  const [status] = useState(options.status ?? null);
  const [orders, setOrders] = useState<Order[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const offset = useRef(initialOffset);
  // A ref changes at once, while the loading state waits for a render; two quick loadMore calls
  // would otherwise fetch the same page twice.
  const running = useRef(false);
  const sendRef = useRef(send);
  // Keeping the latest send in a ref lets callers pass a new function on each render without
  // starting another load.
  sendRef.current = send;

  const load = useCallback(
    async (from: number, append: boolean) => {
      running.current = true;
      setLoading(true);
      setError(null);
      try {
        const page = (await sendRef.current({ limit, offset: from, status })).map(toOrder);
        setOrders((shown) => (append ? [...shown, ...page] : page));
        // A full page is taken as a sign of more. With exactly 20 orders, one further load returns
        // an empty page and clears it.
        setHasMore(page.length === limit);
        // Moved only after success, so loadMore after a failure asks for the same page again.
        offset.current = from;
      } catch (failure) {
        console.error("Failed to fetch orders:", failure);
        setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [limit, status],
  );

  useEffect(() => {
    void load(initialOffset, false);
  }, [load, initialOffset]);

  const refetchOrders = useCallback(() => load(0, false), [load]);
  const loadMore = useCallback(async () => {
    if (!hasMore || running.current) return;
    await load(offset.current + limit, true);
  }, [hasMore, load, limit]);

  return { orders, hasMore, loading, error, refetchOrders, loadMore };
}
