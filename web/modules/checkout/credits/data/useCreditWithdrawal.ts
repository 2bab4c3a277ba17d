/*
 * Holds the state of the credit withdrawal page: balances by type, payout accounts, earlier
 * requests, and the two forms that write. An effect loads everything when the billing account or
 * the context's values change. Each write sends its call, emits a billing event and then runs the
 * matching loader again, so the lists come from the server and are not patched locally. Load,
 * account form and withdrawal errors are kept apart, so each can be shown in its own place.
 */
import { useBillingContext, useBillingEventEmitter } from "@web/modules/billing";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useState } from "react";
import {
  addPayoutAccount,
  type CreditBalanceByType,
  getCreditBalancesByType,
  listMyPayoutAccounts,
  listMyPayoutRequests,
  type PayoutAccount,
  type PayoutRequest,
  requestCreditWithdrawal,
} from "../../earnings/payoutCalls.ts";
import {
  creditAmountOf,
  FRESH_PAYOUT_ACCOUNT_FORM,
  type PayoutAccountForm,
  payoutAccountInputOf,
  withdrawalInputOf,
} from "./withdrawalInputs.ts";

const ROUTE = "/billing/credits/withdraw";
const SOURCE = "credit-withdrawal";

/** The withdrawal page's data and its two writes: adding a payout account and asking for a payout. */
export function useCreditWithdrawal(billingAccountId: string | null) {
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  const { emit } = useBillingEventEmitter();
  // Null until a balance has been read, which keeps "not known yet" apart from a balance of zero.
  const [balances, setBalances] = useState<CreditBalanceByType | null>(null);
  const [accounts, setAccounts] = useState<PayoutAccount[]>([]);
  const [requests, setRequests] = useState<PayoutRequest[]>([]);
  // Starts true, because the first render comes before the effect and would otherwise look like a
  // finished, empty load.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);

  const [payoutAccountId, setPayoutAccountId] = useState<string | null>(null);
  const [amount, setAmount] = useState("");
  const [notes, setNotes] = useState("");
  const [requesting, setRequesting] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const [form, setForm] = useState<PayoutAccountForm>(FRESH_PAYOUT_ACCOUNT_FORM);
  const [formOpen, setFormOpen] = useState(false);
  const [adding, setAdding] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);

  // A new object on each render, so the callbacks below list its three values instead. With the
  // object itself as a dependency they would change on each render, and the effect would load
  // again and again.
  const context = { apiGatewayUrl, authToken, orgId };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the context's three values are the dependencies
  const loadAccounts = useCallback(async () => {
    if (!billingAccountId) return;
    const listed = await listMyPayoutAccounts(billingAccountId, context);
    setAccounts(listed);
    // With one account or more, the first is chosen until the person picks another.
    setPayoutAccountId((chosen) =>
      chosen && listed.some((account) => account.id === chosen) ? chosen : (listed[0]?.id ?? null),
    );
  }, [billingAccountId, apiGatewayUrl, authToken, orgId]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the context's three values are the dependencies
  const loadBalanceAndRequests = useCallback(async () => {
    if (!billingAccountId) return;
    // The requests are asked for once the balances are in; if the balances fail, the requests
    // already shown stay.
    setBalances(await getCreditBalancesByType(billingAccountId, context));
    setRequests(await listMyPayoutRequests(billingAccountId, context));
  }, [billingAccountId, apiGatewayUrl, authToken, orgId]);

  useEffect(() => {
    if (!billingAccountId) return;
    // The cleanup turns this off when the account or a loader changes or the page goes away, so an
    // older load can no longer set the error or end the loading state of a newer one.
    let live = true;
    setLoading(true);
    setLoadError(null);
    Promise.all([loadAccounts(), loadBalanceAndRequests()])
      .catch((failure) => live && setLoadError(messageOf(failure, "Failed to load withdrawals")))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [billingAccountId, loadAccounts, loadBalanceAndRequests]);

  const addAccount = async () => {
    if (!billingAccountId) return;
    setFormError(null);
    setAdding(true);
    try {
      await addPayoutAccount(payoutAccountInputOf(billingAccountId, form), context);
      emit("billing.payout_account.added", {
        route: ROUTE,
        entityId: billingAccountId,
        source: SOURCE,
      });
      // Reads the list again before the form closes. An account already chosen stays chosen if it
      // is still listed; otherwise the first one is taken.
      await loadAccounts();
      setFormOpen(false);
      setForm(FRESH_PAYOUT_ACCOUNT_FORM);
    } catch (failure) {
      setFormError(messageOf(failure, "Failed to add account"));
    } finally {
      setAdding(false);
    }
  };

  const requestWithdrawal = async () => {
    if (!billingAccountId || !payoutAccountId) return;
    const credits = creditAmountOf(amount);
    // Null marks text that gives no usable amount; the request ends here, before any state changes
    // or anything is sent.
    if (credits === null) return;
    setError(null);
    setRequesting(true);
    try {
      const request = await requestCreditWithdrawal(
        withdrawalInputOf(billingAccountId, payoutAccountId, credits, notes),
        context,
      );
      emit("billing.credits.withdrawal_requested", {
        route: ROUTE,
        entityId: request.id,
        source: SOURCE,
        amount: credits,
      });
      setSucceeded(true);
      // Amount and notes are emptied for the next request, while the chosen payout account stays.
      setAmount("");
      setNotes("");
      await loadBalanceAndRequests();
    } catch (failure) {
      setError(messageOf(failure, "Withdrawal request failed"));
    } finally {
      setRequesting(false);
    }
  };

  return {
    balances,
    accounts,
    requests,
    loading,
    loadError,
    payoutAccountId,
    setPayoutAccountId,
    amount,
    setAmount,
    notes,
    setNotes,
    requesting,
    succeeded,
    error,
    requestWithdrawal,
    form,
    setForm,
    formOpen,
    setFormOpen,
    adding,
    formError,
    addAccount,
  };
}
