/*
 * Shows the triage status, its controls and one item per failure cluster. Data and actions come
 * from `useFailureTriage`; opening and retrying a run are handed to the parent through callbacks,
 * while dismissing, switching and running a pass go back to the hook. The two rights passed in
 * decide which buttons appear, and do nothing else here. Each visible text has an English default
 * next to its key.
 */
import { Badge, Button } from "@web/ui";
import { AlertTriangle, Stethoscope } from "lucide-react";
import { useRunsTr } from "../data/runServices.ts";
import { TRIAGE_BUCKETS } from "../detail/RunNotices.tsx";
import type { RunFailureCluster } from "./failureTriage.ts";
import { useFailureTriage } from "./useFailureTriage.ts";

const KEY = "veltrinova.triage";
/**
 * Formats in the viewer's own locale and time zone; a string that `Date` cannot parse reads
 * "Invalid Date" instead of throwing.
 */
const localTime = (value: string) => new Date(value).toLocaleString();

export type FailureClusterItemProps = {
  cluster: RunFailureCluster;
  canRetry: boolean;
  /**
   * Receives the cluster's `lastRunId`, also when the button reads "Review fix".
   */
  onOpenRun: (runId: string) => void;
  /**
   * Takes a list, though an item sends just its last run, such as `["run-9"]`.
   */
  onRetry: (runIds: string[]) => void;
  /**
   * Receives the cluster id, not a run id.
   */
  onDismiss: (clusterId: string) => void;
};

export function FailureClusterItem({
  cluster,
  canRetry,
  onOpenRun,
  onRetry,
  onDismiss,
}: FailureClusterItemProps) {
  const tr = useRunsTr();
  // `bucket` is a plain string from the service, so the table may have no entry for it. The item
  // then shows the warning triangle and the raw bucket name as its default label.
  const bucket = TRIAGE_BUCKETS[cluster.bucket];
  const Icon = bucket?.icon ?? AlertTriangle;
  // The name uses `||` rather than `??`, so an empty `workflowName` also falls back: "" with key
  // "orders" shows "orders". A proposal adds a note after the run count and renames the first
  // button, but the click still opens the last run.
  return (
    <li
      className="space-y-1 rounded-md border border-border-subtle p-3"
      data-testid="failure-cluster"
      data-bucket={cluster.bucket}
    >
      <div className="flex flex-wrap items-center gap-2">
        <Badge variant="outline" className="gap-1">
          <Icon className="size-3" aria-hidden />
          {tr(`${KEY}.bucket.${cluster.bucket}`, bucket?.label ?? cluster.bucket)}
        </Badge>
        <span className="font-medium">{cluster.workflowName || cluster.workflowKey}</span>
        <span className="text-sm text-fg-muted">
          {tr(`${KEY}.atNode`, "at {{node}}", { node: cluster.nodeId ?? "" })}
        </span>
      </div>
      <p className="font-mono text-xs">{cluster.signature}</p>
      <p className="text-sm text-fg-muted">
        {tr(`${KEY}.runCount`, "{{count}} failed run(s), last {{when}}", {
          count: cluster.runCount,
          when: localTime(cluster.lastSeenAt),
        })}
        {cluster.proposalId
          ? ` · ${tr(`${KEY}.proposalReady`, "Fix proposal ready to review")}`
          : null}
      </p>
      {cluster.advice ? <p className="text-sm">{cluster.advice}</p> : null}
      <div className="flex flex-wrap gap-2 pt-1">
        <Button
          size="sm"
          variant="outline"
          data-testid="failure-cluster-open"
          onClick={() => onOpenRun(cluster.lastRunId)}
        >
          {cluster.proposalId
            ? tr(`${KEY}.reviewFix`, "Review fix")
            : tr(`${KEY}.openRun`, "Open run")}
        </Button>
        {canRetry ? (
          <Button
            size="sm"
            variant="outline"
            data-agent="confirm"
            onClick={() => onRetry([cluster.lastRunId])}
          >
            {tr(`${KEY}.retry`, "Retry")}
          </Button>
        ) : null}
        <Button
          size="sm"
          variant="ghost"
          data-testid="failure-cluster-dismiss"
          onClick={() => onDismiss(cluster.id)}
        >
          {tr(`${KEY}.dismiss`, "Dismiss")}
        </Button>
      </div>
    </li>
  );
}

