/*
 * Gathers what the billing overview shows about one account from up to two cached queries. The
 * first reads the default account, the organization's accounts and the add-ons; its answer decides
 * whether the requested account needs the second query. The lists are then derived from whichever
 * account is current, memoized so that they keep their identity between renders.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useMemo } from "react";
import { present } from "../accounts/readState.ts";
import type { BillingSubscription } from "../operations/commerceRecords.ts";
import {
  GET_BILLING_ACCOUNT_OVERVIEW,
  GET_BILLING_ACCOUNT_OVERVIEW_ACCOUNT,
} from "./paymentsDocuments.ts";

const RECOMMENDED_ADDONS = 3;
// The overview is read often and changes rarely: a cached answer serves, later ones too.
const CACHED = { fetchPolicy: "cache-first", nextFetchPolicy: "cache-first" } as const;

/**
 * A date that cannot be parsed gives NaN, which would upset the sort; it counts as 0 instead and
 * so goes last.
 */
const newestFirst = (a: BillingSubscription, b: BillingSubscription) =>
  (Date.parse(b.createdAt) || 0) - (Date.parse(a.createdAt) || 0);

/** A billing account's payment methods, addresses, active subscriptions and add-ons in one read. */
export function useBillingAccountOverview(
  billingAccountId?: string | null,
  productId?: string | null,
) {
  const overview = useQuery<
    GlobalOperations.GetBillingAccountOverviewQuery,
    GlobalOperations.GetBillingAccountOverviewQueryVariables
  >(GET_BILLING_ACCOUNT_OVERVIEW, {
    variables: productId ? { addonsFilter: { productId } } : undefined,
    ...CACHED,
  });
  const defaultAccount = overview.data?.getDefaultBillingAccount ?? null;
  // Only an account other than the default one needs a read of its own.
  const otherId =
    billingAccountId && defaultAccount && billingAccountId !== defaultAccount.id
      ? billingAccountId
      : null;
  // The blank id just satisfies the required variable: `skip` holds the query back whenever
  // `otherId` is null.
  const other = useQuery<
    GlobalOperations.GetBillingAccountOverviewAccountQuery,
    GlobalOperations.GetBillingAccountOverviewAccountQueryVariables
  >(GET_BILLING_ACCOUNT_OVERVIEW_ACCOUNT, {
    variables: { id: otherId ?? "" },
    skip: !otherId,
    ...CACHED,
  });
  // While the other account is loading this is null, so the default account's data is not shown in
  // its place.
  const currentAccount = otherId ? (other.data?.getBillingAccount ?? null) : defaultAccount;

  const billingAccounts = useMemo(
    () => present(overview.data?.getBillingAccountsByOrg),
    [overview.data],
  );
  const paymentMethods = useMemo(() => present(currentAccount?.paymentMethods), [currentAccount]);
  const billingAddresses = useMemo(
    () => present(currentAccount?.billingAddresses),
    [currentAccount],
  );
  // `filter` returns a new array, so sorting in place leaves the cached data untouched.
  const activeSubscriptions = useMemo(
    () =>
      present(currentAccount?.subscriptions)
        .filter(
          (subscription) =>
            subscription.status === "active" &&
            (!productId || subscription.plan?.productID === productId),
        )
        .sort(newestFirst),
    [currentAccount, productId],
  );
  // Filtering comes before the cut, so inactive add-ons use up none of the three places. A null
  // `isActive` does not pass.
  const recommendedAddons = useMemo(
    () =>
      present(overview.data?.getAllAddOns)
        .filter((addon) => addon.isActive === true)
        .slice(0, RECOMMENDED_ADDONS),
    [overview.data],
  );

  const { refetch: refetchOverview } = overview;
  const { refetch: refetchOther } = other;
  // The second refetch runs after the first has succeeded, and just when another account is in
  // use.
  const refetchAll = useCallback(async () => {
    await refetchOverview();
    if (otherId) await refetchOther({ id: otherId });
  }, [refetchOverview, refetchOther, otherId]);

  return {
    billingAccounts,
    currentAccount,
    paymentMethods,
    billingAddresses,
    activeSubscriptions,
    hasActiveSubscription: activeSubscriptions.length > 0,
    recommendedAddons,
    isLoading: overview.loading || other.loading,
    error: overview.error ?? other.error,
    refetchAll,
  };
}
