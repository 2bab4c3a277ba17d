/*
 * Sends the mutations that act on workflow runs and turns their outcomes into one shared loading
 * flag and one shared error. An action clears the old error, raises loading, sends its mutation
 * through a common helper that throws on GraphQL errors, and lowers loading in a finally block.
 * The actions that start runs also announce each started run on the module bus and as a workflow
 * event, and pass mutation failures to the quota handler. Mutation failures are caught here, so
 * callers look at the returned value or the error state instead of catching.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import type { DocumentNode } from "graphql";
import { useCallback, useMemo, useRef, useState } from "react";
import { buildRetryTriggerInput } from "./buildRetryTriggerInput.ts";
import {
  CANCEL_WORKFLOW_RUN_DOCUMENT,
  PAUSE_WORKFLOW_RUN_DOCUMENT,
  REPLAY_WORKFLOW_RUN_DOCUMENT,
  RESUME_WORKFLOW_RUN_DOCUMENT,
  RETRY_NODE_DOCUMENT,
  RETRY_WORKFLOW_RUNS_DOCUMENT,
} from "./runActionDocuments.ts";
import { runDocuments, runServices, useRunsTr } from "./runServices.ts";
import type { RetryOutcome, RunStartResult, WorkflowRun } from "./runTypes.ts";

/**
 * Used both as the outcome's message and as the text of the stored error, so a caller showing
 * either one shows the same words.
 */
export const NO_TRIGGER_NODE_MESSAGE = "This run has no trigger node, so it cannot be re-run.";
export const NOT_STARTED_MESSAGE = "The workflow did not start.";

