import { useQuery } from "@apollo/client";
import { useMemo } from "react";
import type {
  BillingAccount,
  BillingAddress,
  BillingPaymentMethod,
  PaymentProviderConfig,
} from "../operations/commerceRecords.ts";
import {
  GET_DASHBOARD_BILLING_ACCOUNTS,
  GET_DASHBOARD_CURRENT_ACCOUNT,
  GET_DEFAULT_BILLING_CURRENCY,
  GET_PAYMENT_PROVIDER_CONFIG,
} from "./dashboardOperations.ts";
import { present, type ReadState, useRefetch } from "./readState.ts";

type AccountsAnswer = { getBillingAccountsByOrg: BillingAccount[] | null };
type CurrentAnswer = { getDefaultBillingAccount: BillingAccount | null };

/** The organization's accounts as the payment pages read them. */
export function useDashboardBillingAccounts(): ReadState & { billingAccounts: BillingAccount[] } {
  const { data, loading, error, refetch } = useQuery<AccountsAnswer>(
    GET_DASHBOARD_BILLING_ACCOUNTS,
    { fetchPolicy: "cache-and-network" },
  );
  const billingAccounts = useMemo(() => present(data?.getBillingAccountsByOrg), [data]);
  return { billingAccounts, isLoading: loading, error, refetch: useRefetch(refetch) };
}

/** The default account with its payment methods and addresses. */
export function useDefaultAccountPaymentMethods(): ReadState & {
  billingAccount: BillingAccount | null;
  paymentMethods: BillingPaymentMethod[];
  billingAddresses: BillingAddress[];
} {
  const { data, loading, error, refetch } = useQuery<CurrentAnswer>(GET_DASHBOARD_CURRENT_ACCOUNT, {
    fetchPolicy: "cache-and-network",
  });
  const billingAccount = data?.getDefaultBillingAccount ?? null;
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
  const { data, loading, error } = useQuery<{
    getPaymentProviderConfig: PaymentProviderConfig | null;
  }>(GET_PAYMENT_PROVIDER_CONFIG, { fetchPolicy: "cache-first", skip });
  const config = data?.getPaymentProviderConfig ?? null;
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
  const { data } = useQuery<CurrentAnswer>(GET_DEFAULT_BILLING_CURRENCY);
  return data?.getDefaultBillingAccount?.currency || "USD";
}
