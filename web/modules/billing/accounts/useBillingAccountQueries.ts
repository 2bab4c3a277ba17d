/*
 * Wraps the generated billing queries in hooks that share the ReadState shape: loading flag, error
 * and a refetch that resolves with nothing. Each hook turns a missing answer into null or an empty
 * list, so pages need not check data themselves. All use cache-and-network, which shows cached
 * data at once and still asks the server, so isLoading can be true while data is already there.
 * Derived lists are memoized because present builds a new array on each call.
 */
import { useMemo, useState } from "react";
import {
  useGetBillingAccountQuery,
  useGetBillingAccountsForSubscriptionsQuery,
  useGetDefaultBillingAccountQuery,
  useGetEarningBillingAccountsQuery,
} from "../operations/accountOperations.ts";
import type { BillingAccount, BillingSubscription } from "../operations/commerceRecords.ts";
import {
  useGetPaginatedSubscriptionsQuery,
  useGetSubscriptionQuery,
} from "../operations/subscriptionOperations.ts";
import { present, type ReadState, useRefetch } from "./readState.ts";

export function useDefaultBillingAccount(): ReadState & {
  billingAccount: BillingAccount | null;
  subscriptions: BillingSubscription[];
} {
  const { data, loading, error, refetch } = useGetDefaultBillingAccountQuery({
    fetchPolicy: "cache-and-network",
  });
  const billingAccount = data?.getDefaultBillingAccount ?? null;
  // Recomputed only when the account object changes, so the list keeps its identity across
  // unrelated renders.
  const subscriptions = useMemo(() => present(billingAccount?.subscriptions), [billingAccount]);
  return { billingAccount, subscriptions, isLoading: loading, error, refetch: useRefetch(refetch) };
}

type EarningAccount = BillingAccount & { creditedOrganizations: readonly string[] };

/**
 * The account earnings land on: the one chosen, else the first of the organization's accounts
 * that a developer organization's sales are credited to, else the default one.
 */
export function useEarningBillingAccount(): ReadState & {
  billingAccount: EarningAccount | null;
  billingAccounts: readonly EarningAccount[];
  chooseAccount: (id: string) => void;
} {
  const { data, loading, error, refetch } = useGetEarningBillingAccountsQuery({
    fetchPolicy: "cache-and-network",
  });
  // The choice lives in the component that calls this hook and is lost on unmount. A second call
  // elsewhere has its own choice, so a page should pass this one result down to its parts.
  const [chosen, setChosen] = useState<string | null>(null);
  const billingAccounts = useMemo(() => present(data?.getBillingAccountsByOrg), [data]);
  // Each step falls through when nothing matches, including a chosen id that is no longer in the
  // list. With A the default and B credited with sales, B is picked at first, and A once the user
  // chooses it. With no credited account A wins, then the first entry, and an empty list gives
  // null.
  const billingAccount =
    billingAccounts.find((account) => account.id === chosen) ??
    billingAccounts.find((account) => account.creditedOrganizations.length > 0) ??
    billingAccounts.find((account) => account.isDefault) ??
    billingAccounts[0] ??
    null;
  return {
    billingAccount,
    billingAccounts,
    chooseAccount: setChosen,
    isLoading: loading,
    error,
    refetch: useRefetch(refetch),
  };
}

export function useBillingAccount(id: string | null | undefined): ReadState & {
  billingAccount: BillingAccount | null;
  subscriptions: BillingSubscription[];
} {
  // Without an id the query is skipped on render, so the account is null and the list empty; the
  // fallback in the variables only satisfies their type.
  const { data, loading, error, refetch } = useGetBillingAccountQuery({
    variables: { id: id ?? "" },
    skip: !id,
    fetchPolicy: "cache-and-network",
  });
  const billingAccount = data?.getBillingAccount ?? null;
  const subscriptions = useMemo(() => present(billingAccount?.subscriptions), [billingAccount]);
  return { billingAccount, subscriptions, isLoading: loading, error, refetch: useRefetch(refetch) };
}

export function useBillingAccounts(): ReadState & { billingAccounts: BillingAccount[] } {
  const { data, loading, error, refetch } = useGetBillingAccountsForSubscriptionsQuery({
    fetchPolicy: "cache-and-network",
  });
  const billingAccounts = useMemo(() => present(data?.getBillingAccountsByOrg), [data]);
  return { billingAccounts, isLoading: loading, error, refetch: useRefetch(refetch) };
}

export function useSubscription(
  id: string | null | undefined,
  billingAccountId: string | null | undefined,
): ReadState & { subscription: BillingSubscription | null } {
  // Both ids are required, and while either is missing the hook reports no subscription and sends
  // nothing on render.
  const { data, loading, error, refetch } = useGetSubscriptionQuery({
    variables: { id: id ?? "", billingAccountId: billingAccountId ?? "" },
    skip: !id || !billingAccountId,
    fetchPolicy: "cache-and-network",
  });
  return {
    subscription: data?.getSubscription ?? null,
    isLoading: loading,
    error,
    refetch: useRefetch(refetch),
  };
}

export function usePaginatedSubscriptions(
  billingAccountId: string | null | undefined,
  page = 1,
  pageSize = 10,
  search?: string,
): ReadState & {
  subscriptions: BillingSubscription[];
  activeSubscriptions: BillingSubscription[];
  totalCount: number;
  page: number;
  pageSize: number;
  totalPages: number;
} {
  // A search without text goes out as undefined, so it is not sent as a filter. The variables
  // include page and size, so changing either makes a new query with its own cached result.
  const { data, loading, error, refetch } = useGetPaginatedSubscriptionsQuery({
    variables: {
      billingAccountId: billingAccountId ?? "",
      page,
      pageSize,
      search: search ? search : undefined,
    },
    skip: !billingAccountId,
    fetchPolicy: "cache-and-network",
  });
  const answer = data?.getPaginatedSubscriptions ?? null;
  const subscriptions = useMemo(() => present(answer?.subscriptions), [answer]);
  // Filters the loaded page only: with 23 subscriptions at 10 a page, it never holds more than 10
  // and is not a count of all active ones.
  const activeSubscriptions = useMemo(
    () => subscriptions.filter((subscription) => subscription.status === "active"),
    [subscriptions],
  );
  // Until an answer arrives, page and size echo the arguments and the totals are 0; afterwards the
  // server's values win, even where they differ from what was asked.
  return {
    subscriptions,
    activeSubscriptions,
    totalCount: answer?.totalCount ?? 0,
    page: answer?.page ?? page,
    pageSize: answer?.pageSize ?? pageSize,
    totalPages: answer?.totalPages ?? 0,
    isLoading: loading,
    error,
    refetch: useRefetch(refetch),
  };
}
