/*
 * Holds a billing account's payout accounts and payout requests together with the form that adds
 * or edits an account. The editing id decides what a save does: with one it updates that account,
 * without one it adds a new account. After a successful save the form is blanked, edit mode ends
 * and both lists are fetched again.
 */
import { useBillingContext, useBillingEventEmitter } from "@web/modules/billing";
import { useCallback, useEffect, useMemo, useState } from "react";
import {
  addPayoutAccount,
  listMyPayoutAccounts,
  listMyPayoutRequests,
  type PayoutAccount,
  type PayoutAccountInput,
  type PayoutRequest,
  updatePayoutAccount,
} from "../earnings/payoutCalls.ts";

/**
 * The billing account id is left out because save adds it from the hook's argument.
 */
export type PayoutAccountFields = Omit<PayoutAccountInput, "billingAccountId"> & {
  providerPreference: string;
  country: string;
  bankName: string;
  accountNumber: string;
  routingNumber: string;
  ifsc: string;
  upiId: string;
};

export const FRESH_PAYOUT_FORM: PayoutAccountFields = {
  label: "",
  type: "BANK_ACCOUNT",
  providerPreference: "AUTO",
  country: "US",
  currency: "USD",
  accountHolderName: "",
  bankName: "",
  accountNumber: "",
  routingNumber: "",
  ifsc: "",
  upiId: "",
};

const ROUTE = "/billing/payouts";

/** The payouts page's accounts and requests, and the save of its account form. */
export function usePayoutAccounts(billingAccountId: string | null) {
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  // Memoized because reload depends on it: a new object on each render would give a new reload,
  // rerun the effect, set state and so loop.
  const context = useMemo(
    () => ({ apiGatewayUrl, authToken, orgId }),
    [apiGatewayUrl, authToken, orgId],
  );
  const { emit } = useBillingEventEmitter();
  const [accounts, setAccounts] = useState<PayoutAccount[]>([]);
  const [requests, setRequests] = useState<PayoutRequest[]>([]);
  const [form, setForm] = useState<PayoutAccountFields>(FRESH_PAYOUT_FORM);
  const [editingId, setEditingId] = useState<string | null>(null);

  const reload = useCallback(async () => {
    // Without a billing account nothing is fetched and the lists stay as they are.
    if (!billingAccountId) return;
    const [nextAccounts, nextRequests] = await Promise.all([
      listMyPayoutAccounts(billingAccountId, context),
      listMyPayoutRequests(billingAccountId, context),
    ]);
    setAccounts(nextAccounts);
    setRequests(nextRequests);
  }, [billingAccountId, context]);

  useEffect(() => {
    // The first load fails silently and leaves the lists unchanged; callers of reload itself still
    // get the rejection.
    void reload().catch(() => undefined);
  }, [reload]);

  /** Saves the form as typed, every field included; a failure reaches the caller. */
  const save = async () => {
    if (!billingAccountId) return;
    const input: PayoutAccountInput = { billingAccountId, ...form };
    if (editingId) {
      await updatePayoutAccount(editingId, input, context);
      emit("billing.payout_account.updated", {
        route: ROUTE,
        entityId: editingId,
        source: "payouts",
      });
    } else {
      await addPayoutAccount(input, context);
      // An added account is reported under the billing account's id, an updated one under its own.
      emit("billing.payout_account.added", {
        route: ROUTE,
        entityId: billingAccountId,
        source: "payouts",
      });
    }
    // Reached only once the call has succeeded, so a failed save keeps the typed values and the
    // edit mode.
    setForm(FRESH_PAYOUT_FORM);
    setEditingId(null);
    await reload();
  };

  const edit = (account: PayoutAccount) => {
    setEditingId(account.id);
    // Numbers are never sent back: they are typed again to change them.
    setForm({
      ...FRESH_PAYOUT_FORM,
      label: account.label,
      type: account.type,
      providerPreference: account.providerPreference,
      country: account.country ?? "",
      currency: account.currency,
      accountHolderName: account.accountDetails?.accountHolderName ?? "",
      bankName: account.accountDetails?.bankName ?? "",
      ifsc: account.accountDetails?.ifsc ?? "",
    });
  };

  return { accounts, requests, form, setForm, editingId, edit, save, reload };
}
