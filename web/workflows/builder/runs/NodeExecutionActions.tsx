/*
 * Offers two actions on a workflow node: running it alone, or continuing an earlier run from it.
 * The first goes through the run guard; the second needs an eligibility verdict. Without a source
 * run the verdict comes from a local check of graph and logs; with one, the service decides and
 * the local result is set aside. The service is asked again when the source run, the node or the
 * signature of the run's logs changes, and continuing stays blocked until it has answered.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { Button, cn, Spinner } from "@web/ui";
import { useEffect, useMemo, useState } from "react";
import { nodeServices } from "../nodes/nodeServices.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import type { SourceRun } from "../useWorkflowStore.ts";
import type { BuilderLogEntry } from "./builderLogEntry.ts";
import {
  type ContinuationEligibility,
  type ContinuationInput,
  checkContinuationEligibility,
} from "./checkContinuationEligibility.ts";
import { runServices } from "./runServices.ts";

export type NodeExecutionActionsProps = {
  targetNodeId: string;
  nodes: ContinuationInput["nodes"];
  edges: ContinuationInput["edges"];
  logs: readonly BuilderLogEntry[];
  workflowKey: string;
  workflowVersion: string;
  sourceRun: SourceRun | null | undefined;
  onExecuteStep(nodeId: string): Promise<unknown> | unknown;
  onContinueFromNode(sourceRunId: string, nodeId: string): Promise<unknown> | unknown;
  /**
   * Disables the step button and shows its spinner when a run is under way elsewhere.
   */
  isExecuting?: boolean;
  className?: string;
  testIdPrefix?: string;
};

type ServiceAnswer = {
  eligible?: boolean | null;
  reason?: string | null;
  targetStatus?: string | null;
  blockedNodeIds?: string[] | null;
  blockers?: string[] | null;
};

/**
 * A null check, used beside these states, means there is no source run to ask about.
 */
type ServiceCheck =
  { state: "loading" } | { state: "failed" } | { state: "done"; result: ContinuationEligibility };

/** What the service's answer means for the buttons; a failed target is a retry even when blocked. */
export function eligibilityFromService(answer: ServiceAnswer): ContinuationEligibility {
  // Lower-casing lets "FAILED" and "failed" both match the comparison below.
  const targetStatus = answer.targetStatus ? answer.targetStatus.toLowerCase() : null;
  // A null or missing flag counts as not eligible.
  const eligible = answer.eligible === true;
  return {
    eligible,
    action: targetStatus === "failed" ? "retry" : eligible ? "continue" : null,
    targetStatus,
    blockers: answer.blockedNodeIds?.length ? answer.blockedNodeIds : (answer.blockers ?? []),
    blockerReason: null,
    reason: answer.reason ?? null,
  };
}

/** Ties refetches to what the source run's entries say, not to every store write. */
export function logsSignature(logs: readonly BuilderLogEntry[], runId: string | undefined): string {
  // Sorting makes the result independent of the order of the logs, so a mere reordering causes no
  // new request. With a completed and b failed without output, it gives
  // "a:completed:ready|b:failed:empty".
  return logs
    .filter((entry) => entry.runId === runId)
    .map((entry) => `${entry.nodeId}:${entry.status}:${entry.output ? "ready" : "empty"}`)
    .sort()
    .join("|");
}

function useServiceEligibility(
  sourceRunId: string | undefined,
  targetNodeId: string,
  signature: string,
): ServiceCheck | null {
  const [check, setCheck] = useState<ServiceCheck | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the signature is the refetch trigger
  useEffect(() => {
    if (!sourceRunId) {
      setCheck(null);
      return;
    }
    // Belongs to this one run of the effect. The cleanup turns it off, so a slow answer for an
    // earlier node or run cannot overwrite a newer one.
    let live = true;
    // Drops the previous verdict on each refetch, which keeps the button blocked while the new one
    // is on its way.
    setCheck({ state: "loading" });
    const { getClient, documents, checkErrors } = runServices();
    const client = getClient();
    // A missing client or document becomes a rejected promise, so it ends in the same "failed"
    // state as a network error. The "network-only" policy asks the server even if a cached answer
    // exists, since eligibility can change between requests.
    const request =
      client && documents
        ? client.query<WorkspaceOperations.RunFromNodeEligibilityQuery>({
            query: documents.runFromNodeEligibility,
            variables: { input: { sourceRunId, nodeId: targetNodeId } },
            fetchPolicy: "network-only",
          })
        : Promise.reject(new Error("Workflow client is not available"));
    request
      .then((answer) => {
        const data = checkErrors(answer).data?.runFromNodeEligibility;
        // Thrown inside the chain so that an empty answer reaches the catch below and does not
        // leave the check loading.
        if (!data) throw new Error("No eligibility answer");
        if (live) setCheck({ state: "done", result: eligibilityFromService(data) });
      })
      .catch(() => {
        if (live) setCheck({ state: "failed" });
      });
    return () => {
      live = false;
    };
  }, [sourceRunId, targetNodeId, signature]);
  return check;
}

