import { useApolloClient } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useEffect, useMemo, useRef, useState } from "react";
import { CHECKOUT_QUOTE_PURCHASE } from "./checkoutDocuments.ts";
import { purchaseFieldsOf, resolveProvider } from "./checkoutLines.ts";
import type { Checkout } from "./useCheckout.ts";

export type CheckoutQuote = GlobalOperations.CheckoutQuotePurchaseMutation["quotePurchase"];

export type CheckoutQuoteState = {
  /** The server's price of the purchase as it stands, once it has answered. */
  quote: CheckoutQuote | null;
  /** The purchase is one the server quotes: no figure stands for it until the quote does. */
  quotable: boolean;
  /** The quote waits for the subscription the add-ons join. */
  needsSubscription: boolean;
  /** A quote is on its way, or the purchase changed since the last answer. */
  isQuoting: boolean;
  error: string | null;
};

/**
 * The server's quote of what the checkout holds: asked again whenever the purchase, the account,
 * the currency, the applied code or the country the account is billed in (which its tax follows)
 * changes; only the latest answer counts. Purchases paid with
 * credits and store orders are not quoted; add-ons wait for the subscription they join.
 */
export function useCheckoutQuote(
  checkout: Checkout,
  taxCountry: string | null = null,
): CheckoutQuoteState {
  const client = useApolloClient();
  const accountId = checkout.billingAccount?.id ?? null;
  const currency = checkout.selectedCurrency;
  const provider = resolveProvider(checkout.selectedProvider, currency);
  const billingOrderId = checkout.items.find((line) => line.metadata?.billingOrderId)?.metadata
    ?.billingOrderId;
  const fields = purchaseFieldsOf({
    items: checkout.items,
    billingOrderId,
    selectedSubscriptionId: checkout.selectedSubscriptionId,
  });
  const code = checkout.promoDiscount > 0 ? checkout.promoCode.trim() : "";
  const quotable =
    accountId !== null &&
    fields !== null &&
    provider !== "CREDITS" &&
    // A store order is priced by the store (its lines, shipping and currency) and charged so.
    fields.purchaseType !== "ORDER" &&
    // A credit line is repriced in the chosen currency before it is quoted.
    !checkout.items.some((line) => line.type === "CREDITS" && line.currency !== currency);
  // Add-ons are priced for the subscription they join.
  const needsSubscription = fields?.purchaseType === "ADDON" && !("subscriptionId" in fields);
  const key =
    quotable && !needsSubscription
      ? JSON.stringify({ accountId, currency, provider, fields, code, taxCountry })
      : "";
  const input = useMemo(() => (key ? JSON.parse(key) : null), [key]);
  const [state, setState] = useState<
    Omit<CheckoutQuoteState, "quotable" | "needsSubscription"> & { forKey: string }
  >({ quote: null, isQuoting: false, error: null, forKey: "" });
  const latest = useRef(0);

  useEffect(() => {
    const asked = ++latest.current;
    if (!input) {
      setState({ quote: null, isQuoting: false, error: null, forKey: "" });
      return;
    }
    setState((current) => ({ ...current, isQuoting: true, error: null }));
    client
      .mutate<GlobalOperations.CheckoutQuotePurchaseMutation>({
        mutation: CHECKOUT_QUOTE_PURCHASE,
        variables: {
          input: {
            billingAccountId: input.accountId,
            currency: input.currency,
            provider: input.provider,
            ...input.fields,
            ...(input.code ? { promoCode: input.code } : {}),
          },
        },
      })
      .then((answer) => {
        if (asked !== latest.current) return;
        setState({
          quote: answer.data?.quotePurchase ?? null,
          isQuoting: false,
          error: null,
          forKey: key,
        });
      })
      .catch((error: unknown) => {
        if (asked !== latest.current) return;
        setState({
          quote: null,
          isQuoting: false,
          error: messageOf(error, "The price could not be worked out. Please try again."),
          forKey: key,
        });
      });
  }, [client, input, key]);

  const { forKey, ...answer } = state;
  return {
    ...answer,
    isQuoting: answer.isQuoting || forKey !== key,
    quotable,
    needsSubscription,
  };
}
