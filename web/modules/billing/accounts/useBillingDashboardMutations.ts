/*
 * Gives the payment-method and checkout pages their changes, each built by useDashboardAction from
 * a document, its root field and a failure text. A call sends the mutation, passes the answer
 * through dashboardResult, refetches the queries it made stale and then resolves with the root
 * value. Failures reach the caller as thrown errors and are not logged here. The order matters:
 * checking the answer before refetching means that a failed change throws at once and triggers no
 * reads.
 */
import { type DocumentNode, useApolloClient, useMutation } from "@apollo/client";
import { messageOf } from "@web/ui";
import { useCallback } from "react";
import type {
  InitiatePaymentInput,
  SpendCreditsInput,
} from "../operations/subscriptionOperations.ts";
import {
  DASHBOARD_ADD_PAYMENT_METHOD,
  DASHBOARD_CREATE_BILLING_ACCOUNT,
  DASHBOARD_DELETE_PAYMENT_METHOD,
  DASHBOARD_INITIATE_PAYMENT,
  DASHBOARD_SET_BILLING_ADDRESS,
  DASHBOARD_SET_DEFAULT_BILLING_ACCOUNT,
  DASHBOARD_SET_DEFAULT_PAYMENT_METHOD,
  DASHBOARD_SPEND_CREDITS,
  DASHBOARD_UPDATE_BILLING_ACCOUNT,
  DASHBOARD_VERIFY_PAYMENT_METHOD,
  GET_DASHBOARD_ACCOUNT_CREDITS,
  GET_DASHBOARD_BILLING_ACCOUNTS,
  GET_DASHBOARD_CURRENT_ACCOUNT,
} from "./dashboardOperations.ts";

/**
 * Only the parts of Apollo's result that dashboardResult reads, so plain objects can be passed to
 * it as well.
 */
type Answer = { data?: Record<string, unknown> | null; errors?: readonly { message?: string }[] };

/**
 * One dashboard answer: an error beside the data fails with its message (else the action's text),
 * a missing root field with "<text>: no data returned"; deleting only needs an answer.
 */
export function dashboardResult(
  answer: Answer,
  root: string,
  failureText: string,
  requireRoot = true,
): unknown {
  // Checked before the data, so an answer with both fails even if its root field is filled. Only
  // the first error is used; the others are dropped.
  const error = answer.errors?.[0];
  if (error) throw new Error(messageOf(error, failureText, { objects: true }));
  const value = answer.data?.[root];
  // Only null and undefined count as missing, so false or 0 passes even when a root is required.
  // With requireRoot false, { deletePaymentMethod: false } returns false, but an answer with no
  // data at all still throws.
  if (!answer.data || (requireRoot && (value === undefined || value === null))) {
    throw new Error(`${failureText}: no data returned`);
  }
  return value;
}

/**
 * The root must equal the field name in the document's answer, which nothing checks at compile
 * time, and requireRoot counts as true when left out.
 */
type Action = {
  document: DocumentNode;
  root: string;
  failureText: string;
  refetch?: DocumentNode[];
  requireRoot?: boolean;
};

/** Sends the action; after success refetches the documents it made stale, then answers. */
function useDashboardAction({ document, root, failureText, refetch, requireRoot = true }: Action) {
  const client = useApolloClient();
  // With errorPolicy all, GraphQL errors come back beside the data instead of rejecting, which
  // lets dashboardResult pick the message. Under the default policy mutate would throw first and
  // the failure text would go unused.
  const [mutate, state] = useMutation<Record<string, unknown>>(document, { errorPolicy: "all" });
  const run = useCallback(
    async (variables: Record<string, unknown>) => {
      const answer = await mutate({ variables });
      const value = dashboardResult(answer, root, failureText, requireRoot);
      // Awaited so that the caller resumes with fresh lists. Apollo matches these documents
      // against active queries, so a read that no mounted component uses is not fetched.
      if (refetch && refetch.length > 0) await client.refetchQueries({ include: refetch });
      return value;
    },
    [client, mutate, root, failureText, refetch, requireRoot],
  );
  // The flag follows the mutation alone and can turn false while the refetch above is still
  // running; await the returned promise to wait for both.
  return [run, state.loading] as const;
}

/**
 * Kept at module level because refetch is a dependency of the run callback: an array written
 * inline would be new on each render and would give callers a new function each time.
 */
const ACCOUNTS_AND_CURRENT = [GET_DASHBOARD_BILLING_ACCOUNTS, GET_DASHBOARD_CURRENT_ACCOUNT];
const CURRENT = [GET_DASHBOARD_CURRENT_ACCOUNT];
const CURRENT_AND_CREDITS = [GET_DASHBOARD_CURRENT_ACCOUNT, GET_DASHBOARD_ACCOUNT_CREDITS];

