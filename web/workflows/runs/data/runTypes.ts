/**
 * Defines the shapes that the run screens and their data helpers pass between them: runs and their
 * node states as read, the filters of a list, the input that starts a run and the result of
 * starting one. Data that is read is typed loosely, with nullable fields and statuses as plain
 * strings, while what is sent uses the closed set of statuses here. A status that was read must
 * therefore be narrowed before it is used as one of these, as isKnownRunStatus does.
 */
export type RunStatus =
  "PENDING" | "RUNNING" | "WAITING" | "COMPLETED" | "FAILED" | "CANCELLED" | "TERMINATED";

export type RunNodeState = {
  id: string;
  runId?: string | null;
  nodeId: string;
  nodeType?: string | null;
  nodeVersion?: string | null;
  status?: string | null;
  attemptCount?: number | null;
  /**
   * Inputs, outputs and context are unknown, so a reader must check their form before using them.
   */
  inputArgs?: unknown;
  output?: unknown;
  error?: string | null;
  errorType?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  resumeTime?: string | null;
  duration?: number | null;
  childRunId?: string | null;
  instanceKey?: string | null;
  context?: unknown;
  metadata?: unknown;
  usedPinnedData?: boolean | null;
  reusedFromRunId?: string | null;
};

/** Every field may be empty; screens read an empty count as 0. */
export type WorkflowRun = {
  id: string;
  workflowId?: string | null;
  workflowKey?: string | null;
  version?: string | null;
  workflow?: {
    id?: string | null;
    name?: string | null;
    description?: string | null;
    definitionJson?: unknown;
  } | null;
  status?: string | null;
  mode?: string | null;
  executionKind?: string | null;
  /**
   * Together with workflowKey and version this decides whether a run can be started again;
   * buildRetryTriggerInput gives undefined when one of the three is empty.
   */
  triggerNodeId?: string | null;
  triggerData?: unknown;
  context?: unknown;
  triggeredById?: string | null;
  sourceRunId?: string | null;
  parentRunId?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  startedAt?: string | null;
  completedAt?: string | null;
  duration?: number | null;
  progress?: number | null;
  totalNodes?: number | null;
  completedNodes?: number | null;
  failedNodes?: number | null;
  skippedNodes?: number | null;
  errorMessage?: string | null;
  errorType?: string | null;
  dataPrunedAt?: string | null;
  nodeStates?: RunNodeState[] | null;
};

/**
 * Every filter is optional, and an absent one is simply not part of the input.
 */
export type ListWorkflowRunsInput = {
  limit?: number;
  offset?: number;
  status?: RunStatus;
  workflowKey?: string;
  search?: string;
  triggerType?: string;
  durationMinSeconds?: number;
  durationMaxSeconds?: number;
  errorType?: string;
  nodeId?: string;
  tagIds?: string[];
  startDate?: string;
  endDate?: string;
  businessId?: string;
};

/**
 * Unlike in WorkflowRun, the first three fields are required, so a run's nullable values have to
 * be checked before they are copied here.
 */
export type RunTriggerInput = {
  workflowKey: string;
  version: string;
  triggerNodeId: string;
  triggerData?: unknown;
  context?: Record<string, unknown>;
  /**
   * A retry built by buildRetryTriggerInput sets neither this nor the idempotency key.
   */
  mode?: "TEST" | "PRODUCTION";
  idempotencyKey?: string;
};

export type RunStartResult = {
  runId: string;
  workflowKey?: string | null;
  version?: string | null;
  status?: string | null;
};

/**
 * Checking ok tells the compiler which side it has: a run on success, a message on failure.
 */
export type RetryOutcome = { ok: true; run: RunStartResult } | { ok: false; message: string };

export type DashboardSummary = {
  runsCountTotal?: number | null;
  runsCompletedCount?: number | null;
  runsFailedCount?: number | null;
  runsRunningCount?: number | null;
  runsPendingCount?: number | null;
  runsCancelledCount?: number | null;
  runsWaitingCount?: number | null;
  avgWorkflowExecutionTimeSeconds?: number | null;
  workflowSuccessRate?: number | null;
  /**
   * Lets a summary carry further fields; they read as unknown, while the ones named above keep
   * their types.
   */
  [field: string]: unknown;
};

export type RunStatusCount = { status: string; count: number };
/** The run counts of a filter, grouped by status. */
export type RunStatusCounts = { total: number | undefined; counts: RunStatusCount[] };
