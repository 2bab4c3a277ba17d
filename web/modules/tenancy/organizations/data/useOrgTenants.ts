/*
 * Reads tenants in one page, 100 by default, and flattens the answer here rather than through
 * `pageState`.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { LIST_MY_TENANTS } from "./organizationsDocuments.ts";

export function useUserTenants(limit = 100, offset = 0, enabled = true) {
  const query = useQuery<GlobalOperations.ListMyTenantsQuery>(LIST_MY_TENANTS, {
    variables: { limit, offset },
    skip: !enabled,
    fetchPolicy: "cache-first",
  });
  // A skipped or pending query also gives an empty list and a total of 0, so read them together
  // with `loading`.
  return {
    tenants: query.data?.myTenants.items ?? [],
    total: query.data?.myTenants.total ?? 0,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

/** The organization pages' name for the same accessor. */
export const useOrgTenants = useUserTenants;
