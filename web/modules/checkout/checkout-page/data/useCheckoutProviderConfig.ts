/*
 * Reads the payment provider settings through Apollo, from the cache once they are there, and
 * turns them into plain flags beside the raw config.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { CHECKOUT_PROVIDER_CONFIG } from "./checkoutPageDocuments.ts";

/** Which payment providers the checkout offers; an absent flag is off. */
export function useCheckoutProviderConfig() {
  const { data, loading, error } = useQuery<
    GlobalOperations.CheckoutProviderConfigQuery,
    GlobalOperations.CheckoutProviderConfigQueryVariables
  >(CHECKOUT_PROVIDER_CONFIG, { fetchPolicy: "cache-first" });
  // Null until an answer arrives; both flags are then false.
  const config = data?.getPaymentProviderConfig ?? null;
  return {
    config,
    isLoading: loading,
    error: error ?? null,
    stripeEnabled: config?.stripeEnabled === true,
    razorpayEnabled: config?.razorpayEnabled === true,
  };
}
