/*
 * Draws the top of a run's page: name, version and status, the controls that fit the run's state,
 * a row of facts, the error message and the terminate dialog. It holds no state of its own;
 * switch, dialog and busy flag are controlled by the parent, which also supplies the actions.
 * Terminate takes two steps: its button only asks the parent to open the dialog, and the action
 * itself runs from the dialog's confirm button.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { Button, ConfirmAlertDialog, Label, Switch } from "@web/ui";
import {
  ExternalLink,
  type LucideIcon,
  Pause,
  Play,
  RotateCcw,
  Square,
  XCircle,
} from "lucide-react";
import type { ReactNode } from "react";
import { useRunsTr } from "../data/runServices.ts";
import type { WorkflowRun } from "../data/runTypes.ts";
import { ExecutionStatusBadge } from "../list/ExecutionStatusBadge.tsx";
import { runVersionLabel } from "../list/runRowActions.ts";
import { formatDurationMs } from "./aiUsageFormat.ts";
import { secondsToMs } from "./extractAgentTrace.ts";
import { formatRunDateTime } from "./runDetailTabs.ts";

const KEY = "veltrinova.executions.executionDetail";

/**
 * Handlers supplied by the parent. The buttons discard what they return, so the parent has to
 * report a failed action itself.
 */
export type RunHeaderActions = {
  pause: () => unknown;
  resume: () => unknown;
  cancel: () => unknown;
  replay: () => unknown;
  terminate: () => unknown;
  /**
   * Null hides the button. The click handler checks again with an optional call because TypeScript
   * does not carry the outer null check into the callback.
   */
  openInCanvas: (() => unknown) | null;
};

export type RunDetailHeaderProps = {
  run: WorkflowRun;
  /**
   * Chooses between two sets of controls: a live run offers the updates switch, Cancel and
   * Terminate, another one offers Replay. It comes from the parent and is not derived from
   * run.status here, so the two have to agree.
   */
  live: boolean;
  triggeredBy: string | null;
  /**
   * Disables the buttons that act on the run. The updates switch and "Open in canvas" stay usable.
   */
  busy: boolean;
  actions: RunHeaderActions;
  liveUpdates: boolean;
  onLiveUpdatesChange: (on: boolean) => void;
  terminateOpen: boolean;
  /**
   * Called with true by the Terminate button and handed to the dialog for its own open and close
   * changes.
   */
  onTerminateOpenChange: (open: boolean) => void;
  extraActions?: ReactNode;
};

/**
 * The children may be several pieces, as in the node count with its failed suffix, so a long value
 * breaks inside its cell instead of widening the grid.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="min-w-0">
      <dt className="text-xs text-muted-foreground">{label}</dt>
      <dd className="text-sm font-medium break-words">{children}</dd>
    </div>
  );
}

/** A control that acts on the run: it needs the right to run workflows and a confirmation. */
function RunAction({
  icon: Icon,
  busy,
  destructive = false,
  onClick,
  children,
}: {
  icon: LucideIcon;
  busy: boolean;
  destructive?: boolean;
  onClick: () => unknown;
  children: ReactNode;
}) {
  // The gate surrounds the button itself, so each control built on this component gets the same
  // permission check without its caller having to add one.
  return (
    <PermissionGate permission={WorkflowPermission.WORKFLOW_RUN_EXECUTE}>
      <Button
        variant={destructive ? "destructive" : "outline"}
        size="sm"
        data-agent="confirm"
        disabled={busy}
        onClick={() => void onClick()}
      >
        <Icon aria-hidden />
        {children}
      </Button>
    </PermissionGate>
  );
}

/**
 * Pause and Resume follow the exact status, RUNNING and WAITING, while the other controls follow
 * the live flag. A live run in a third status therefore shows Cancel and Terminate but neither
 * Pause nor Resume.
 */