export function NodeExecutionActions({
  targetNodeId,
  nodes,
  edges,
  logs,
  workflowKey,
  workflowVersion,
  sourceRun,
  onExecuteStep,
  onContinueFromNode,
  isExecuting = false,
  className,
  testIdPrefix = "node-execution",
}: NodeExecutionActionsProps) {
  const t = useBuilderTr();
  // This is a hook taken from the bound services, so it has to be called on each render, before
  // any condition.
  const guard = nodeServices().useRunGuard();
  const [stepping, setStepping] = useState(false);
  const [continuing, setContinuing] = useState(false);
  // An empty run id becomes undefined and is treated like no source run.
  const sourceRunId = sourceRun?.runId || undefined;
  const signature = logsSignature(logs, sourceRunId);
  const service = useServiceEligibility(sourceRunId, targetNodeId, signature);
  // Computed in either case because hooks cannot be conditional, but it has the last word only
  // without a source run id.
  const local = useMemo(
    () =>
      checkContinuationEligibility({
        nodes,
        edges,
        logs,
        targetNodeId,
        workflowKey,
        workflowVersion,
        sourceRun,
      }),
    [nodes, edges, logs, targetNodeId, workflowKey, workflowVersion, sourceRun],
  );

  let eligible = local.eligible;
  let action = local.action;
  let reason = local.reason;
  if (sourceRunId) {
    // The check is still null in the render where a source run first appears, as effects run after
    // rendering. Treating that as loading keeps the local verdict from flashing up.
    if (!service || service.state === "loading") {
      eligible = false;
      action = null;
      reason = t(
        "veltrinova.builder.nodeExecutionActions.checking",
        "Checking continuation readiness…",
      );
    } else if (service.state === "failed") {
      // An unanswered question blocks: when the check fails, continuing is not allowed on the
      // strength of the local result.
      eligible = false;
      action = null;
      reason = t(
        "veltrinova.builder.nodeExecutionActions.queryError",
        "Unable to verify continuation readiness. Try loading the run again.",
      );
    } else {
      // The outer parentheses are required, as a statement that begins with a brace would be
      // parsed as a block.
      ({ eligible, action, reason } = service.result);
    }
  }

  // A continuation in progress comes first, then a retry; a blocked node without a failed target
  // still reads "Continue from here".
  const continueLabel = continuing
    ? t("veltrinova.builder.nodeExecutionActions.running", "Running…")
    : action === "retry"
      ? t("veltrinova.builder.nodeExecutionActions.retryFromHere", "Retry from here")
      : t("veltrinova.builder.nodeExecutionActions.continueFromHere", "Continue from here");
  const blockedText = reason
    ? t("veltrinova.builder.nodeExecutionActions.blocked", "Unavailable: {{reason}}", { reason })
    : t(
        "veltrinova.builder.nodeExecutionActions.noSourceRun",
        "Load a run to enable continuation.",
      );
  // Either action locks both buttons until its promise settles.
  const busy = stepping || continuing;
  const stepDisabled = busy || isExecuting || guard.preparing;
  const continueDisabled = !eligible || !sourceRunId || busy;

  const executeStep = () => {
    guard.requestRun(async () => {
      // Set inside the callback, so the button does not count as stepping until the guard actually
      // starts the run.
      setStepping(true);
      try {
        await onExecuteStep(targetNodeId);
      } finally {
        // In a finally block, so a rejected run also frees the buttons.
        setStepping(false);
      }
    });
  };
  const continueFromHere = async () => {
    // Also narrows the id to a string for the call below.
    if (!sourceRunId) return;
    setContinuing(true);
    try {
      await onContinueFromNode(sourceRunId, targetNodeId);
    } finally {
      setContinuing(false);
    }
  };
  const stepHint = t(
    "veltrinova.builder.nodeExecutionActions.executeStepHint",
    "Run only this node as a fresh TEST execution.",
  );

  return (
    <section
      aria-label={t("veltrinova.builder.nodeExecutionActions.ariaLabel", "Node execution actions")}
      data-testid={`${testIdPrefix}-execution-actions`}
      className={cn("flex flex-col gap-2", className)}
    >
      <h3 className="text-sm font-medium">
        {t("veltrinova.builder.nodeExecutionActions.heading", "Execution")}
      </h3>
      <div className="flex flex-wrap gap-2">
        <Button
          size="sm"
          data-agent="confirm"
          data-testid={`${testIdPrefix}-execute-step`}
          title={stepHint}
          disabled={stepDisabled}
          onClick={executeStep}
        >
          {stepping || isExecuting || guard.preparing ? <Spinner size="sm" /> : null}
          {t("veltrinova.builder.nodeExecutionActions.executeStep", "Execute step")}
        </Button>
        <Button
          size="sm"
          variant="outline"
          data-agent="confirm"
          data-testid={`${testIdPrefix}-continue-from-here`}
          title={eligible ? continueLabel : blockedText}
          disabled={continueDisabled}
          onClick={() => void continueFromHere()}
        >
          {continueLabel}
        </Button>
      </div>
      {!eligible ? (
        <p data-testid={`${testIdPrefix}-continuation-blocker`} className="text-xs text-fg-muted">
          {blockedText}
        </p>
      ) : null}
      {guard.dialog}
    </section>
  );
}
