// What billing's pages take from the checkout (its card-field style and the pages it hosts under
// billing's base path), handed in by the app so billing never imports the checkout.

import type { ComponentType, ReactNode } from "react";

export type CardElementStyle = {
  base: Record<string, unknown>;
  invalid: Record<string, unknown>;
};

export type CheckoutRouteMode = "plan" | "addons" | "addon" | "credits" | "store";

export type BillingCheckoutServices = {
  /** The card field's style, read from the page's theme. */
  getCardElementStyle: () => CardElementStyle;
  /** The checkout's pages as `<Route>` elements relative to billing's base path. */
  checkoutRoutes: ReactNode;
  /** The page that completes every purchase, loaded with its route. */
  CheckoutPage?: ComponentType<{ mode: CheckoutRouteMode }>;
};

const unbound: BillingCheckoutServices = {
  getCardElementStyle: () => ({ base: {}, invalid: {} }),
  checkoutRoutes: null,
};

let services = unbound;

export function bindBillingCheckout(next: Partial<BillingCheckoutServices>): void {
  services = { ...unbound, ...next };
}

export function billingCheckoutServices(): BillingCheckoutServices {
  return services;
}
