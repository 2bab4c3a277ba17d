/*
 * Starts runs from the builder canvas (one step, the whole workflow, or a continuation of an
 * earlier run) and polls the server until they reach a terminal status, writing node statuses and
 * logs to the shared builder store. A start drops the previously followed run and clears the logs
 * before it sends its mutation; the run id in the answer then feeds the polling loop. Loading a
 * finished TEST run is a separate path of one query, some checks and a single store write. The
 * followed run id, the pending timer and a load counter live in the closure, and together with the
 * store's loadGeneration they expose late answers.
 */
import type { WorkspaceOperations } from "@web/gateway";
import type { CanvasNode } from "../stickyNotes.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import {
  applyRunNodeStates,
  type BuilderLogEntry,
  entryFromState,
  findTriggerNodeIn,
  type LogWriter,
  type RunNodeState,
} from "./builderLogEntry.ts";
import { runServices } from "./runServices.ts";

export const FIRST_POLL_DELAY_MS = 800;
export const POLL_INTERVAL_MS = 1000;
/** A run that never shows up in polls is given up after this long. */
export const NO_DATA_LIMIT_MS = 30_000;
/**
 * Statuses are upper-cased before the lookup, so entries must be upper case. Once a run returns
 * data, only a status in this set ends its polling normally.
 */
const TERMINAL = new Set(["COMPLETED", "FAILED", "CANCELLED", "TERMINATED"]);
const DEFAULT_VERSION = "1.0.0";
const SUPERSEDED = "Execution superseded by another workflow.";

export type StepPlan = {
  runId: string;
  executeNodeIds: string[];
  reusedNodeIds: string[];
  pinnedNodeIds: string[];
  blockers: string[];
  sourceRunId: string | null;
};

/**
 * `plan` is filled only by a single-step start that is still current when its answer arrives.
 * `quotaExhausted` is set only when a whole-workflow or continue start throws.
 */
export type RunStartResult =
  | { success: true; runId: string; plan?: StepPlan }
  | { success: false; error: string; quotaExhausted?: boolean };

export type LoadExecutionResult =
  { success: true; runId: string } | { success: false; error: string };

/**
 * `duration` is in seconds while the timestamps are date strings; `runDurationMs` brings both to
 * milliseconds.
 */
type RunAnswer = {
  status?: string | null;
  mode?: string | null;
  workflowKey?: string | null;
  version?: string | null;
  errorType?: string | null;
  startedAt?: string | null;
  completedAt?: string | null;
  duration?: number | null;
  nodeStates?: RunNodeState[] | null;
};

type StartAnswer = { runId: string; workflowKey?: string | null; version?: string | null };

export type NodeExecution = {
  executeStep(nodeId: string): Promise<RunStartResult>;
  executeFullWorkflow(triggerData?: Record<string, unknown>): Promise<RunStartResult>;
  executeFromNode(sourceRunId: string, nodeId: string): Promise<RunStartResult>;
  followRun(runId: string, nodeId: string): void;
  loadExecution(runId: string): Promise<LoadExecutionResult>;
  cleanup(): void;
  findTriggerNode(): CanvasNode | null;
  /** Ends the controller with its view: a followed run stops executing. */
  dispose(): void;
};

/**
 * State is fetched at each use instead of being captured, because the workflow can be edited or
 * replaced while a request is awaited.
 */
const store = () => useWorkflowStore.getState();
const actions = () => store().actions.execution;
const logs = (): readonly BuilderLogEntry[] => store().execution.logs;

/**
 * Lets `applyRunNodeStates` write to the store without importing it. `logs` is a function, so each
 * call sees entries added a moment earlier.
 */
const writer: LogWriter = {
  logs,
  addLog: (entry) => actions().addLog(entry),
  updateLog: (id, fields) => actions().updateLog(id, fields),
  setNodeStatus: (nodeId, status) => actions().setNodeStatus(nodeId, status),
  setNodeItemCount: (nodeId, count) => actions().setNodeItemCount(nodeId, count),
};

function localRunId(): string {
  // `randomUUID` is absent in some environments, such as pages served without a secure context, so
  // a random base-36 string stands in.
  const random =
    typeof crypto !== "undefined" && "randomUUID" in crypto
      ? crypto.randomUUID()
      : Math.random().toString(36).slice(2);
  return `local-${random}`;
}

