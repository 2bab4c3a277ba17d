// The billing module meets the checkout here: its payment pages draw the card field in the
// checkout's theme style, without billing importing the checkout.

import { bindBillingCheckout as bind } from "@web/modules/billing";
import { BillingRoot } from "@web/modules/billing/module";
import { getCardElementStyle } from "@web/modules/checkout";
import { lazy } from "react";

const CheckoutPage = lazy(() =>
  import("@web/modules/checkout/checkout-page").then((module) => ({
    default: module.CheckoutPage,
  })),
);

/** The module's root, with the checkout's pieces bound, for the route that loads it. */
export function bindBillingCheckout(): typeof BillingRoot {
  bind({ getCardElementStyle, CheckoutPage });
  return BillingRoot;
}
