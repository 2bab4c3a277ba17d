/*
 * Hooks that read one billing account's subscriptions through Apollo queries. The account id is
 * worked out first, from the selection or the default, and callers pass it to the list and detail
 * hooks. Until an id exists both queries are skipped, so the list reads as empty with zero pages
 * and the detail as null.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useMemo } from "react";
import { present, useRefetch } from "../accounts/readState.ts";
import {
  useBillingAccounts,
  useDefaultBillingAccount,
} from "../accounts/useBillingAccountQueries.ts";
import { useBillingContext } from "../frame/billingContext.ts";
import { useSelectedBillingAccount } from "../frame/useSelectedBillingAccount.ts";
import { SUBSCRIPTION_DETAIL, SUBSCRIPTION_PAGE } from "./subscriptionDocuments.ts";

export const SUBSCRIPTIONS_PAGE_SIZE = 10;
// Replaced or run out: listed apart as past subscriptions.
export const PAST_STATUSES = new Set(["expired", "upgraded"]);

/** The account the pages work on: the selected one, else the default. */
export function useWorkingBillingAccountId(): string | null {
  const { orgId } = useBillingContext();
  const { billingAccounts } = useBillingAccounts();
  // The selection is resolved against the organisation and the loaded account list, so both have
  // to be read before this call.
  const { selectedAccountId } = useSelectedBillingAccount({
    orgId,
    billingAccounts,
    syncFromUrl: true,
  });
  const { billingAccount } = useDefaultBillingAccount();
  // With no selection the default account's id is used; null means neither is known yet, and the
  // hooks below then send nothing.
  return selectedAccountId ?? billingAccount?.id ?? null;
}

/**
 * The search text is trimmed, and a blank one becomes undefined, so typing only spaces gives the
 * same variables as no search.
 */
export function useSubscriptionPage(accountId: string | null, page: number, search: string) {
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.SubscriptionPageQuery,
    GlobalOperations.SubscriptionPageQueryVariables
  >(SUBSCRIPTION_PAGE, {
    variables: {
      billingAccountId: accountId ?? "",
      page,
      pageSize: SUBSCRIPTIONS_PAGE_SIZE,
      search: search.trim() || undefined,
    },
    skip: !accountId,
    fetchPolicy: "cache-and-network",
  });
  // Keeps the same array between renders while data is unchanged, so effects and memos that depend
  // on the list don't rerun needlessly.
  const subscriptions = useMemo(
    () => present(data?.getPaginatedSubscriptions?.subscriptions),
    [data],
  );
  return {
    subscriptions,
    totalPages: data?.getPaginatedSubscriptions?.totalPages ?? 0,
    isLoading: loading,
    error,
    refetch: useRefetch(refetch),
  };
}

/**
 * Needs both ids: an empty id or a null account skips the query. With cache-and-network, a cached
 * subscription can show while loading is still true.
 */
export function useSubscriptionDetail(id: string, accountId: string | null) {
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.SubscriptionDetailQuery,
    GlobalOperations.SubscriptionDetailQueryVariables
  >(SUBSCRIPTION_DETAIL, {
    variables: { id, billingAccountId: accountId ?? "" },
    skip: !id || !accountId,
    fetchPolicy: "cache-and-network",
  });
  return {
    subscription: data?.getSubscription ?? null,
    isLoading: loading,
    error,
    refetch: useRefetch(refetch),
  };
}
