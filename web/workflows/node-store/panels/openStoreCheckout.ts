/**
 * Opens the store checkout of an order inside the app: the page does not reload, so the session,
 * the open builder's saved state and the app's caches stay as they are.
 */
export function openStoreCheckout(orderId: string, navigate: (path: string) => void): void {
  navigate(`/billing/checkout/store/${encodeURIComponent(orderId)}`);
}