/** The payment-method and checkout pages' changes, each with its failure text and busy flag. */
export function useBillingDashboardMutations() {
  // A cached list does not gain a new account from the mutation's answer alone, so the list is
  // read again along with the default account.
  const [create, isCreatingAccount] = useDashboardAction({
    document: DASHBOARD_CREATE_BILLING_ACCOUNT,
    root: "createBillingAccount",
    failureText: "Failed to create billing account",
    refetch: ACCOUNTS_AND_CURRENT,
  });
  const [update, isUpdatingAccount] = useDashboardAction({
    document: DASHBOARD_UPDATE_BILLING_ACCOUNT,
    root: "updateBillingAccount",
    failureText: "Failed to update billing account",
    refetch: CURRENT,
  });
  // The answer describes only the new default. The account that lost the flag, and which account
  // the default read returns, become visible through these refetches.
  const [setDefault, isSettingDefaultAccount] = useDashboardAction({
    document: DASHBOARD_SET_DEFAULT_BILLING_ACCOUNT,
    root: "setDefaultBillingAccount",
    failureText: "Failed to set default billing account",
    refetch: ACCOUNTS_AND_CURRENT,
  });
  const [addMethod, isAddingPaymentMethod] = useDashboardAction({
    document: DASHBOARD_ADD_PAYMENT_METHOD,
    root: "addPaymentMethod",
    failureText: "Failed to add payment method",
  });
  const [defaultMethod, isUpdatingPaymentMethod] = useDashboardAction({
    document: DASHBOARD_SET_DEFAULT_PAYMENT_METHOD,
    root: "updatePaymentMethod",
    failureText: "Failed to update payment method",
  });
  // A deletion may answer false without throwing, so a caller that cares must look at the returned
  // value.
  const [deleteMethod, isDeletingPaymentMethod] = useDashboardAction({
    document: DASHBOARD_DELETE_PAYMENT_METHOD,
    root: "deletePaymentMethod",
    failureText: "Failed to delete payment method",
    requireRoot: false,
  });
  const [address, isSettingAddress] = useDashboardAction({
    document: DASHBOARD_SET_BILLING_ADDRESS,
    root: "setBillingAddress",
    failureText: "Failed to set billing address",
    refetch: CURRENT,
  });
  const [initiate, isInitiatingPayment] = useDashboardAction({
    document: DASHBOARD_INITIATE_PAYMENT,
    root: "initiatePayment",
    failureText: "Failed to initiate payment",
  });
  // Both reads select creditAmount, so the balance is refreshed wherever either one is shown.
  const [spend, isSpendingCredits] = useDashboardAction({
    document: DASHBOARD_SPEND_CREDITS,
    root: "spendCredits",
    failureText: "Failed to spend credits",
    refetch: CURRENT_AND_CREDITS,
  });
  const [verify, isVerifyingPaymentMethod] = useDashboardAction({
    document: DASHBOARD_VERIFY_PAYMENT_METHOD,
    root: "verifyBillingPaymentMethod",
    failureText: "Failed to verify payment method",
  });
  // These wrappers shape plain arguments into each document's variables, either one input object
  // or bare ids. They are new functions on every render, so do not rely on their identity in
  // effect dependencies.
  return {
    createBillingAccount: (input: Record<string, unknown>) => create({ input }),
    updateBillingAccount: (input: Record<string, unknown>) => update({ input }),
    setDefaultBillingAccount: (id: string) => setDefault({ id }),
    addPaymentMethod: (input: Record<string, unknown>) => addMethod({ input }),
    setDefaultPaymentMethod: (id: string, billingAccountId: string) =>
      defaultMethod({ id, billingAccountId }),
    deletePaymentMethod: (id: string, billingAccountId: string) =>
      deleteMethod({ id, billingAccountId }),
    setBillingAddress: (input: Record<string, unknown>) => address({ input }),
    initiatePayment: (input: InitiatePaymentInput) => initiate({ input }),
    spendCredits: (input: SpendCreditsInput) => spend({ input }),
    verifyPaymentMethod: (input: Record<string, unknown>) => verify({ input }),
    isCreatingAccount,
    isUpdatingAccount,
    isSettingDefaultAccount,
    isAddingPaymentMethod,
    isUpdatingPaymentMethod,
    isDeletingPaymentMethod,
    isSettingAddress,
    isInitiatingPayment,
    isSpendingCredits,
    isVerifyingPaymentMethod,
  };
}