export function RunDetailHeader({
  run,
  live,
  triggeredBy,
  busy,
  actions,
  liveUpdates,
  onLiveUpdatesChange,
  terminateOpen,
  onTerminateOpenChange,
  extraActions,
}: RunDetailHeaderProps) {
  const tr = useRunsTr();
  // Uses || rather than ??, so an empty workflow name or key also falls through to the next
  // choice, ending at the run id.
  const name = run.workflow?.name || run.workflowKey || run.id;
  // A missing total counts as 0, so a run without node counts reads "0 / 0".
  const total = run.totalNodes ?? 0;
  // Failed and skipped nodes count as done too. With 5 completed, 1 failed and 2 skipped of 10,
  // the fact reads "8 / 10 · 1 failed"; with no failed nodes the suffix is left out.
  const done = (run.completedNodes ?? 0) + (run.failedNodes ?? 0) + (run.skippedNodes ?? 0);
  // A run without a start time shows its creation time under "Started". Duration is converted from
  // seconds to milliseconds before formatting. Progress is the run's own figure, rounded (41.6
  // gives "42%") and 0 when missing, so it need not match the done and total counts beside it.
  return (
    <header className="space-y-4 rounded-card border border-border bg-card p-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0 space-y-1">
          <div className="flex flex-wrap items-center gap-2">
            <h1 className="min-w-0 truncate text-xl font-semibold">{name}</h1>
            {run.version ? (
              <span className="text-sm text-muted-foreground">{runVersionLabel(run.version)}</span>
            ) : null}
            <ExecutionStatusBadge status={run.status} />
            {run.mode === "TEST" ? (
              <span className="rounded-full border border-border px-2 py-0.5 text-xs">
                {tr(`${KEY}.testMode`, "Test run")}
              </span>
            ) : null}
          </div>
          <p className="truncate font-mono text-xs text-muted-foreground">{run.id}</p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          {live ? (
            <div className="flex items-center gap-2 pr-1">
              <Switch
                id="vn-run-live-updates"
                checked={liveUpdates}
                onCheckedChange={(on: boolean) => onLiveUpdatesChange(on)}
              />
              <Label htmlFor="vn-run-live-updates" className="text-sm">
                {tr(`${KEY}.liveUpdates`, "Live updates")}
              </Label>
            </div>
          ) : null}
          {run.status === "RUNNING" ? (
            <RunAction icon={Pause} busy={busy} onClick={actions.pause}>
              {tr(`${KEY}.pause`, "Pause")}
            </RunAction>
          ) : null}
          {run.status === "WAITING" ? (
            <RunAction icon={Play} busy={busy} onClick={actions.resume}>
              {tr(`${KEY}.resume`, "Resume")}
            </RunAction>
          ) : null}
          {live ? (
            <RunAction icon={XCircle} busy={busy} onClick={actions.cancel}>
              {tr(`${KEY}.cancel`, "Cancel")}
            </RunAction>
          ) : (
            <RunAction icon={RotateCcw} busy={busy} onClick={actions.replay}>
              {tr(`${KEY}.replay`, "Replay")}
            </RunAction>
          )}
          {live ? (
            <RunAction
              icon={Square}
              busy={busy}
              destructive
              onClick={() => onTerminateOpenChange(true)}
            >
              {tr(`${KEY}.terminate`, "Terminate")}
            </RunAction>
          ) : null}
          {actions.openInCanvas ? (
            <Button variant="outline" size="sm" onClick={() => void actions.openInCanvas?.()}>
              <ExternalLink aria-hidden />
              {tr(`${KEY}.openInCanvas`, "Open in canvas")}
            </Button>
          ) : null}
          {extraActions}
        </div>
      </div>
      <dl className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6">
        <Fact label={tr(`${KEY}.started`, "Started")}>
          {formatRunDateTime(run.startedAt ?? run.createdAt)}
        </Fact>
        <Fact label={tr(`${KEY}.completed`, "Completed")}>
          {formatRunDateTime(run.completedAt)}
        </Fact>
        <Fact label={tr(`${KEY}.duration`, "Duration")}>
          {formatDurationMs(secondsToMs(run.duration ?? null))}
        </Fact>
        <Fact label={tr(`${KEY}.nodes`, "Nodes")}>
          {done} / {total}
          {run.failedNodes
            ? ` · ${tr(`${KEY}.failedCount`, "{{count}} failed", { count: String(run.failedNodes) })}`
            : ""}
        </Fact>
        <Fact label={tr(`${KEY}.progress`, "Progress")}>{`${Math.round(run.progress ?? 0)}%`}</Fact>
        <Fact label={tr(`${KEY}.triggeredBy`, "Triggered by")}>{triggeredBy ?? "-"}</Fact>
      </dl>
      {run.errorMessage ? (
        <p
          role="alert"
          className="rounded-md border border-danger/30 bg-danger-subtle p-2 text-sm text-danger"
        >
          {run.errorMessage}
        </p>
      ) : null}
      <ConfirmAlertDialog
        open={terminateOpen}
        onOpenChange={onTerminateOpenChange}
        className="sm:max-w-lg"
        title={tr(`${KEY}.terminateTitle`, "Terminate this run?")}
        description={tr(
          `${KEY}.terminateDescription`,
          "The run stops at once: the node that is running is cancelled and nothing after it starts.",
        )}
        cancelLabel={tr(`${KEY}.terminateCancel`, "Keep running")}
        confirmLabel={tr(`${KEY}.terminate`, "Terminate")}
        onConfirm={actions.terminate}
        confirmProps={{ "data-agent": "confirm" }}
      />
    </header>
  );
}
