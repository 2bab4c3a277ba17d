/*
 * Connects the run detail page to the durable panels: notices above the run, the signal action and
 * the History tab. Each component takes the page's slot props, reads its own data through hooks
 * and hands the results to presentational panels. Panels that do not poll are read again by
 * effects when the run's progress key changes, so they follow the page's own refreshes. Actions
 * that change the run call the page's `refresh`, and where a panel here shows the same change, its
 * data is fetched again too.
 */
import { workflowVersionRoute } from "@common";
import { useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import { Button } from "@web/ui";
import { Radio } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { useRunsTr } from "../../data/runServices.ts";
import type { RunDetailSlotProps } from "../runDetailServices.ts";
import { DurableRunDetailsPanel } from "./DurableRunDetailsPanel.tsx";
import {
  type RunVersioning,
  useDurableParityFields,
  useRunDeterminismStatus,
  useRunPendingWork,
  useRunStackTrace,
  useRunWaitMetadata,
} from "./durableRunAccessors.ts";
import { durableRunServices } from "./durableRunServices.ts";
import { RunHistoryView } from "./RunHistoryView.tsx";
import { RunPendingWorkCard } from "./RunPendingWorkCard.tsx";
import { RunStuckBanner } from "./RunStuckBanner.tsx";
import { RunVersioningOverrideDialog } from "./RunVersioningOverrideDialog.tsx";
import { RunWaitingAtPanel } from "./RunWaitingAtPanel.tsx";
import { SignalDialog, type SignalTargets } from "./SignalDialog.tsx";
import { useDurableTerminate } from "./useDurableTerminate.ts";
import { useWorkflowRunHistory } from "./useWorkflowRunHistory.ts";

const KEY = "veltrinova.executions.executionDetail";

/** Changes whenever the run moves on, so the panels that do not poll read again. */
const progressKey = (run: RunDetailSlotProps["run"]) =>
  `${run.status}:${run.completedNodes ?? 0}:${run.updatedAt ?? ""}`;

/**
 * Shows where the run waits, from one of two sources. Hooks may not be called conditionally, so
 * both are called on each render with opposite flags, and `parity` picks whose answer is drawn.
 */
function WaitingAt({
  runId,
  parity,
  progress,
}: {
  runId: string;
  parity: boolean;
  progress: string;
}) {
  const plain = useRunStackTrace(runId, !parity);
  const withMetadata = useRunWaitMetadata(runId, parity);
  const refetch = parity ? withMetadata.refetch : plain.refetch;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads again as the run moves on
  useEffect(() => {
    // Runs on mount and on each change of `progress`. `refetch` is left out of the dependencies so
    // that a new function identity alone does not cause another read.
    void refetch();
  }, [progress]);
  return parity ? (
    <RunWaitingAtPanel
      trace={withMetadata.answer?.trace ?? null}
      loading={withMetadata.loading}
      error={withMetadata.error}
      onRefresh={() => void withMetadata.refetch()}
      metadata={withMetadata.answer?.metadata ?? null}
    />
  ) : (
    <RunWaitingAtPanel
      trace={plain.trace}
      loading={plain.loading}
      error={plain.error}
      onRefresh={() => void plain.refetch()}
      metadata={null}
    />
  );
}

function ParityDetails({ run, live, durable, refresh }: RunDetailSlotProps) {
  const services = durableRunServices();
  // The flag can be a constant because this component is mounted only when parity is enabled.
  const { fields, refetch } = useDurableParityFields(run.id, true);
  const canOverride = useWorkflowPermission(WorkflowPermission.WORKFLOW_RUN_EXECUTE).allowed;
  const versions = services.useWorkflowVersions(run.workflowKey ?? null);
  const [overrideOpen, setOverrideOpen] = useState(false);
  // A run with status RUNNING, three completed nodes and no update time gives "RUNNING:3:".
  // Finishing a fourth node makes it "RUNNING:4:", which triggers the effect below.
  const progress = progressKey(run);
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads again as the run moves on
  useEffect(() => {
    void refetch();
  }, [progress]);
  // Draws nothing until the fields have arrived. This return must stay below the hooks, whose
  // order may not differ between renders.
  if (!fields) return null;
  return (
    <>
      <DurableRunDetailsPanel
        run={fields}
        open={live}
        durable={durable}
        canOverride={canOverride}
        onOverride={() => setOverrideOpen(true)}
      />
      {durable ? (
        <RunVersioningOverrideDialog
          open={overrideOpen}
          onOpenChange={setOverrideOpen}
          runId={run.id}
          versions={versions}
          current={(fields.versioning as RunVersioning | null | undefined) ?? null}
          onChanged={() => {
            // An override touches two separate reads: the fields shown in this panel and the run
            // held by the page.
            void refetch();
            void refresh();
          }}
        />
      ) : null}
    </>
  );
}

/** The stuck-run banner, where the run waits, what it waits on and its durable details. */
export function DurableRunNotices(props: RunDetailSlotProps) {
  const { run, live, durable, refresh } = props;
  const navigate = useNavigate();
  const parity = durableRunServices().useDurableParityEnabled();
  const canTerminate = useWorkflowPermission(WorkflowPermission.WORKFLOW_RUN_EXECUTE).allowed;
  const canReplaceCode = useWorkflowPermission(WorkflowPermission.WORKFLOW_UPDATE).allowed;
  // Enabled for a durable run even after it has ended, while pending work is read only as long as
  // the run is live.
  const determinism = useRunDeterminismStatus(run.id, { enabled: durable, live });
  const pending = useRunPendingWork(run.id, { enabled: durable && live, live });
  const progress = progressKey(run);
  const refetchPending = pending.refetch;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads again as the run moves on
  useEffect(() => {
    // Reads the pending work again on the same key that drives the waiting-at panel, so the two
    // cards side by side move on together.
    void refetchPending();
  }, [progress]);
  const workflowKey = run.workflowKey ?? "";
  const version = run.version ?? "";

  const refetchDeterminism = determinism.refetch;
  // A terminate from the page's header ends the run too: the stuck-run status follows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads again as the run's status moves
  useEffect(() => {
    // Depends on the status alone, not on the full progress key, so completed nodes do not cause
    // extra reads here.
    void refetchDeterminism();
  }, [run.status]);
  // Starts both reads at once and resolves when both are done; it rejects as soon as either one
  // does. The callback keeps its identity as long as the two functions do.
  const reload = useCallback(
    () => Promise.all([refresh(), refetchDeterminism()]),
    [refresh, refetchDeterminism],
  );
  // Receives `reload` so that the run and its stuck status can both be read again after
  // terminating; otherwise the banner could go on showing the earlier answer.
  const terminate = useDurableTerminate(run.id, reload);

  return (
    <div className="space-y-3">
      {durable ? (
        <RunStuckBanner
          status={determinism.status}
          workflowKey={workflowKey}
          version={version}
          canReplaceCode={canReplaceCode}
          canTerminate={canTerminate && live}
          onOpenSource={() => navigate(`../${workflowVersionRoute(workflowKey, version)}`)}
          onTerminate={terminate}
        />
      ) : null}
      {durable && live ? (
        <div className="grid gap-3 lg:grid-cols-2">
          <WaitingAt runId={run.id} parity={parity} progress={progress} />
          <RunPendingWorkCard
            pending={pending.pending}
            loading={pending.loading}
            error={pending.error}
            onRefresh={() => void pending.refetch()}
            onViewChildRun={props.openRun}
          />
        </div>
      ) : null}
      {parity ? <ParityDetails {...props} /> : null}
    </div>
  );
}

/** "Send signal" for a live run with nodes waiting for one. */
export function SendSignalAction({ run, live, refresh }: RunDetailSlotProps) {
  const tr = useRunsTr();
  const allowed = useWorkflowPermission(WorkflowPermission.WORKFLOW_RUN_EXECUTE).allowed;
  const states = run.nodeStates;
  const definition = run.workflow?.definitionJson;
  // Recomputed only when the node states or the definition change. The `[]` fallback sits inside
  // the callback, because as a dependency it would be a new array on each render and defeat the
  // memo.
  const targets = useMemo(
    () => durableRunServices().findSignalTargets(states ?? [], definition),
    [states, definition],
  );
  // The dialog keeps the targets it opened with: once the signal lands, the wait is gone
  // from the run, but the dialog still shows its result until it is closed.
  const [held, setHeld] = useState<SignalTargets | null>(null);
  // Once `held` is set this return no longer applies, so the dialog survives the run ending or its
  // last waiting node moving on. The button below still checks the current state.
  if (!held && (!allowed || !live || targets.length === 0)) return null;
  return (
    <>
      {allowed && live && targets.length > 0 ? (
        <Button
          variant="outline"
          size="sm"
          data-testid="run-send-signal"
          onClick={() => setHeld({ targets, openNames: false })}
        >
          <Radio className="size-4" aria-hidden />
          {tr(`${KEY}.sendSignal`, "Send signal")}
        </Button>
      ) : null}
      {held ? (
        <SignalDialog
          runId={run.id}
          targets={held}
          open
          onOpenChange={(open) => {
            // Dropping the held targets unmounts the dialog, and the next press of the button
            // captures the targets of that moment.
            if (!open) setHeld(null);
          }}
          onSent={() => void refresh()}
        />
      ) : null}
    </>
  );
}

/** The History tab of a durable run. */
export function DurableHistoryTab({ run, live, durable, openRun }: RunDetailSlotProps) {
  // Reads are enabled for durable runs only. `live` goes both to the hook and to the view, so the
  // two agree on whether the run is still active.
  const history = useWorkflowRunHistory(run.id, { enabled: durable, live });
  return (
    <RunHistoryView
      events={history.events}
      loading={history.loading}
      error={history.error}
      active={live}
      streaming={history.streaming}
      truncated={history.truncated}
      historyLength={history.historyLength}
      onRefresh={() => void history.refetch()}
      onViewChildRun={openRun}
    />
  );
}
