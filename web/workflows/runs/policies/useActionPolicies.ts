/*
 * Loads action policies and pending approvals side by side into React state, and offers the
 * operations that change them. `reload` is the single path by which service data reaches both
 * lists: save, remove and decide each send a mutation and then await it, so no list is edited
 * locally. A dry run leaves the state alone. Failures take two routes: a failed load becomes
 * `error` text, while a failed mutation or dry run rejects to the caller.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { serviceMutate, serviceQuery } from "../detail/people/serviceCalls.ts";
import {
  ACTION_POLICIES_DOCUMENT,
  DECIDE_ACTION_POLICY_APPROVAL_DOCUMENT,
  DELETE_ACTION_POLICY_DOCUMENT,
  DRY_RUN_ACTION_POLICY_DOCUMENT,
  PENDING_ACTION_POLICY_APPROVALS_DOCUMENT,
  UPSERT_ACTION_POLICY_DOCUMENT,
} from "./actionPolicyDocuments.ts";
import type {
  ActionPolicy,
  ActionPolicyDryRunInput,
  ActionPolicyDryRunResult,
  ActionPolicyInput,
  PendingActionPolicyApproval,
} from "./actionPolicyModel.ts";

export const DRY_RUN_LIMIT = 100;
const APPROVALS_LIMIT = 50;

type DryRunRequest = { policy: ActionPolicyInput } | { excludePolicyId: string };

/** The workspace's policies and held actions, with the operations on them. */
export function useActionPolicies() {
  const [policies, setPolicies] = useState<ActionPolicy[]>([]);
  const [approvals, setApprovals] = useState<PendingActionPolicyApproval[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Lets a load that is still in flight notice that the component has gone, so its late answer
  // sets no state.
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    try {
      // If either query rejects, neither setter below runs, so the previous lists stay in place
      // beside the error text.
      const [listed, held] = await Promise.all([
        serviceQuery<{ actionPolicies?: ActionPolicy[] | null }>(ACTION_POLICIES_DOCUMENT),
        serviceQuery<{ pendingActionPolicyApprovals?: PendingActionPolicyApproval[] | null }>(
          PENDING_ACTION_POLICY_APPROVALS_DOCUMENT,
          { limit: APPROVALS_LIMIT },
        ),
      ]);
      if (!mounted.current) return;
      setPolicies(listed?.actionPolicies ?? []);
      setApprovals(held?.pendingActionPolicyApprovals ?? []);
      setError(null);
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure, "The policies could not be loaded"));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set on every effect run, not just at creation: when React runs the cleanup and then the
    // effect again on the same instance, the ref would otherwise stay false and loaded data would
    // be dropped.
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const save = useCallback(
    async (input: ActionPolicyInput) => {
      const data = await serviceMutate<{ upsertActionPolicy?: ActionPolicy | null }>(
        UPSERT_ACTION_POLICY_DOCUMENT,
        { input },
      );
      // `reload` catches its own failures, so a stored policy is still returned when only the
      // refresh fails; that failure shows up in `error`.
      await reload();
      return data?.upsertActionPolicy ?? null;
    },
    [reload],
  );

  const remove = useCallback(
    async (id: string) => {
      await serviceMutate(DELETE_ACTION_POLICY_DOCUMENT, { id });
      await reload();
    },
    [reload],
  );

  const dryRun = useCallback(async (input: DryRunRequest) => {
    // The limit comes after the spread, so it wins over any `runLimit` the input might carry at
    // run time.
    const full: ActionPolicyDryRunInput = { ...input, runLimit: DRY_RUN_LIMIT };
    const data = await serviceQuery<{ dryRunActionPolicy?: ActionPolicyDryRunResult | null }>(
      DRY_RUN_ACTION_POLICY_DOCUMENT,
      { input: full },
    );
    // An absent result is an error here, whereas `save` passes it on as null.
    if (!data?.dryRunActionPolicy) throw new Error("No dry-run result returned");
    return data.dryRunActionPolicy;
  }, []);

  const decide = useCallback(
    async (id: string, approve: boolean) => {
      await serviceMutate(DECIDE_ACTION_POLICY_APPROVAL_DOCUMENT, { id, approve });
      await reload();
    },
    [reload],
  );

  return { policies, approvals, loading, error, reload, save, remove, dryRun, decide };
}
