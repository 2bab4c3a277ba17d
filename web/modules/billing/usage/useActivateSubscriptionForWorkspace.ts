/*
 * Wraps the activation mutation in one memoised callback: the caller awaits the result for three
 * ids and can also read the mutation's loading and error state.
 */
import { useMutation } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { ACTIVATE_SUBSCRIPTION_FOR_WORKSPACE } from "./usageDocuments.ts";

/** Hands a subscription's per-workspace quotas to a workspace; a failure rejects with its message. */
export function useActivateSubscriptionForWorkspace() {
  const [mutate, { loading, error }] = useMutation<
    GlobalOperations.ActivateSubscriptionForWorkspaceMutation,
    GlobalOperations.ActivateSubscriptionForWorkspaceMutationVariables
  >(ACTIVATE_SUBSCRIPTION_FOR_WORKSPACE);
  const activate = useCallback(
    async (subscriptionId: string, billingAccountId: string, workspaceId: string) => {
      const answer = await mutate({ variables: { subscriptionId, billingAccountId, workspaceId } });
      // Apollo can resolve with `errors` filled in, depending on its error policy; throwing the
      // first one turns that case into a rejection too.
      if (answer.errors?.length) throw answer.errors[0];
      // An answer without data becomes null, not undefined.
      return answer.data?.activateSubscriptionForWorkspace ?? null;
    },
    [mutate],
  );
  return { activate, isLoading: loading, error };
}
