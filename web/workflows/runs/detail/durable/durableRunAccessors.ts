/*
 * Loads a durable run's data for React views and sends two kinds of change to a run, all through
 * queryDurable and mutateDurable. Three hooks keep their own state: they take a request number
 * before asking and drop an answer that is no longer the latest, so a slow reply for an earlier
 * run cannot overwrite the current one. The other three hand a loader to useKeyedLiveFetch. The
 * loaders and mutations turn a missing answer into null, and let errors reach their caller.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useKeyedLiveFetch } from "../../data/useKeyedLiveFetch.ts";
import { useLatestRequest } from "../../data/useLatestRequest.ts";
import { durableRunServices, mutateDurable, queryDurable } from "./durableRunServices.ts";

/**
 * Milliseconds between determinism polls; exported so that tests can advance the clock by exactly
 * one interval.
 */
export const DETERMINISM_POLL_MS = 5000;
export const PENDING_WORK_POLL_MS = 4000;

export type RunDeterminismStatus = {
  failing: boolean;
  cause?: string | null;
  attempts: number;
  since?: string | null;
  lastFailureSeq?: number | null;
  message?: string | null;
};

/**
 * The definition is typed unknown because nothing here checks its shape: narrow it before use.
 */
export type WaitMetadata = { definition?: unknown; currentDetails?: string | null };

export type PendingActivity = {
  activityId: string;
  activityType?: string | null;
  state?: string | null;
  attempt?: number | null;
  maxAttempts?: number | null;
  scheduledAt?: string | null;
  lastStartedAt?: string | null;
  lastHeartbeatAt?: string | null;
  heartbeatDetails?: unknown;
  lastFailure?: unknown;
  nextAttemptAt?: string | null;
  summary?: string | null;
};

/**
 * loadPending passes the answer through as it came, so the lists and bufferedSignals must be in
 * the query's selection: nothing here fills in an empty list.
 */
export type RunPendingWork = {
  workflowTask?: {
    state?: string | null;
    attempt?: number | null;
    startedAt?: string | null;
    failureCause?: string | null;
  } | null;
  activities: PendingActivity[];
  children: {
    runId: string;
    workflowKey?: string | null;
    version?: string | null;
    status?: string | null;
    startedAt?: string | null;
  }[];
  timers: { timerId: string; fireAt?: string | null; summary?: string | null }[];
  bufferedSignals: number;
};

export type CodeReplaceCheck = {
  id: string;
  kind?: string | null;
  status: string;
  buildId?: string | null;
  previousBuildId?: string | null;
  targetVersion?: string | null;
  runId?: string | null;
  force?: boolean | null;
  verifiedRuns?: number | null;
  violations?: { runId: string; seq: number; message: string }[] | null;
};

/**
 * The two overrides differ in shape: override is a behavior with a version, while pendingOverride
 * is a check with its own id and status.
 */
export type RunVersioning = {
  behavior?: string | null;
  startBehavior?: string | null;
  override?: { behavior?: string | null; version?: string | null } | null;
  servingVersion?: string | null;
  buildId?: string | null;
  heldFromVersion?: string | null;
  pendingOverride?: CodeReplaceCheck | null;
};

export type CompletionCallback = {
  url?: string | null;
  status?: string | null;
  attempts?: number | null;
  lastStatusCode?: number | null;
  lastError?: string | null;
  lastAttemptAt?: string | null;
  deliveredAt?: string | null;
  nextAttemptAt?: string | null;
};

export type DurableParityFields = {
  id: string;
  businessId?: string | null;
  runAttempt?: number | null;
  firstRunId?: string | null;
  continuedFromRunId?: string | null;
  continuedToRunId?: string | null;
  rootRunId?: string | null;
  priority?: number | null;
  summary?: string | null;
  memo?: unknown;
  details?: string | null;
  currentDetails?: string | null;
  startDelayUntil?: string | null;
  runTimeoutAt?: string | null;
  executionTimeoutAt?: string | null;
  completionCallback?: CompletionCallback | null;
  versioning?: RunVersioning | null;
};

export type VersioningOverrideInput = { behavior: string; version?: string };

/**
 * Looks the formatter up at the time of the failure, so one bound after this module has loaded is
 * still used.
 */
