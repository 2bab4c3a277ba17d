/** Loads the store checkout of an order as a whole page, leaving the builder. */
export function openStoreCheckout(orderId: string): void {
  window.location.assign(`/billing/checkout/store/${encodeURIComponent(orderId)}`);
}