export function useExecutionActions() {
  const tr = useRunsTr();
  const { bus, workspaceId } = runServices().useModuleContext();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>();
  // Rewritten on each render, so the callbacks below can have empty dependency lists, keep their
  // identity and still read the current translator, bus and workspace.
  const context = useRef({ tr, bus, workspaceId });
  context.current = { tr, bus, workspaceId };

  const begin = useCallback(() => {
    setLoading(true);
    setError(undefined);
  }, []);

  // Returns the one named field of the answer, with null turned into undefined. The field must
  // match the mutation's response name; a mismatch raises no error and just looks like an empty
  // answer.
  const mutate = useCallback(
    async <T>(mutation: DocumentNode, variables: Record<string, unknown>, field: string) => {
      const answer = await runServices()
        .getClient()
        .mutate<Record<string, T>>({ mutation, variables });
      // Must come before the data is read, so that an answer carrying GraphQL errors lands in the
      // caller's catch instead of passing for an empty result.
      runServices().throwOnGraphQLErrors(answer);
      return answer.data?.[field] ?? undefined;
    },
    [],
  );

  // Callers check runId first, so neither event goes out for a run without an ID.
  const publishStart = useCallback((run: RunStartResult) => {
    const { bus: currentBus, workspaceId: currentWorkspace } = context.current;
    runServices().emitRunStartedEvent(currentBus, {
      workspaceId: currentWorkspace,
      executionId: run.runId,
      trigger: "manual",
    });
    runServices().emitWorkflowEvent("run:started", {
      runId: run.runId,
      workflowKey: run.workflowKey,
    });
  }, []);

  // Does not test whether the failure is about quota; the run-starting actions hand over whatever
  // their mutation threw.
  const refuseQuota = useCallback((failure: unknown) => {
    const { tr: translate, bus: currentBus, workspaceId: currentWorkspace } = context.current;
    runServices().handleRunQuotaExhausted(failure, translate, {
      bus: currentBus,
      workspaceId: currentWorkspace,
      surface: "runs",
    });
  }, []);

  // Pause, resume, cancel, retry node and terminate: the answer or nothing, no events.
  const simple = useCallback(
    <T>(mutation: DocumentNode, field: string) =>
      async (variables: Record<string, unknown>): Promise<T | undefined> => {
        begin();
        try {
          return await mutate<T>(mutation, variables, field);
        } catch (failure) {
          setError(failure);
          // An answer without the field also gives undefined, so only the error state tells a
          // failure from an empty answer.
          return undefined;
        } finally {
          setLoading(false);
        }
      },
    [begin, mutate],
  );

  const retryExecution = useCallback(
    async (run: WorkflowRun): Promise<RetryOutcome> => {
      begin();
      try {
        const input = buildRetryTriggerInput(run);
        // Without an input nothing is sent; the outer finally still lowers loading on this early
        // return.
        if (!input) {
          setError(new Error(NO_TRIGGER_NODE_MESSAGE));
          return { ok: false, message: NO_TRIGGER_NODE_MESSAGE };
        }
        let started: RunStartResult | undefined;
        // The inner try covers the mutation alone, so a missing trigger node or an answer without
        // a run is neither reported as a start failure nor sent to the quota handler.
        try {
          started = await mutate<WorkspaceOperations.TriggerWorkflowMutation["triggerWorkflow"]>(
            runDocuments().triggerWorkflow,
            { input },
            "triggerWorkflow",
          );
        } catch (failure) {
          setError(failure);
          runServices().reportWorkflowFailure("run:start", failure);
          refuseQuota(failure);
          return { ok: false, message: messageOf(failure) };
        }
        // A request can succeed and still name no run. That counts as a failure, and no start is
        // published.
        if (!started?.runId) {
          setError(new Error(NOT_STARTED_MESSAGE));
          return { ok: false, message: NOT_STARTED_MESSAGE };
        }
        publishStart(started);
        return { ok: true, run: started };
      } finally {
        setLoading(false);
      }
    },
    [begin, mutate, publishStart, refuseQuota],
  );

  const replayExecution = useCallback(
    async (runId: string): Promise<RunStartResult | undefined> => {
      begin();
      try {
        const started = await mutate<
          WorkspaceOperations.ReplayWorkflowRunMutation["replayWorkflowRun"]
        >(REPLAY_WORKFLOW_RUN_DOCUMENT, { runId }, "replayWorkflowRun");
        // An answer without a run ID is still returned to the caller, but not announced.
        if (started?.runId) publishStart(started);
        return started ?? undefined;
      } catch (failure) {
        setError(failure);
        refuseQuota(failure);
        return undefined;
      } finally {
        setLoading(false);
      }
    },
    [begin, mutate, publishStart, refuseQuota],
  );

  const retryExecutions = useCallback(
    async (runIds: string[]): Promise<RunStartResult[]> => {
      begin();
      try {
        const started = await mutate<
          WorkspaceOperations.RetryWorkflowRunsMutation["retryWorkflowRuns"]
        >(RETRY_WORKFLOW_RUNS_DOCUMENT, { runIds }, "retryWorkflowRuns");
        // Null entries and entries without a run ID are dropped, and anything but an array counts
        // as empty. An answer of [{runId: "a"}, null, {runId: "b"}] publishes and returns two
        // runs.
        const runs = Array.isArray(started) ? started.filter((run) => run?.runId) : [];
        for (const run of runs) publishStart(run);
        return runs;
      } catch (failure) {
        setError(failure);
        refuseQuota(failure);
        // An empty list can also mean that no run started, so the error state has to be read to
        // know which.
        return [];
      } finally {
        setLoading(false);
      }
    },
    [begin, mutate, publishStart, refuseQuota],
  );

  // Rebuilt whenever loading or error changes, which gives the pause, resume, cancel, node retry
  // and terminate functions new identities during an action. The three run-starting callbacks keep
  // theirs.
  return useMemo(() => {
    const pause = simple<unknown>(PAUSE_WORKFLOW_RUN_DOCUMENT, "pauseWorkflowRun");
    const resume = simple<unknown>(RESUME_WORKFLOW_RUN_DOCUMENT, "resumeWorkflowRun");
    const cancel = simple<unknown>(CANCEL_WORKFLOW_RUN_DOCUMENT, "cancelWorkflowRun");
    const node = simple<unknown>(RETRY_NODE_DOCUMENT, "retryNode");
    const terminate = simple<unknown>(runDocuments().terminateExecution, "terminateWorkflow");
    return {
      pauseExecution: (id: string) => pause({ id }),
      resumeExecution: (id: string) => resume({ id }),
      cancelExecution: (id: string) => cancel({ id }),
      retryNode: (id: string, nodeId: string) => node({ id, nodeId }),
      retryExecution,
      replayExecution,
      retryExecutions,
      terminateExecution: (runId: string, reason?: string) => terminate({ runId, reason }),
      loading,
      error,
    };
  }, [simple, retryExecution, replayExecution, retryExecutions, loading, error]);
}
