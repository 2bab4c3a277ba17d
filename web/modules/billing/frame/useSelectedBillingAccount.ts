import { useCallback, useEffect, useState } from "react";
import { useLocation } from "react-router";
import {
  forgetAccount,
  rememberAccount,
  rememberedAccountOf,
} from "./rememberedBillingAccounts.ts";

export type SelectableBillingAccount = { id: string; isDefault?: boolean | null };

export type SelectedBillingAccountOptions = {
  orgId?: string | null;
  billingAccounts?: readonly SelectableBillingAccount[];
  syncFromUrl?: boolean;
  urlParamName?: string;
};

export type SelectedBillingAccount = {
  selectedAccountId: string | null;
  setSelectedAccountId: (id: string) => void;
  clearSelection: () => void;
};

const urlValue = (search: string, name: string) => new URLSearchParams(search).get(name) || null;

/**
 * The billing account the person works on, one per organization, remembered across visits; with
 * URL sync the address's parameter wins. A given list clears an unknown id and falls back to the
 * default account (else the first).
 */
export function useSelectedBillingAccount({
  orgId = null,
  billingAccounts,
  syncFromUrl = false,
  urlParamName = "billingAccountId",
}: SelectedBillingAccountOptions): SelectedBillingAccount {
  const { pathname, search } = useLocation();
  const [selected, setSelected] = useState<string | null>(() => {
    if (typeof window === "undefined") return null;
    const fromUrl = syncFromUrl ? urlValue(search, urlParamName) : null;
    return fromUrl ?? rememberedAccountOf(orgId);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the path and the query string are when the address is read again
  useEffect(() => {
    const fromUrl = syncFromUrl ? urlValue(search, urlParamName) : null;
    if (fromUrl) {
      setSelected(fromUrl);
      rememberAccount(orgId, fromUrl);
      return;
    }
    const remembered = rememberedAccountOf(orgId);
    setSelected((current) => (remembered !== current ? remembered : current));
  }, [orgId, pathname, search, syncFromUrl, urlParamName]);

  useEffect(() => {
    if (!billingAccounts || billingAccounts.length === 0) return;
    if (selected && !billingAccounts.some((account) => account.id === selected)) {
      // A URL value dropped here is applied again only once the address changes.
      forgetAccount(orgId);
      setSelected(null);
      return;
    }
    if (!selected) {
      const chosen = billingAccounts.find((account) => account.isDefault) ?? billingAccounts[0];
      if (chosen) {
        rememberAccount(orgId, chosen.id);
        setSelected(chosen.id);
      }
    }
  }, [billingAccounts, selected, orgId]);

  const setSelectedAccountId = useCallback(
    (id: string) => {
      rememberAccount(orgId, id);
      setSelected(id);
    },
    [orgId],
  );
  const clearSelection = useCallback(() => {
    forgetAccount(orgId);
    setSelected(null);
  }, [orgId]);

  return { selectedAccountId: selected, setSelectedAccountId, clearSelection };
}
