/*
 * Reads the plan list, a single plan, the quota templates and plan prices through Apollo's
 * `useQuery`. The queries use "cache-and-network", so a cached answer can show at once while a
 * request refreshes it. The plan list and the prices build their filter with the same helper, and
 * the active-only choice is made afterwards on the result.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useMemo } from "react";
import { present, type ReadState, useRefetch } from "../accounts/readState.ts";
import { GET_ALL_PLANS, GET_ALL_QUOTAS, GET_PLAN, GET_PLAN_PRICES_IN } from "./planDocuments.ts";
import type { Plan, PlanListFilter, QuotaTemplate } from "./planRecords.ts";

export type UsePlansOptions = { onlyActive?: boolean; productId?: string; includeFree?: boolean };

/** The list filter of the options given a value; none given leaves `filter` out entirely. */
export function planListVariables(options: Omit<UsePlansOptions, "onlyActive">) {
  const filter: PlanListFilter = {};
  // Only `undefined` counts as not given. `{ includeFree: false }` therefore yields `{ filter: {
  // includeFree: false } }`, while `{}` yields `{}`.
  if (options.productId !== undefined) filter.productId = options.productId;
  if (options.includeFree !== undefined) filter.includeFree = options.includeFree;
  return Object.keys(filter).length > 0 ? { filter } : {};
}

export function usePlans(options: UsePlansOptions = {}): ReadState & { plans: Plan[] } {
  const { onlyActive = false, productId, includeFree } = options;
  // `onlyActive` filters here, so the request and its cache entry stay the same either way.
  const variables = useMemo(
    () => planListVariables({ productId, includeFree }),
    [productId, includeFree],
  );
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.GetAllPlansQuery,
    GlobalOperations.GetAllPlansQueryVariables
  >(GET_ALL_PLANS, { variables, fetchPolicy: "cache-and-network" });
  const plans = useMemo(() => {
    const all = present(data?.getAllPlans);
    // The strict comparison also drops plans whose `isActive` is null or missing, not just those
    // set to false.
    return onlyActive ? all.filter((plan) => plan.isActive === true) : all;
  }, [data, onlyActive]);
  return { plans, isLoading: loading, error, refetch: useRefetch(refetch) };
}

export function usePlan(id: string | null | undefined): ReadState & { plan: Plan | null } {
  // A null, undefined or empty id skips the request, so the fallback in `variables` is there only
  // to satisfy the type.
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.GetPlanQuery,
    GlobalOperations.GetPlanQueryVariables
  >(GET_PLAN, {
    variables: { id: id ?? "" },
    skip: !id,
    fetchPolicy: "cache-and-network",
  });
  // `id` is tested again here, so a caller that clears it gets null whatever `data` holds at that
  // moment.
  return {
    plan: id ? (data?.getPlan ?? null) : null,
    isLoading: loading,
    error,
    refetch: useRefetch(refetch),
  };
}

export function useQuotas(
  options: { onlyActive?: boolean } = {},
): ReadState & { quotas: QuotaTemplate[] } {
  const { onlyActive = false } = options;
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.GetAllQuotasQuery,
    GlobalOperations.GetAllQuotasQueryVariables
  >(GET_ALL_QUOTAS, { fetchPolicy: "cache-and-network" });
  // As in `usePlans`, the full list is requested and narrowed here, so switching `onlyActive`
  // needs no new variables.
  const quotas = useMemo(() => {
    const all = present(data?.getAllQuotas);
    return onlyActive ? all.filter((quota) => quota.isActive === true) : all;
  }, [data, onlyActive]);
  return { quotas, isLoading: loading, error, refetch: useRefetch(refetch) };
}

/**
 * Each plan's price of one period (of one seat, when per seat) in `currency`, as the checkout
 * prices it: the plan's own price there, else its price converted at the server's rate.
 */
export function usePlanPricesIn(
  currency: string,
  options: Omit<UsePlansOptions, "onlyActive"> = {},
): ReadonlyMap<string, number> {
  const { productId, includeFree } = options;
  // The memo depends on the single values, not on `options`, because the default `{}` and an
  // inline object are new on each render.
  const variables = useMemo(
    () => ({ ...planListVariables({ productId, includeFree }), currency }),
    [productId, includeFree, currency],
  );
  const { data } = useQuery<
    GlobalOperations.GetPlanPricesInQuery,
    GlobalOperations.GetPlanPricesInQueryVariables
  >(GET_PLAN_PRICES_IN, { variables, fetchPolicy: "cache-and-network" });
  // The map is empty until data arrives, and loading and error are not handed out. A missing id
  // therefore means "no price known", which callers must not read as a price of zero.
  return useMemo(
    () => new Map((data?.getAllPlans ?? []).map((plan) => [plan.id, plan.priceIn])),
    [data],
  );
}