const errorText = (failure: unknown) => durableRunServices().graphQLErrorMessage(failure);

/** Durable fields merged into the run record; a graph run is asked once and never again. */
export function useDurableRunFields(runId: string, enabled: boolean) {
  const { next, isLatest } = useLatestRequest();
  const [fields, setFields] = useState<Record<string, unknown> | null>(null);
  // Id of the run that answered as GRAPH. A ref rather than state, so that setting it neither
  // renders again nor changes refetch, which would set off the effect below.
  const graphRun = useRef<string | null>(null);
  const refetch = useCallback(async () => {
    if (!runId || !enabled || graphRun.current === runId) return;
    // Taken before the await, so the check after it can tell whether a newer request or a change
    // of run came in between.
    const request = next();
    try {
      const data = await queryDurable<{ workflowRun?: Record<string, unknown> | null }>(
        "durableRunFields",
        { id: runId },
      );
      if (!isLatest(request)) return;
      const found = data?.workflowRun ?? null;
      if (found?.executionKind === "GRAPH") graphRun.current = runId;
      // An answer without a run clears the fields, whereas a failed query leaves the last ones in
      // place.
      setFields(found);
    } catch {
      // Durable fields are a bonus: the page works on without them.
    }
  }, [runId, enabled, next, isLatest]);
  // refetch changes identity with runId or enabled, so this runs on mount and on each such change.
  // Calling next first makes a request still in flight stale before the state is cleared.
  useEffect(() => {
    next();
    // Without this, a graph run that is disabled and enabled again would return early and stay
    // without fields.
    graphRun.current = null;
    setFields(null);
    void refetch();
  }, [refetch, next]);
  // The effect clears the state only after a render, so this check hides the fields in the very
  // render that disables them.
  return { fields: enabled ? fields : null, refetch };
}

/**
 * Status and error are independent: a failed poll sets the error and leaves the last status, so
 * both can be set at once, and the next good answer clears the error.
 */
export function useRunDeterminismStatus(
  runId: string,
  options: { enabled?: boolean; live?: boolean } = {},
) {
  // With only a run id the hook fetches once and does not poll: enabled defaults to true and live
  // to false.
  const enabled = options.enabled ?? true;
  const live = options.live ?? false;
  const { next, isLatest } = useLatestRequest();
  const [status, setStatus] = useState<RunDeterminismStatus | null>(null);
  const [error, setError] = useState<string | null>(null);
  const refetch = useCallback(async () => {
    if (!runId || !enabled) return;
    const request = next();
    try {
      const data = await queryDurable<{
        workflowRunDeterminismStatus?: RunDeterminismStatus | null;
      }>("determinism", { runId });
      if (!isLatest(request)) return;
      setStatus(data?.workflowRunDeterminismStatus ?? null);
      setError(null);
    } catch (failure) {
      // A stale failure is dropped like a stale answer; otherwise an earlier run's message could
      // appear beside the current run's status.
      if (isLatest(request)) setError(errorText(failure));
    }
  }, [runId, enabled, next, isLatest]);
  useEffect(() => {
    next();
    setStatus(null);
    setError(null);
    void refetch();
  }, [refetch, next]);
  // Kept apart from the effect above so that a change of live starts or stops the timer without
  // clearing the status or fetching at once. The first tick comes one full interval later.
  useEffect(() => {
    if (!live || !enabled || !runId) return;
    // A tick does not wait for the poll before it; the request numbers decide which answer counts.
    const timer = setInterval(() => void refetch(), DETERMINISM_POLL_MS);
    return () => clearInterval(timer);
  }, [live, enabled, runId, refetch]);
  return { status, error, refetch };
}

/**
 * Has no timer: the trace loads when the run or enabled changes, and again when the caller uses
 * refetch. A failed refetch keeps the last trace beside the error.
 */
