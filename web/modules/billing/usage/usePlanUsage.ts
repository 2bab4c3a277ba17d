/*
 * Keeps the latest plan snapshot in state, first from storage and afterwards from window events,
 * and derives from it the entries close to their limit. `promptUpgrade` builds its prompt from the
 * first of those entries unless the caller supplies the details. `reportError` works from the
 * error alone and does not look at the plan. Both end in the same dispatch call.
 */
import {
  dispatchUpgradePrompt,
  getQuotaErrorExtensions,
  type QuotaErrorExtensions,
} from "@web/gateway";
import {
  PLAN_USAGE_SNAPSHOT_EVENT,
  type PlanUsageEntry,
  type PlanUsageSnapshot,
  parsePlanUsageSnapshot,
  readPlanUsageSnapshot,
} from "@web/shared";
import { useCallback, useEffect, useMemo, useState } from "react";

export type PlanUsageOptions = {
  /** A fraction: 0.8 warns from 80 %. */
  warnAtPercent?: number;
  /** Only entries of this resource count. */
  resource?: string;
};

export type UpgradePromptOverride = {
  /**
   * Replaces the derived extensions as a whole; the two are not merged.
   */
  extensions?: QuotaErrorExtensions;
  title?: string;
  description?: string;
};

export type PlanUsage = {
  /**
   * Null while there is no usable snapshot.
   */
  plan: PlanUsageSnapshot | null;
  isFree: boolean;
  isApproachingAnyLimit: boolean;
  /**
   * In the order of the snapshot's usage list, not by how full they are.
   */
  approachingLimits: PlanUsageEntry[];
  promptUpgrade: (override?: UpgradePromptOverride) => void;
  /** Opens the upgrade prompt for a quota refusal and answers whether it was one. */
  reportError: (error: unknown) => boolean;
};

/** The tab's plan usage snapshot, followed through its window event, and the upgrade prompt. */
export function usePlanUsage({ warnAtPercent = 0.8, resource }: PlanUsageOptions = {}): PlanUsage {
  // The function is passed uncalled, so React reads storage for the initial state and not on every
  // render.
  const [plan, setPlan] = useState(readPlanUsageSnapshot);

  useEffect(() => {
    const onSnapshot = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      // An event without detail leaves the current plan alone; any other detail replaces it with
      // what the parser returns.
      if (detail === undefined || detail === null) return;
      setPlan(parsePlanUsageSnapshot(detail));
    };
    window.addEventListener(PLAN_USAGE_SNAPSHOT_EVENT, onSnapshot);
    return () => window.removeEventListener(PLAN_USAGE_SNAPSHOT_EVENT, onSnapshot);
  }, []);

  // The threshold is inclusive: 80 of 100 gives 0.8 and counts, 79 of 100 does not. Requiring a
  // limit above 0 comes before the division, since 5 / 0 would be Infinity and always count.
  const approachingLimits = useMemo(
    () =>
      (plan?.usage ?? []).filter(
        (entry) =>
          (resource === undefined || entry.resource === resource) &&
          typeof entry.limit === "number" &&
          entry.limit > 0 &&
          entry.current / entry.limit >= warnAtPercent,
      ),
    [plan, resource, warnAtPercent],
  );

  const promptUpgrade = useCallback(
    (override?: UpgradePromptOverride) => {
      // First in snapshot order: with 85 of 100 listed ahead of 99 of 100, the prompt is about the
      // 85.
      const first = approachingLimits[0];
      // The resource falls back from the approaching entry to the hook's option and then to
      // `plan`. The `limit` key is left out altogether when there is no number for it.
      const extensions: QuotaErrorExtensions = override?.extensions ?? {
        code: "RESOURCE_CAP_EXCEEDED",
        resource: first?.resource ?? resource ?? "plan",
        planName: plan?.planName,
        currentCount: first?.current,
        ...(typeof first?.limit === "number" ? { limit: first.limit } : {}),
      };
      dispatchUpgradePrompt({
        extensions,
        title: override?.title,
        description: override?.description,
      });
    },
    [approachingLimits, plan, resource],
  );

  const reportError = useCallback((error: unknown) => {
    const extensions = getQuotaErrorExtensions(error);
    // False tells the caller that no prompt was opened and the error is still theirs to show.
    if (!extensions) return false;
    dispatchUpgradePrompt({ extensions });
    return true;
  }, []);

  // Comparing `isFree` with true makes a null plan or a missing flag count as not free.
  return {
    plan,
    isFree: plan?.isFree === true,
    isApproachingAnyLimit: approachingLimits.length > 0,
    approachingLimits,
    promptUpgrade,
    reportError,
  };
}
