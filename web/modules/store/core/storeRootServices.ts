// What the root takes from the cart and the order pages, handed in by the app so the store never
// imports the checkout.
import type { ComponentType } from "react";

export type StoreOrderPages = {
  CartPage?: ComponentType;
  OrdersPage?: ComponentType;
  OrderConfirmationPage?: ComponentType;
  AdminOrdersPage?: ComponentType;
};

export type StoreRootServices = {
  /** The cart's item count, for the Cart item's badge. */
  useCart: () => { itemCount: number };
  orderPages: StoreOrderPages;
};

const unbound: StoreRootServices = {
  useCart: () => ({ itemCount: 0 }),
  orderPages: {},
};

let services = unbound;

export function bindStoreRootServices(next: Partial<StoreRootServices>): void {
  services = { ...unbound, ...next };
}

export function storeRootServices(): StoreRootServices {
  return services;
}