export type FailureTriagePanelProps = {
  /**
   * Gates both Run now and the on/off switch; dismissing a cluster does not depend on it.
   */
  canManage: boolean;
  /**
   * Passed through to each item, where it decides whether Retry is rendered.
   */
  canRetry: boolean;
  onOpenRun: (runId: string) => void;
  onRetry: (runIds: string[]) => void;
};

/** Repeated production failures grouped with their advice, and the triage switch. */
export function FailureTriagePanel({
  canManage,
  canRetry,
  onOpenRun,
  onRetry,
}: FailureTriagePanelProps) {
  const tr = useRunsTr();
  // The hook's state lives in this panel instance, so a remounted panel loads afresh and has no
  // `lastRun` summary.
  const triage = useFailureTriage();
  const { settings, lastRun } = triage;
  // Null settings count as off, whether they are still loading, failed to load or do not exist.
  // That is why the switch is also disabled while loading: a click would send `!on`, that is true,
  // before the real state is known.
  const on = settings?.enabled === true;
  // The paused note appears when settings exist and `killSwitchOn` is anything but true, so null
  // or a missing value also reads as paused, and the note can follow "Off" as well as "On".
  // Clusters already held stay visible during a refetch, because the list is tested before
  // `loading`. The empty text waits until loading ends, so it does not flash on first render. A
  // pass summary needs a `lastRun` that was not skipped.
  return (
    <section
      className="space-y-3 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="failure-triage-panel"
    >
      <div className="flex flex-wrap items-start gap-3">
        <div className="min-w-0 flex-1 space-y-1">
          <h2 className="flex items-center gap-2 font-semibold">
            <Stethoscope className="size-4" aria-hidden />
            {tr(`${KEY}.title`, "Failure triage")}
          </h2>
          <p className="text-sm text-fg-muted">
            {tr(
              `${KEY}.description`,
              "Every hour, groups failed production runs, leaves temporary failures to the retry and prepares a fix proposal for you to review. It never changes a workflow on its own.",
            )}
          </p>
          <p className="text-sm" data-testid="failure-triage-status">
            {on ? tr(`${KEY}.on`, "On") : tr(`${KEY}.off`, "Off")}
            {settings?.lastTickAt
              ? ` · ${tr(`${KEY}.lastRun`, "last run {{when}}", { when: localTime(settings.lastTickAt) })}`
              : null}
            {settings && settings.killSwitchOn !== true
              ? ` · ${tr(`${KEY}.paused`, "paused for this workspace")}`
              : null}
          </p>
        </div>
        {canManage ? (
          <div className="flex gap-2">
            {on ? (
              <Button
                size="sm"
                variant="outline"
                data-testid="failure-triage-run-now"
                disabled={triage.busy}
                onClick={() => void triage.runNow()}
              >
                {tr(`${KEY}.runNow`, "Run now")}
              </Button>
            ) : null}
            <Button
              size="sm"
              variant={on ? "outline" : "default"}
              data-testid="failure-triage-toggle"
              data-agent="confirm"
              disabled={triage.busy || triage.loading}
              onClick={() => void triage.setEnabled(!on)}
            >
              {on ? tr(`${KEY}.turnOff`, "Turn off") : tr(`${KEY}.turnOn`, "Turn on")}
            </Button>
          </div>
        ) : null}
      </div>
      {triage.error ? <p className="text-sm text-danger">{triage.error}</p> : null}
      {lastRun && !lastRun.skipped ? (
        <p className="text-sm">
          {tr(
            `${KEY}.lastRunSummary`,
            "Checked {{scanned}} failed run(s): {{created}} new cluster(s), {{suppressed}} left to the retry.",
            {
              scanned: lastRun.scannedRuns,
              created: lastRun.newClusterCount,
              suppressed: lastRun.suppressedTransient,
            },
          )}
        </p>
      ) : null}
      {triage.clusters.length > 0 ? (
        <ul className="space-y-2" data-testid="failure-cluster-list">
          {triage.clusters.map((cluster) => (
            <FailureClusterItem
              key={cluster.id}
              cluster={cluster}
              canRetry={canRetry}
              onOpenRun={onOpenRun}
              onRetry={onRetry}
              onDismiss={(id) => void triage.dismiss(id)}
            />
          ))}
        </ul>
      ) : triage.loading ? null : (
        <p className="text-sm text-fg-muted" data-testid="failure-triage-empty">
          {on
            ? tr(`${KEY}.empty`, "No repeated failures need attention.")
            : tr(
                `${KEY}.emptyOff`,
                "Turn failure triage on to have repeated failures grouped and explained here.",
              )}
        </p>
      )}
    </section>
  );
}
