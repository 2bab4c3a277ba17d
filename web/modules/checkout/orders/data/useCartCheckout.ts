/*
 * Turns the cart into a store order and sends the person on to its payment page. checkout marks
 * itself busy, announces the start, creates the order, and only with an order id empties the cart
 * and navigates. Failures leave the cart as it was and end in either the quota toast or the error
 * text.
 */
import { useQuotaExhaustedToast } from "@web/modules/billing";
import { type CalventraEventName, useEventBus, useTr } from "@web/shell";
import { useState } from "react";
import { useNavigate } from "react-router";
import { type CartItemView, type StoreOrderLineItem, useCart } from "../../cart/index.ts";

/** A cart line as the order takes it; the store prices it again. */
export const toOrderLine = (item: CartItemView): StoreOrderLineItem => ({
  productId: item.productId,
  name: item.product.displayName || "Product",
  quantity: item.quantity,
  unitPrice: item.unitPrice,
  subtotal: item.totalPrice,
  itemType: item.itemType.toLowerCase(),
  variantId: item.variantId ?? undefined,
  pricingModel: item.product.pricingModel || "PAID_ONETIME",
});

/**
 * Swallows whatever the bus throws, so events can be sent between the steps of the checkout
 * without a try around each.
 */
const emit = (
  bus: ReturnType<typeof useEventBus>,
  name: CalventraEventName,
  payload: Record<string, unknown>,
) => {
  try {
    bus.emit(name, payload);
  } catch {
    // Telemetry never stops a checkout.
  }
};

/** The cart's checkout action: the cart becomes an order, and the checkout page takes over. */
export function useCartCheckout() {
  const tr = useTr();
  const cart = useCart();
  const bus = useEventBus();
  const navigate = useNavigate();
  const quota = useQuotaExhaustedToast();
  const [checkingOut, setCheckingOut] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const checkout = async () => {
    setCheckingOut(true);
    setError(null);
    emit(bus, "store.cart.checkout_started", {
      cartId: "",
      itemCount: cart.itemCount,
      total: cart.total,
    });
    try {
      const order = await cart.createOrder({
        total: cart.total,
        lineItems: cart.cartItems.map(toOrderLine),
      });
      if (!order?.id) {
        // This early return bypasses the catch below, so the message and the busy flag are set
        // here as well.
        setError(tr("pages.cart.failedToCreate", "Failed to create order. Please try again."));
        setCheckingOut(false);
        return;
      }
      emit(bus, "store.order.placed", {
        orderId: order.id,
        total: cart.total,
        itemCount: cart.itemCount,
      });
      // What was ordered leaves the cart; the checkout does not wait for it.
      cart.clearCart().catch(() => {});
      // The busy flag stays true on success, which keeps the action marked as running while the
      // page changes. Encoding keeps the id within one path segment.
      navigate(`/billing/checkout/store/${encodeURIComponent(order.id)}`);
    } catch (failure) {
      console.error("Checkout error:", failure);
      setCheckingOut(false);
      // A true answer means the toast has taken the failure, so error stays null and the person
      // sees one message.
      if (quota.report(failure)) return;
      setError(
        failure instanceof Error && failure.message
          ? failure.message
          : tr("pages.cart.checkoutError", "An error occurred during checkout"),
      );
    }
  };

  return { cart, checkout, checkingOut, error };
}
