import { useMemo } from "react";
import { useBillingContext } from "../frame/billingContext.ts";
import { useSelectedBillingAccount } from "../frame/useSelectedBillingAccount.ts";
import { useGetBillingAccountsSettingsQuery } from "../operations/accountOperations.ts";
import type { BillingAccount } from "../operations/commerceRecords.ts";

/**
 * The organization's accounts and the one the settings pages work on: the `billingAccountId` of
 * the address, else the selected one, else the default.
 */
export function useSettingsAccount() {
  const { orgId } = useBillingContext();
  const { data, loading, error, refetch } = useGetBillingAccountsSettingsQuery({
    fetchPolicy: "cache-and-network",
  });
  const accounts = useMemo<BillingAccount[]>(
    () => (data?.getBillingAccountsByOrg ?? []).filter(Boolean),
    [data],
  );
  const selection = useSelectedBillingAccount({
    orgId,
    billingAccounts: accounts,
    syncFromUrl: true,
  });
  const account = accounts.find((entry) => entry.id === selection.selectedAccountId) ?? null;
  return { accounts, account, loading, error, refetch, ...selection };
}