/**
 * Timestamps win over `duration`: 12:00:00 to 12:00:02.5 gives 2500. If either is missing or does
 * not parse, the span is unusable and a `duration` of 2.5 seconds also gives 2500. A duration of 0
 * stays 0; null means that neither source was usable.
 */
function runDurationMs(run: RunAnswer): number | null {
  if (run.startedAt && run.completedAt) {
    const span = Date.parse(run.completedAt) - Date.parse(run.startedAt);
    if (Number.isFinite(span)) return span;
  }
  return typeof run.duration === "number" ? run.duration * 1000 : null;
}

/**
 * Returns null when the server knows no such run, but throws when no client is bound, so callers
 * can tell "not found" from "cannot ask".
 */
async function queryRun(runId: string): Promise<RunAnswer | null> {
  const { getClient, documents, checkErrors } = runServices();
  const client = getClient();
  if (!client || !documents) throw new Error("Workflow client is not available");
  // The query must bypass the Apollo cache, or repeated polls could keep seeing the first status.
  const answer = checkErrors(
    await client.query<WorkspaceOperations.WorkflowRunQuery>({
      query: documents.workflowRun,
      variables: { id: runId },
      fetchPolicy: "network-only",
    }),
  );
  return answer.data?.workflowRun ?? null;
}

function errorMessage(error: unknown): string {
  return runServices().graphQLErrorMessage(error, "Execution failed");
}

