/*
 * Reads the workspace's promotions that wait for review and sends a reviewer's approval or
 * rejection of one. The hook reads the list on mount, and each decision is followed by a fresh
 * read, whether it was accepted or refused. Reads are numbered, so a slow earlier answer can't
 * overwrite a later one. Load failures and refused decisions share the one error state, which
 * makes the order of the steps in the decision matter.
 */
import { gql } from "@apollo/client";
import { useCallback, useEffect, useState } from "react";
import { useLatestRequest } from "../data/useLatestRequest.ts";
import { serviceMutate, serviceQuery } from "../detail/people/serviceCalls.ts";

/** A version waiting to move up an environment, as a reviewer reads it. */
export type PendingPromotion = {
  request: {
    id: string;
    workflowKey: string;
    fromEnvironment: string;
    toEnvironment: string;
    version: string;
    note: string | null;
    requestedAt: string;
  };
  workflowName: string;
  requestedByName: string | null;
  canReview: boolean;
};

/**
 * The selection must keep in step with PendingPromotion: the type is only asserted where the query
 * is sent, so a field dropped here would be undefined at run time without a compile error.
 */
export const PENDING_PROMOTIONS_DOCUMENT = gql`
  query PendingWorkflowPromotions {
    pendingWorkflowPromotions {
      request {
        id
        workflowKey
        fromEnvironment
        toEnvironment
        version
        note
        requestedAt
      }
      workflowName
      requestedByName
      canReview
    }
  }
`;

const DECIDE = {
  approve: gql`
    mutation ApprovePendingPromotion($id: ID!) {
      approveWorkflowPromotion(id: $id) {
        id
        status
      }
    }
  `,
  reject: gql`
    mutation RejectPendingPromotion($id: ID!) {
      rejectWorkflowPromotion(id: $id) {
        id
        status
      }
    }
  `,
};

/**
 * Taken from the keys of DECIDE, so a new decision needs only its mutation there.
 */
export type PromotionDecision = keyof typeof DECIDE;

/** The workspace's promotions waiting for review, and the reviewer's decision on one. */
export function usePendingPromotions() {
  const [items, setItems] = useState<PendingPromotion[]>([]);
  // True only until the first read settles; later reads leave it alone, so the shown list isn't
  // replaced by a loading state.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const [deciding, setDeciding] = useState<string | null>(null);
  const { next, isLatest } = useLatestRequest();

  const refetch = useCallback(async () => {
    const n = next();
    try {
      const data = await serviceQuery<{ pendingWorkflowPromotions?: PendingPromotion[] }>(
        PENDING_PROMOTIONS_DOCUMENT,
      );
      // The return still passes through the finally block, which is why loading is guarded there
      // again.
      if (!isLatest(n)) return;
      setItems(data?.pendingWorkflowPromotions ?? []);
      setError(null);
    } catch (failure) {
      if (isLatest(n)) setError(failure);
    } finally {
      if (isLatest(n)) setLoading(false);
    }
  }, [next, isLatest]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  const decide = useCallback(
    async (id: string, decision: PromotionDecision) => {
      setDeciding(id);
      setError(null);
      // Held back instead of thrown: the promise from decide resolves on a refusal too, so a
      // caller learns of it through error.
      let refusal: unknown = null;
      try {
        // The section shows a refusal in its own alert.
        await serviceMutate(DECIDE[decision], { id }, { ownErrorText: true });
      } catch (failure) {
        refusal = failure;
      } finally {
        setDeciding(null);
        // Can't raise, because refetch catches its own failures; the refusal is therefore still
        // set afterwards.
        await refetch();
      }
      // After the refetch, which clears a load error, so the refusal stays in view.
      if (refusal) setError(refusal);
    },
    [refetch],
  );

  return { items, loading, error, deciding, decide, refetch };
}
