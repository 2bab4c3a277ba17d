import { useQuery } from "@apollo/client";
import { CHECKOUT_PROVIDER_CONFIG } from "./checkoutPageDocuments.ts";

type ProviderConfig = {
  stripeEnabled?: boolean | null;
  stripePublishableKey?: string | null;
  razorpayEnabled?: boolean | null;
  razorpayKeyId?: string | null;
};

/** Which payment providers the checkout offers; an absent flag is off. */
export function useCheckoutProviderConfig() {
  const { data, loading, error } = useQuery<{ getPaymentProviderConfig: ProviderConfig | null }>(
    CHECKOUT_PROVIDER_CONFIG,
    { fetchPolicy: "cache-first" },
  );
  const config = data?.getPaymentProviderConfig ?? null;
  return {
    config,
    isLoading: loading,
    error: error ?? null,
    stripeEnabled: config?.stripeEnabled === true,
    razorpayEnabled: config?.razorpayEnabled === true,
  };
}