export function useRunStackTrace(runId: string, enabled: boolean) {
  const { next, isLatest } = useLatestRequest();
  const [trace, setTrace] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const refetch = useCallback(async () => {
    if (!runId || !enabled) return;
    const request = next();
    setLoading(true);
    try {
      const data = await queryDurable<{ workflowRunStackTrace?: { trace?: string | null } | null }>(
        "stackTrace",
        { runId },
      );
      if (!isLatest(request)) return;
      setTrace(data?.workflowRunStackTrace?.trace ?? null);
      setError(null);
    } catch (failure) {
      if (isLatest(request)) setError(errorText(failure));
    } finally {
      // Only the latest request may end the loading state: an older one finishing first would hide
      // that a newer one is still running.
      if (isLatest(request)) setLoading(false);
    }
  }, [runId, enabled, next, isLatest]);
  useEffect(() => {
    next();
    setTrace(null);
    setError(null);
    // next has just made any request in flight stale, so its finally block will not reset this.
    // When the hook is disabled, refetch returns early and would not reset it either.
    setLoading(false);
    void refetch();
  }, [refetch, next]);
  return { trace, loading, error, refetch };
}

type MetadataAnswer = { trace: string | null; metadata: WaitMetadata | null };

/**
 * The metadata document answers under the same workflowRunStackTrace field as the stack trace
 * query. Missing parts become null, so a loaded answer is an object even when the server sent
 * nothing.
 */
const loadMetadata = async (runId: string): Promise<MetadataAnswer> => {
  const data = await queryDurable<{
    workflowRunStackTrace?: { trace?: string | null; metadata?: WaitMetadata | null } | null;
  }>("metadata", { runId });
  const answer = data?.workflowRunStackTrace;
  return { trace: answer?.trace ?? null, metadata: answer?.metadata ?? null };
};

/**
 * No live option is passed on here, unlike in useRunPendingWork.
 */
export function useRunWaitMetadata(runId: string, enabled: boolean) {
  const { data, loading, error, refetch } = useKeyedLiveFetch(runId, enabled, loadMetadata);
  return { answer: data ?? null, loading, error: error ?? null, refetch };
}

/**
 * Null stands both for a run that was not found and for a run that has no pending part.
 */
const loadPending = async (runId: string): Promise<RunPendingWork | null> => {
  const data = await queryDurable<{ workflowRun?: { pending?: RunPendingWork | null } | null }>(
    "pending",
    { id: runId },
  );
  return data?.workflowRun?.pending ?? null;
};

/**
 * Polling is off unless the caller sets live, while fetching is on unless the caller turns enabled
 * off.
 */
export function useRunPendingWork(
  runId: string,
  options: { enabled?: boolean; live?: boolean } = {},
) {
  const { data, loading, error, refetch } = useKeyedLiveFetch(
    runId,
    options.enabled ?? true,
    loadPending,
    { live: options.live ?? false, intervalMs: PENDING_WORK_POLL_MS },
  );
  return { pending: data ?? null, loading, error: error ?? null, refetch };
}

const loadParity = async (runId: string): Promise<DurableParityFields | null> => {
  const data = await queryDurable<{ workflowRun?: DurableParityFields | null }>("parityFields", {
    id: runId,
  });
  return data?.workflowRun ?? null;
};

/**
 * Passes on neither loading nor error, so null fields alone do not tell a caller whether the query
 * is running, has failed or found no run.
 */
export function useDurableParityFields(runId: string, enabled: boolean) {
  const { data, refetch } = useKeyedLiveFetch(runId, enabled, loadParity);
  return { fields: data ?? null, refetch };
}

/**
 * Rejects when the client is missing or the mutation fails; null means it answered without a run.
 * Nothing is refetched here, so a caller who shows the run must ask for it again.
 */
export async function terminateDurableRun(runId: string, reason: string) {
  const data = await mutateDurable<{
    terminateWorkflowRun?: { id: string; status: string; completedAt?: string | null } | null;
  }>("terminate", { runId, reason });
  return data?.terminateWorkflowRun ?? null;
}

/**
 * A null override is sent as an explicit null, not left out of the variables. The returned
 * versioning is null when the answer carries none.
 */
export async function setRunVersioningOverride(
  runId: string,
  override: VersioningOverrideInput | null,
  reason: string,
): Promise<RunVersioning | null> {
  const data = await mutateDurable<{
    setWorkflowRunVersioningOverride?: { id: string; versioning?: RunVersioning | null } | null;
  }>("override", { runId, override, reason });
  return data?.setWorkflowRunVersioningOverride?.versioning ?? null;
}
