import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { CHECKOUT_CONVERT_CURRENCY } from "../../purchase/index.ts";

/** A credit is one US cent; elsewhere it costs what the server's own rate makes of that cent. */
export const CREDIT_PRICE_USD = 0.01;

/**
 * The price of one credit in `currency`, by the rate the server charges with, so that the quote,
 * the payment and the receipt show the one amount the server takes. Null until the rate is known.
 */
export function useCreditPrice(currency: string, enabled: boolean): number | null {
  const usd = currency.toUpperCase() === "USD";
  const { data } = useQuery<
    GlobalOperations.CheckoutConvertCurrencyQuery,
    GlobalOperations.CheckoutConvertCurrencyQueryVariables
  >(CHECKOUT_CONVERT_CURRENCY, {
    variables: { amount: 1, toCurrency: currency, fromCurrency: "USD" },
    skip: !enabled || usd,
    fetchPolicy: "cache-first",
  });
  if (usd) return CREDIT_PRICE_USD;
  const rate = data?.convertCurrency?.exchangeRate;
  return typeof rate === "number" && rate > 0 ? CREDIT_PRICE_USD * rate : null;
}