/** The run controller: one followed run at a time; every outcome goes to the builder store. */
export function createNodeExecution(getContext: () => unknown = () => null): NodeExecution {
  let followed: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Raised by every `cleanup`. A load in flight compares its own copy with this to learn that
  // something newer has begun.
  let loadNumber = 0;

  const workflowKey = () => store().workflow.workflowKey || store().workflow.id;
  // Has no fallback to the workflow id, unlike `workflowKey`, so an empty value marks a workflow
  // that was not saved yet.
  const savedKey = () => store().workflow.workflowKey;
  const version = () => store().workflow.version || DEFAULT_VERSION;

  // Clearing the timer cannot stop a query already in flight; resetting `followed` makes that
  // query's answer stale when it arrives.
  function stopPolling() {
    followed = null;
    if (timer) clearTimeout(timer);
    timer = null;
  }

  // Cancels a pending load as well as the polling. `startRunPolling` needs only the polling half
  // and calls `stopPolling` directly.
  function cleanup() {
    stopPolling();
    loadNumber += 1;
  }

  // Replaces any pending timer, so at most one poll is waiting at a time.
  function schedule(poll: () => void, delay: number) {
    if (timer) clearTimeout(timer);
    timer = setTimeout(poll, delay);
  }

  function startRunPolling(runId: string, trigger: string | null) {
    stopPolling();
    followed = runId;
    const startedAt = Date.now();
    const generation = store().loadGeneration;
    // A poll is outdated once another run is followed, polling was stopped, or a different
    // workflow was loaded into the store.
    const stale = () => followed !== runId || store().loadGeneration !== generation;
    // Each poll schedules its successor only after handling its own answer, so a slow server never
    // gets overlapping queries for the same run.
    const poll = async () => {
      timer = null;
      if (stale()) return;
      try {
        const run = await queryRun(runId);
        // Checked again because the run or the canvas may have changed during the await; writing
        // now would mark nodes of the wrong workflow.
        if (stale()) return;
        if (!run) {
          console.warn("[useNodeExecution] Poll returned no run data for", runId);
          // A fresh run may not be readable yet, so null is tolerated for a while. Age counts from
          // the start of following: ignoring query time, polls fall at 0.8 s, 1.8 s and so on, the
          // one at 29.8 s still reschedules and the one at 30.8 s gives up.
          if (Date.now() - startedAt < NO_DATA_LIMIT_MS) {
            schedule(poll, POLL_INTERVAL_MS);
            return;
          }
          console.warn("[useNodeExecution] Run data not found after timeout for", runId);
          actions().completeExecution();
          stopPolling();
          return;
        }
        actions().setRunMetadata({
          runId,
          workflowKey: run.workflowKey ?? workflowKey(),
          version: run.version ?? version(),
          sourceMode: run.mode ?? "TEST",
        });
        // Node states are applied before the terminal check, so the last outcomes reach the logs
        // before the execution is marked complete.
        if (run.nodeStates?.length) {
          applyRunNodeStates(writer, runId, run.nodeStates, store().workflow.nodes);
        }
        // A missing status becomes an empty string, which is not terminal, so polling continues.
        const status = (run.status ?? "").toUpperCase();
        if (TERMINAL.has(status)) {
          const key = run.workflowKey ?? workflowKey();
          const services = runServices();
          services.announceRunFinished({ runId, status, workflowKey: key });
          // Single steps are followed with a null trigger and so are announced as finished but not
          // tracked as failures. Cancelled and terminated runs are not tracked as failures either.
          if (status === "FAILED" && trigger) {
            services.trackRunFailed(
              {
                runId,
                workflowKey: key,
                trigger,
                errorCode: run.errorType ?? null,
                durationMs: runDurationMs(run),
              },
              getContext(),
            );
          }
          actions().completeExecution();
          stopPolling();
          return;
        }
        schedule(poll, POLL_INTERVAL_MS);
      } catch (error) {
        console.error("[useNodeExecution] Poll error:", error);
        // A failed poll does not end the run: it is retried after 2000 ms, twice the normal
        // interval, as long as this run is still the followed one.
        if (!stale()) schedule(poll, POLL_INTERVAL_MS * 2);
      }
    };
    schedule(poll, FIRST_POLL_DELAY_MS);
  }

  // Shared by starts that report telemetry. Key and version come from the answer where present and
  // otherwise from the store, which is what `followRun` relies on when it passes only a run id.
  function begin(nodeId: string, runId: string, answer: StartAnswer, trigger: string | null) {
    actions().startExecution(nodeId, runId, {
      workflowKey: answer.workflowKey ?? workflowKey(),
      version: answer.version ?? version(),
      sourceMode: "TEST",
    });
    if (trigger) {
      runServices().trackRunStarted({ runId, workflowKey: workflowKey(), trigger }, getContext());
      runServices().emitRunStarted(
        { runId, workflowKey: workflowKey(), mode: "TEST" },
        getContext(),
      );
    }
    startRunPolling(runId, trigger);
  }

  // `field` must be the mutation's root field, since the result is read from `data` under that
  // name. A missing client, missing documents or an empty field all give null, which callers
  // report as "no result"; errors raised by `checkErrors` are thrown on.
  async function mutate<T>(
    field: string,
    pick: (docs: NonNullable<ReturnType<typeof runServices>["documents"]>) => unknown,
    input: Record<string, unknown>,
  ): Promise<T | null> {
    const { getClient, documents, checkErrors } = runServices();
    const client = getClient();
    if (!client || !documents) return null;
    const answer = checkErrors(
      await client.mutate<Record<string, T | null>>({
        mutation: pick(documents) as never,
        variables: { input },
      }),
    );
    return answer.data?.[field] ?? null;
  }

  // Builds a log entry for a start that failed without a run to poll, under a locally made run id.
  // Start and end share one timestamp, and a node no longer on the canvas still gets an entry.
  function failedEntry(nodeId: string, message: string): BuilderLogEntry {
    const node = store().workflow.nodes.find((candidate) => candidate.id === nodeId);
    const runId = localRunId();
    const now = new Date().toISOString();
    return {
      ...entryFromState(
        runId,
        { nodeId, status: "failed", error: message },
        node ? [node] : [],
        now,
      ),
      endTime: now,
    };
  }

  function checkParameters(nodes: readonly CanvasNode[]) {
    runServices().normalizeNodeParameters(nodes, store().workflow.edges);
  }

  async function executeStep(nodeId: string): Promise<RunStartResult> {
    cleanup();
    actions().clearLogs();
    // Tested before the node is marked running, so a refused start leaves no node spinning.
    if (!savedKey()) {
      console.error(
        "[useNodeExecution] Workflow must be saved before step execution. No workflowKey found.",
      );
      return { success: false, error: "Workflow must be saved before execution" };
    }
    actions().setNodeStatus(nodeId, "running");
    // Taken before the first await; comparing it later shows whether the canvas was replaced
    // during the request.
    const generation = store().loadGeneration;
    try {
      const node = store().workflow.nodes.find((candidate) => candidate.id === nodeId);
      // Checks only the chosen node, so a bad value elsewhere on the canvas does not block this
      // step here. It throws into the catch below.
      if (node) checkParameters([node]);
      const answer = await mutate<WorkspaceOperations.ExecuteStepMutation["executeStep"]>(
        "executeStep",
        (docs) => docs.executeStep,
        { workflowKey: workflowKey(), version: version(), nodeId },
      );
      // Another workflow loaded meanwhile: the run exists, but its outcome belongs to no canvas.
      if (store().loadGeneration !== generation) {
        return answer
          ? { success: true, runId: answer.runId }
          : { success: false, error: SUPERSEDED };
      }
      if (!answer) {
        console.error("[useNodeExecution] No result from executeStep");
        actions().setNodeStatus(nodeId, "error");
        return { success: false, error: "No result from executeStep" };
      }
      const plan: StepPlan = {
        runId: answer.runId,
        executeNodeIds: answer.plan?.executeNodeIds ?? [],
        reusedNodeIds: answer.plan?.reusedNodeIds ?? [],
        pinnedNodeIds: answer.plan?.pinnedNodeIds ?? [],
        blockers: answer.plan?.blockers ?? [],
        sourceRunId: answer.plan?.sourceRunId ?? null,
      };
      actions().startExecution(nodeId, answer.runId, {
        workflowKey: answer.workflowKey ?? workflowKey(),
        version: answer.version ?? version(),
        sourceMode: "TEST",
      });
      actions().setStepPlan(plan);
      const live = store().workflow.nodes;
      // Shows the step as running at once; the first poll comes only 800 ms later. Nodes are read
      // again because they may have been edited during the request.
      actions().addLog(
        entryFromState(answer.runId, { nodeId, status: "running" }, live, new Date().toISOString()),
      );
      startRunPolling(answer.runId, null);
      return { success: true, runId: answer.runId, plan };
    } catch (error) {
      console.error("[useNodeExecution] Error executing step:", error);
      // The node id and logs now belong to another canvas, so the store is left untouched.
      if (store().loadGeneration !== generation) return { success: false, error: SUPERSEDED };
      const message = errorMessage(error);
      actions().addLog(failedEntry(nodeId, message));
      actions().setNodeStatus(nodeId, "error");
      actions().completeExecution();
      return { success: false, error: message };
    }
  }

  async function executeFullWorkflow(
    triggerData: Record<string, unknown> = {},
  ): Promise<RunStartResult> {
    // Looked up before `cleanup`, so a canvas without a trigger leaves the current run and its
    // logs as they are.
    const trigger = findTriggerNode();
    if (!trigger) {
      console.error("[useNodeExecution] No trigger node found in workflow");
      return { success: false, error: "No trigger node found" };
    }
    cleanup();
    actions().clearLogs();
    if (!savedKey()) {
      console.error(
        "[useNodeExecution] Workflow must be saved before execution. No workflowKey found.",
      );
      return { success: false, error: "Workflow must be saved before execution" };
    }
    return startTestRun({
      nodeId: trigger.id,
      field: "triggerWorkflow",
      input: {
        workflowKey: workflowKey(),
        version: version(),
        triggerNodeId: trigger.id,
        triggerData: triggerData ?? {},
        context: {},
        mode: "TEST",
      },
      // Runs inside the try of `startTestRun`, so a bad parameter becomes an ordinary failed
      // start. Only nodes with `disabled` exactly true are skipped.
      before: () =>
        checkParameters(store().workflow.nodes.filter((node) => node.data?.disabled !== true)),
      noResult: "No result from trigger",
      failure: "[useNodeExecution] Error triggering workflow:",
      failedEntry: true,
    });
  }

  // Sends no workflow key or version, only the source run and node, so the saved-workflow check
  // and the parameter check are not made here.
  async function executeFromNode(sourceRunId: string, nodeId: string): Promise<RunStartResult> {
    cleanup();
    actions().clearLogs();
    return startTestRun({
      nodeId,
      field: "runFromNode",
      input: { sourceRunId, nodeId, mode: "TEST" },
      noResult: "No result from runFromNode",
      failure: "[useNodeExecution] Error running from node:",
      failedEntry: false,
    });
  }

  /** The whole-workflow and continue starts: a TEST run followed from `nodeId`. */
  async function startTestRun(start: {
    nodeId: string;
    field: "triggerWorkflow" | "runFromNode";
    input: Record<string, unknown>;
    before?: () => void;
    noResult: string;
    failure: string;
    failedEntry: boolean;
  }): Promise<RunStartResult> {
    const { nodeId } = start;
    actions().setNodeStatus(nodeId, "running");
    const generation = store().loadGeneration;
    try {
      start.before?.();
      // One name selects both the document to send and the field to read from the answer, so the
      // two cannot drift apart.
      const answer = await mutate<StartAnswer>(
        start.field,
        (docs) => docs[start.field],
        start.input,
      );
      // Another workflow loaded meanwhile: the run exists, but its outcome belongs to no canvas.
      if (store().loadGeneration !== generation) {
        return answer
          ? { success: true, runId: answer.runId }
          : { success: false, error: SUPERSEDED };
      }
      if (!answer) {
        console.error(`[useNodeExecution] ${start.noResult}`);
        actions().setNodeStatus(nodeId, "error");
        return { success: false, error: start.noResult };
      }
      begin(nodeId, answer.runId, answer, "test");
      return { success: true, runId: answer.runId };
    } catch (error) {
      console.error(start.failure, error);
      if (store().loadGeneration !== generation) return { success: false, error: SUPERSEDED };
      const services = runServices();
      services.reportWorkflowError("run:start", error);
      const quotaExhausted = services.handleRunQuotaExhausted(error, getContext());
      const message = errorMessage(error);
      // Whole-workflow starts leave a failed entry in the logs; continue starts show the failure
      // only through the node status and the returned error.
      if (start.failedEntry) actions().addLog(failedEntry(nodeId, message));
      actions().setNodeStatus(nodeId, "error");
      actions().completeExecution();
      return { success: false, error: message, quotaExhausted };
    }
  }

  // Adopts a run that already exists, so no mutation is sent; only the display is reset and
  // polling begins.
  function followRun(runId: string, nodeId: string) {
    cleanup();
    actions().clearLogs();
    actions().setNodeStatus(nodeId, "running");
    begin(nodeId, runId, { runId }, "webhook");
  }

  async function loadExecution(runId: string): Promise<LoadExecutionResult> {
    cleanup();
    // Must be read after `cleanup`, which raises the counter; read before it, every load would
    // look superseded.
    const mine = loadNumber;
    try {
      const run = await queryRun(runId);
      if (!run) return { success: false, error: "Execution not found" };
      if ((run.mode ?? "").toUpperCase() !== "TEST") {
        return { success: false, error: "Only TEST runs can be loaded for continuation." };
      }
      if (!TERMINAL.has((run.status ?? "").toUpperCase())) {
        return { success: false, error: "Only terminal TEST runs can be loaded for continuation." };
      }
      // If a second load starts while this query waits, the counter moves from 1 to 2 and the
      // first load stops here. Nothing below awaits, so one check is enough before the store
      // write.
      if (mine !== loadNumber) return { success: false, error: "Execution load superseded." };
      if (run.workflowKey !== workflowKey() || run.version !== store().workflow.version) {
        return {
          success: false,
          error: "The selected run belongs to a different workflow version.",
        };
      }
      const nodes = store().workflow.nodes;
      // An entry without its own start time takes the run's, and an empty string if that is
      // missing too.
      const entries = (run.nodeStates ?? []).map((state) =>
        entryFromState(runId, state, nodes, state.startTime ?? run.startedAt ?? ""),
      );
      // The run is already terminal, so it is stored once and never polled.
      actions().loadDebugRun(runId, entries, {
        workflowKey: run.workflowKey,
        version: run.version,
        sourceMode: run.mode ?? "TEST",
      });
      return { success: true, runId };
    } catch (error) {
      const message = errorMessage(error);
      console.error("[useNodeExecution] Error loading execution:", message);
      return { success: false, error: message };
    }
  }

  function findTriggerNode(): CanvasNode | null {
    const { nodes, edges } = store().workflow;
    return findTriggerNodeIn(nodes, edges);
  }

  function dispose() {
    // Read before `cleanup` resets `followed`. The store is shared, so a controller that follows
    // nothing must not end an execution shown there.
    const wasFollowing = followed !== null;
    cleanup();
    if (wasFollowing) actions().completeExecution();
  }

  return {
    executeStep,
    executeFullWorkflow,
    executeFromNode,
    followRun,
    loadExecution,
    cleanup,
    findTriggerNode,
    dispose,
  };
}
