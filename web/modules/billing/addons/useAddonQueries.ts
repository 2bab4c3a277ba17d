/*
 * Reads add-ons, their purchase eligibility and the platform products through Apollo, and reduces
 * each answer to a plain list, record or null. The queries use cache-and-network, so cached data
 * shows at once while a fresh answer is fetched. Lists pass through present before use, and
 * derived values are memoised so that consumers get stable references between renders.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useMemo } from "react";
import { present, type ReadState, useRefetch } from "../accounts/readState.ts";
import { useListProductsForSelectorQuery } from "../operations/promotionOperations.ts";
import { planListVariables, type UsePlansOptions } from "../plans/usePlanQueries.ts";
import {
  ADDON_PURCHASE_ELIGIBILITY,
  GET_ALL_ADDONS,
  GET_SELECTED_ADDONS,
} from "./addonDocuments.ts";
import type { Addon, AddonEligibility, BlockedAddon, ProductOption } from "./addonRecords.ts";

export function useAddons(options: UsePlansOptions = {}): ReadState & { addons: Addon[] } {
  const { onlyActive = false, productId, includeFree } = options;
  // Built from the individual fields, because callers may pass a fresh options object on each
  // render.
  const variables = useMemo(
    () => planListVariables({ productId, includeFree }),
    [productId, includeFree],
  );
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.GetAllAddOnsQuery,
    GlobalOperations.GetAllAddOnsQueryVariables
  >(GET_ALL_ADDONS, { variables, fetchPolicy: "cache-and-network" });
  // onlyActive is applied here and not sent as a variable, so the filtered and full lists share
  // one request and cache entry. An add-on whose isActive is null or missing is left out of the
  // filtered list.
  const addons = useMemo(() => {
    const all = present(data?.getAllAddOns);
    return onlyActive ? all.filter((addon) => addon.isActive === true) : all;
  }, [data, onlyActive]);
  return { addons, isLoading: loading, error, refetch: useRefetch(refetch) };
}

/**
 * Takes a missing id so that callers can call the hook unconditionally: the query is then skipped
 * and the add-on is null.
 */
export function useAddon(id: string | null | undefined): ReadState & { addon: Addon | null } {
  const { data, loading, error, refetch } = useQuery<
    GlobalOperations.GetSelectedAddonsQuery,
    GlobalOperations.GetSelectedAddonsQueryVariables
  >(GET_SELECTED_ADDONS, {
    variables: { addonIDs: id ? [id] : [] },
    skip: !id,
    fetchPolicy: "cache-and-network",
  });
  // The query takes a list of ids but is given one, so the first entry is the answer; an empty
  // list gives null.
  const addon = id ? (present(data?.getSelectedAddons)[0] ?? null) : null;
  return { addon, isLoading: loading, error, refetch: useRefetch(refetch) };
}

/** Blocked entries of the answer; `NOT_FOUND` and eligible ones block nothing. */
export function blockedAddons(
  answer: readonly (AddonEligibility | null)[] | null | undefined,
): Record<string, BlockedAddon> {
  // Keyed by add-on id, so a later entry for the same id replaces an earlier one.
  const blocked: Record<string, BlockedAddon> = {};
  for (const entry of present(answer)) {
    if (entry.eligible || entry.reason === "NOT_FOUND") continue;
    blocked[entry.addonId] = {
      addonId: entry.addonId,
      productId: entry.productId ?? null,
      reason: entry.reason,
    };
  }
  return blocked;
}

export function useAddonPurchaseEligibility(addonIds: readonly string[]) {
  // Duplicates are dropped and the rest sorted into one string, which compares by value as a memo
  // dependency: ["b", "a", "b"] and ["a", "b"] both give "a\nb". Ids must not contain a line
  // break, as the key is split on it again.
  const key = [...new Set(addonIds)].sort().join("\n");
  // The same set in any order makes the same request.
  const ids = useMemo(() => (key === "" ? [] : key.split("\n")), [key]);
  const { data, loading } = useQuery<
    GlobalOperations.AddonPurchaseEligibilityQuery,
    GlobalOperations.AddonPurchaseEligibilityQueryVariables
  >(ADDON_PURCHASE_ELIGIBILITY, {
    variables: { addonIds: ids },
    skip: ids.length === 0,
    fetchPolicy: "cache-and-network",
  });
  // With nothing asked, the answer is forced to null, so no add-on counts as blocked.
  const answer = ids.length === 0 ? null : data?.addonPurchaseEligibility;
  const blocked = useMemo(() => blockedAddons(answer), [answer]);
  const isBlocked = useCallback((id: string) => id in blocked, [blocked]);
  return { blocked, isBlocked, isLoading: loading };
}

export function usePlatformProductOptions() {
  const { data, loading, error } = useListProductsForSelectorQuery({
    fetchPolicy: "cache-and-network",
  });
  // The products sit under items within the answer; until it arrives the list is empty.
  const products: ProductOption[] = useMemo(() => present(data?.platformProducts?.items), [data]);
  return { products, isLoading: loading, error };
}
