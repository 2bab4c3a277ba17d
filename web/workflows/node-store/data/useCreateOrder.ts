/*
 * Sends one order mutation to the store and turns its outcome into a result value, so callers
 * branch on success instead of catching. The organization id comes from the store context and
 * travels in the request headers, apart from the order input. The creating flag is raised before
 * the request and lowered after it, whichever way it ends.
 */
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { mutateStore } from "./sendToStore.ts";
import { CREATE_STORE_ORDER_DOCUMENT } from "./storeDocuments.ts";
import { storeHeaders } from "./storeRequestContext.ts";
import type { CreateStoreOrderInput, StoreOrder } from "./storeTypes.ts";
import { useStoreContext } from "./useStoreContext.ts";

export type OrderResult = { success: true; order: StoreOrder } | { success: false; error: string };

export type CreateOrder = (input: CreateStoreOrderInput) => Promise<OrderResult>;

/** Creates the store order a paid node's checkout runs; the store prices it itself. */
export function useCreateOrder(): { createOrder: CreateOrder; creating: boolean } {
  const { organizationId } = useStoreContext();
  const [creating, setCreating] = useState(false);

  const createOrder = useCallback<CreateOrder>(
    async (input) => {
      setCreating(true);
      console.log("[useCreateOrder] Creating order with input:", input);
      try {
        const data = await mutateStore<{ createStoreOrder?: StoreOrder | null }>(
          CREATE_STORE_ORDER_DOCUMENT,
          { input },
          storeHeaders({ organizationId }),
        );
        const order = data?.createStoreOrder;
        // An answer without an order id counts as a failure too: this throw lands in the catch
        // below, so the caller gets the same error shape as for a failed request.
        if (!order?.id) throw new Error("Failed to create order - no order ID returned");
        console.log("[useCreateOrder] Order created successfully:", order);
        return { order, success: true };
      } catch (failure) {
        console.error("[useCreateOrder] Failed to create order:", failure);
        return { success: false, error: messageOf(failure, "Failed to create order") };
      } finally {
        setCreating(false);
      }
    },
    [organizationId],
  );

  return { createOrder, creating };
}
