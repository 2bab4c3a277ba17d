/*
 * Combines two sources of permissions into one set of billing flags. The organization's
 * permissions come from the shared hook; the account's list is fetched for the override or the
 * selected account and cached by account id. A permission passes if either source grants it, and
 * that test is handed to `billingCapabilitiesOf` with the sign-in, loading and platform-admin
 * state.
 */
import { gql } from "@apollo/client";
import { useQuery } from "@tanstack/react-query";
import { type GlobalOperations, useAuthStore } from "@web/gateway";
import { usePermissions } from "@web/rbac/runtime";
import { print } from "graphql";
import { useCallback, useMemo } from "react";
import {
  type BillingCapabilities,
  billingCapabilitiesOf,
  billingScopeGrants,
} from "./billingCapabilities.ts";
import { useBillingContext } from "./billingContext.ts";
import { billingGraphqlFetch } from "./billingGraphqlFetch.ts";
import { useSelectedBillingAccount } from "./useSelectedBillingAccount.ts";

/**
 * 300,000 ms is five minutes, during which a cached list is used again without a request.
 */
const SCOPE_PERMISSIONS_STALE_MS = 300_000;

const BILLING_SCOPE_PERMISSIONS = gql`query BillingScopePermissions($scopeId: String!) {
  myPermissions(scopeId: $scopeId) { permissionStrings }
}`;

/**
 * The billing capability flags: the organization's permission scope, or the person's permissions
 * on the billing account in question (the override, else the selected one). Signed out, all false
 * and nothing is asked.
 */
export function useBillingPermissions(
  options: { billingAccountIdOverride?: string | null } = {},
): BillingCapabilities {
  const { orgId, apiGatewayUrl, authToken } = useBillingContext();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const platformAdmin = useAuthStore((state) => state.user?.role === "SUPER_ADMIN");
  const organization = usePermissions();
  // No account list is passed, so an id from the address is taken and remembered without being
  // checked against known accounts.
  const { selectedAccountId } = useSelectedBillingAccount({ orgId, syncFromUrl: true });
  const accountId = options.billingAccountIdOverride ?? selectedAccountId;
  const scope = useQuery({
    queryKey: ["billing-scope-permissions", accountId],
    enabled: signedIn && Boolean(accountId),
    staleTime: SCOPE_PERMISSIONS_STALE_MS,
    retry: false,
    queryFn: async () => {
      // A failed load leaves the list empty: the organization scope alone decides then.
      try {
        // `print` turns the parsed document back into text, which is what the fetch helper takes.
        const data = await billingGraphqlFetch<GlobalOperations.BillingScopePermissionsQuery>({
          apiGatewayUrl,
          authToken,
          orgId,
          query: print(BILLING_SCOPE_PERMISSIONS),
          variables: { scopeId: accountId },
        });
        return data.myPermissions?.permissionStrings ?? [];
      } catch {
        // The query counts this as a success, so the empty list is kept as long as a loaded one.
        return [];
      }
    },
  });
  const list = scope.data;
  const { hasPermission } = organization;
  const passes = useCallback(
    (permission: string) =>
      hasPermission(permission) || (list ? billingScopeGrants(list, permission) : false),
    [hasPermission, list],
  );
  // The account's query counts towards loading just when it can run; with no account or no
  // sign-in, the organization decides alone.
  const isLoading = organization.isLoading || (Boolean(accountId) && signedIn && scope.isLoading);
  return useMemo(
    () => billingCapabilitiesOf(signedIn, passes, isLoading, platformAdmin),
    [signedIn, passes, isLoading, platformAdmin],
  );
}
