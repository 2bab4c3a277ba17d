/*
 * Queries one fixed page of workspaces and hands back the list with its loading and error state.
 * The cached answer is used at once while the server is still asked, so the list can change after
 * the first render.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useMemo } from "react";
import { present } from "../accounts/readState.ts";
import { MY_WORKSPACES_FOR_BILLING } from "./usageDocuments.ts";

export type BillingWorkspace = { id: string; name: string };

/** The person's first 100 workspaces, for choosing where purchased quotas go. */
export function useMyWorkspacesForBilling() {
  const { data, loading, error } = useQuery<
    GlobalOperations.MyWorkspacesForBillingQuery,
    GlobalOperations.MyWorkspacesForBillingQueryVariables
  >(MY_WORKSPACES_FOR_BILLING, {
    variables: { limit: 100, offset: 0 },
    fetchPolicy: "cache-and-network",
  });
  // Keyed on `data`, so the array keeps its identity across renders until the query result
  // changes.
  const workspaces = useMemo(() => present(data?.myWorkspaces?.items), [data]);
  return { workspaces, isLoading: loading, error };
}
