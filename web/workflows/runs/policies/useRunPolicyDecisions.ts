/*
 * Holds the policy decisions of one run and reloads them on mount, on a timer if asked, and after
 * a decision is sent. Each load replaces the whole list, and a failed one replaces it with an
 * empty list.
 */
import { useCallback, useEffect, useState } from "react";
import { serviceMutate, serviceQuery } from "../detail/people/serviceCalls.ts";
import {
  ACTION_POLICY_DECISIONS_DOCUMENT,
  DECIDE_ACTION_POLICY_APPROVAL_DOCUMENT,
} from "./actionPolicyDocuments.ts";
import type { ActionPolicyDecision } from "./actionPolicyModel.ts";

/** One run's policy decisions; a failed load shows none and says nothing. */
export function useRunPolicyDecisions(
  runId: string | null | undefined,
  { pollIntervalMs = 0 }: { pollIntervalMs?: number } = {},
) {
  const [decisions, setDecisions] = useState<ActionPolicyDecision[]>([]);

  const reload = useCallback(async () => {
    if (!runId) return;
    try {
      const data = await serviceQuery<{ actionPolicyDecisions?: ActionPolicyDecision[] | null }>(
        ACTION_POLICY_DECISIONS_DOCUMENT,
        { runId },
      );
      setDecisions(data?.actionPolicyDecisions ?? []);
    } catch {
      setDecisions([]);
    }
  }, [runId]);

  useEffect(() => {
    void reload();
    // The first load has already started by this point; an interval of zero or less means no
    // polling follows it.
    if (!runId || pollIntervalMs <= 0) return;
    const timer = setInterval(() => void reload(), pollIntervalMs);
    return () => clearInterval(timer);
  }, [runId, reload, pollIntervalMs]);

  const decide = useCallback(
    async (id: string, approve: boolean) => {
      // A failed decision rejects to the caller before the reload, unlike a failed load, which
      // `reload` swallows.
      await serviceMutate(DECIDE_ACTION_POLICY_APPROVAL_DOCUMENT, { id, approve });
      await reload();
    },
    [reload],
  );

  return { decisions, reload, decide };
}
