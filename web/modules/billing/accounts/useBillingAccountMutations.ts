/*
 * Gives the subscription pages one async function per change, plus a loading flag for each. Every
 * generated mutation hook is wrapped by useAction, which takes the bare input, puts it into the
 * variables, and unwraps the root field of the answer. Changes that make cached reads stale name
 * those queries through refetching, so their promise settles only after the fresh data is in.
 */
import type { DocumentNode } from "@apollo/client";
import { useCallback } from "react";
import {
  type CreateBillingAccountInput,
  GET_BILLING_ACCOUNT,
  GET_DEFAULT_BILLING_ACCOUNT,
  type UpdateBillingAccountInput,
  useCreateBillingAccountSubscriptionsMutation,
  useUpdateBillingAccountSubscriptionsMutation,
} from "../operations/accountOperations.ts";
import {
  type CancelSubscriptionInput,
  GET_SUBSCRIPTION,
  type InitiatePaymentInput,
  type SpendCreditsInput,
  type UpdateSubscriptionSeatsInput,
  useCancelSubscriptionMutation,
  useInitiatePaymentSubscriptionsMutation,
  useSpendCreditsSubscriptionsMutation,
  useUpdateSubscriptionSeatsMutation,
} from "../operations/subscriptionOperations.ts";

/** Refetches the active queries of these documents before the action resolves. */
const refetching = (documents: DocumentNode[]) => ({
  refetchQueries: documents,
  awaitRefetchQueries: true,
});

/** Sends `input`, answers the root field; a failure is logged under its text and thrown again. */
function useAction<TInput, TAnswer>(
  mutate: (options: { variables: { input: TInput } }) => Promise<{ data?: TAnswer | null }>,
  root: keyof TAnswer,
  failureText: string,
) {
  // The function keeps its identity while mutate, root and failureText stay the same, so callers
  // can list it in effect dependencies.
  return useCallback(
    async (input: TInput) => {
      // The await must stay inside the try: returning the bare promise would let a rejection get
      // past the catch unlogged.
      try {
        const answer = await mutate({ variables: { input } });
        // An answer without data yields undefined here and does not throw, unlike dashboardResult,
        // which treats it as a failure.
        return answer.data?.[root];
      } catch (error) {
        console.error(failureText, error);
        // Thrown again so that the caller can react; swallowing it would make a failed change look
        // like an answer of undefined.
        throw error;
      }
    },
    [mutate, root, failureText],
  );
}

/** The subscription pages' changes to accounts, subscriptions, payments and credits. */
export function useBillingAccountMutations() {
  const [create, created] = useCreateBillingAccountSubscriptionsMutation();
  const [update, updated] = useUpdateBillingAccountSubscriptionsMutation(
    refetching([GET_BILLING_ACCOUNT]),
  );
  const [initiate, initiated] = useInitiatePaymentSubscriptionsMutation();
  // Spending changes a balance that can be on screen through the account read by id or through the
  // default-account read, so both are refreshed.
  const [spend, spent] = useSpendCreditsSubscriptionsMutation(
    refetching([GET_BILLING_ACCOUNT, GET_DEFAULT_BILLING_ACCOUNT]),
  );
  // Account reads carry their subscriptions too, so a cancellation refreshes the accounts as well
  // as the subscription itself.
  const [cancel, canceled] = useCancelSubscriptionMutation(
    refetching([GET_SUBSCRIPTION, GET_BILLING_ACCOUNT, GET_DEFAULT_BILLING_ACCOUNT]),
  );
  const [seats, seated] = useUpdateSubscriptionSeatsMutation(refetching([GET_SUBSCRIPTION]));
  // The root values are typed unknown, so callers must narrow them before use, while keyof still
  // rejects a root name that is not in the answer type. For the changes with awaited refetches,
  // the loading flag stays true until those refetches finish.
  return {
    createBillingAccount: useAction<CreateBillingAccountInput, { createBillingAccount: unknown }>(
      create,
      "createBillingAccount",
      "Failed to create billing account:",
    ),
    updateBillingAccount: useAction<UpdateBillingAccountInput, { updateBillingAccount: unknown }>(
      update,
      "updateBillingAccount",
      "Failed to update billing account:",
    ),
    initiatePayment: useAction<InitiatePaymentInput, { initiatePayment: unknown }>(
      initiate,
      "initiatePayment",
      "Failed to initiate payment:",
    ),
    spendCredits: useAction<SpendCreditsInput, { spendCredits: unknown }>(
      spend,
      "spendCredits",
      "Failed to spend credits:",
    ),
    cancelSubscription: useAction<CancelSubscriptionInput, { cancelSubscription: unknown }>(
      cancel,
      "cancelSubscription",
      "Failed to cancel subscription:",
    ),
    updateSubscriptionSeats: useAction<
      UpdateSubscriptionSeatsInput,
      { updateSubscriptionSeats: unknown }
    >(seats, "updateSubscriptionSeats", "Failed to update subscription seats:"),
    isCreating: created.loading,
    isUpdating: updated.loading,
    isInitiatingPayment: initiated.loading,
    isSpendingCredits: spent.loading,
    isCanceling: canceled.loading,
    isUpdatingSeats: seated.loading,
  };
}
