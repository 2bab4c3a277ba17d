/*
 * Reads the data behind the payment-method and checkout pages: the account list, the default
 * account with its details, the provider settings and the billing currency. Each hook runs one
 * document from dashboardOperations.ts and replaces missing values with defaults. The account
 * reads use cache-and-network, and useBillingDashboardMutations refetches their documents by
 * reference, so a hook moved to another document would no longer be refreshed after a change.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useMemo } from "react";
import type {
  BillingAccount,
  BillingAddress,
  BillingPaymentMethod,
} from "../operations/commerceRecords.ts";
import {
  GET_DASHBOARD_BILLING_ACCOUNTS,
  GET_DASHBOARD_CURRENT_ACCOUNT,
  GET_DEFAULT_BILLING_CURRENCY,
  GET_PAYMENT_PROVIDER_CONFIG,
} from "./dashboardOperations.ts";
import { present, type ReadState, useRefetch } from "./readState.ts";

/** The organization's accounts as the payment pages read them. */
export function useDashboardBillingAccounts(): ReadState & { billingAccounts: BillingAccount[] } {
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.GetDashboardBillingAccountsQuery,
    GlobalOperations.GetDashboardBillingAccountsQueryVariables
  >(GET_DASHBOARD_BILLING_ACCOUNTS, { fetchPolicy: "cache-and-network" });
  const billingAccounts = useMemo(() => present(data?.getBillingAccountsByOrg), [data]);
  return { billingAccounts, isLoading: loading, error, refetch: useRefetch(refetch) };
}

/** The default account with its payment methods and addresses. */
export function useDefaultAccountPaymentMethods(): ReadState & {
  billingAccount: BillingAccount | null;
  paymentMethods: BillingPaymentMethod[];
  billingAddresses: BillingAddress[];
} {
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.GetDashboardCurrentAccountQuery,
    GlobalOperations.GetDashboardCurrentAccountQueryVariables
  >(GET_DASHBOARD_CURRENT_ACCOUNT, {
    fetchPolicy: "cache-and-network",
  });
  const billingAccount = data?.getDefaultBillingAccount ?? null;
  // Both lists come from the same account object and are empty while it is loading or when there
  // is no default account.
  const paymentMethods = useMemo(() => present(billingAccount?.paymentMethods), [billingAccount]);
  const billingAddresses = useMemo(
    () => present(billingAccount?.billingAddresses),
    [billingAccount],
  );
  return {
    billingAccount,
    paymentMethods,
    billingAddresses,
    isLoading: loading,
    error,
    refetch: useRefetch(refetch),
  };
}

/** The payment forms' public keys; a missing configuration reads as both providers off. */
export function usePaymentProviderConfig(skip = false) {
  // The configuration comes from the cache once it has been fetched, without asking the server on
  // every mount.
  const { data, loading, error } = useQuery<
    GlobalOperations.GetPaymentProviderConfigQuery,
    GlobalOperations.GetPaymentProviderConfigQueryVariables
  >(GET_PAYMENT_PROVIDER_CONFIG, { fetchPolicy: "cache-first", skip });
  const config = data?.getPaymentProviderConfig ?? null;
  // Both providers also read as off while the query is loading or has failed, so check isLoading
  // and error before telling a user that no payment form is available. A skipped query reports
  // isLoading false.
  return {
    config,
    stripeEnabled: config?.stripeEnabled ?? false,
    stripePublishableKey: config?.stripePublishableKey ?? null,
    razorpayEnabled: config?.razorpayEnabled ?? false,
    razorpayKeyId: config?.razorpayKeyId ?? null,
    isLoading: skip ? false : loading,
    error,
  };
}

/** The default account's currency, else US dollars. */
export function useDefaultBillingCurrency(): string {
  // Shows USD until the answer arrives, so an account in INR reads USD first and INR after. Errors
  // are not reported and also leave USD in place.
  const { data } = useQuery<
    GlobalOperations.GetDefaultBillingCurrencyQuery,
    GlobalOperations.GetDefaultBillingCurrencyQueryVariables
  >(GET_DEFAULT_BILLING_CURRENCY);
  return data?.getDefaultBillingAccount?.currency || "USD";
}
