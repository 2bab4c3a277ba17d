// What billing's pages take from the checkout (its card-field style), handed in by the app so
// billing never imports the checkout.

import type { ComponentType } from "react";

export type CardElementStyle = {
  base: Record<string, unknown>;
  invalid: Record<string, unknown>;
};

export type CheckoutRouteMode = "plan" | "addons" | "addon" | "credits";

export type BillingCheckoutServices = {
  /** The card field's style, read from the page's theme. */
  getCardElementStyle: () => CardElementStyle;
  /** The page that completes every purchase, loaded with its route. */
  CheckoutPage?: ComponentType<{ mode: CheckoutRouteMode }>;
};

const unbound: BillingCheckoutServices = {
  getCardElementStyle: () => ({ base: {}, invalid: {} }),
};

let services = unbound;

export function bindBillingCheckout(next: Partial<BillingCheckoutServices>): void {
  services = { ...unbound, ...next };
}

export function billingCheckoutServices(): BillingCheckoutServices {
  return services;
}
