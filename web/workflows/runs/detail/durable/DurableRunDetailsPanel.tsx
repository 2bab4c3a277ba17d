/*
 * Shows a run's extra fields as a card of labelled rows, leaving out those that are unset or hold
 * ordinary values. The component first works out what each row would show, then returns null if
 * nothing is left, and only then draws. It reads no data and keeps no state: the run comes in
 * through props, and a press on the Change button goes back out through `onOverride`. Chain
 * entries link to the other runs, while the two free-text fields are drawn below the list of rows.
 */
import { Badge, type BadgeVariant, Button } from "@web/ui";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { useRunsTr } from "../../data/runServices.ts";
import type { DurableParityFields } from "./durableRunAccessors.ts";
import { formatDurableTime, shortRunId } from "./durableTexts.ts";
import { DetailsText } from "./RunWaitingAtPanel.tsx";

const KEY = "veltrinova.executions.parity";

/** The chain fields that give entries, in the order shown, with their labels. */
const CHAIN: [keyof DurableParityFields, string, string][] = [
  ["rootRunId", "root", "Root"],
  ["firstRunId", "first", "First"],
  ["continuedFromRunId", "continuedFrom", "Continued from"],
  ["continuedToRunId", "continuedTo", "Continued as"],
];

/**
 * An unknown or missing status falls through to the neutral tone, so a status not listed here
 * still gets a badge.
 */
const callbackTone = (status: string | null | undefined): BadgeVariant =>
  status === "DELIVERED"
    ? "success"
    : status === "FAILED"
      ? "destructive"
      : status === "PENDING"
        ? "info"
        : "secondary";

/**
 * Renders a `dt` and `dd` pair inside a `div`, so it belongs directly within a `dl`. Label and
 * value are stacked on narrow screens and stand side by side from the `sm` breakpoint up.
 */
export function DetailRow({
  label,
  children,
  testId,
}: {
  label: string;
  children: ReactNode;
  /**
   * When omitted, the row carries no `data-testid` attribute.
   */
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className="flex flex-col gap-1 py-2 sm:flex-row sm:items-start sm:gap-4"
    >
      <dt className="text-sm text-fg-muted sm:w-48 sm:shrink-0">{label}</dt>
      <dd className="min-w-0 flex-1 text-sm">{children}</dd>
    </div>
  );
}

export type DurableRunDetailsPanelProps = {
  run: DurableParityFields;
  /**
   * Affects only the Change button; the rest of the card is the same for a run that is no longer
   * open.
   */
  open: boolean;
  /**
   * Gates the versioning row, and with it the Change button. Versioning data on a run that is not
   * durable is ignored, also when deciding whether the card is empty.
   */
  durable: boolean;
  canOverride: boolean;
  /**
   * Called when Change is pressed. The dialog and its open state belong to the parent.
   */
  onOverride: () => void;
};

/**
 * A new row needs its condition in two places: where it is drawn and in the emptiness check before
 * the return. If the check misses it, a run with only that field set shows no card at all.
 */
export function DurableRunDetailsPanel({
  run,
  open,
  durable,
  canOverride,
  onOverride,
}: DurableRunDetailsPanelProps) {
  const tr = useRunsTr();
  // Each field yields one entry or none, and `flatMap` drops the empties while keeping the order
  // of `CHAIN`. For run "run-1" with root "run-1" and continued from "run-0", only the "Continued
  // from" entry remains.
  const chain = CHAIN.flatMap(([field, kind, label]) => {
    // The field name is typed as any key of the run, so the value may have other types; the
    // `typeof` check narrows it to a string before it is used as an id.
    const id = run[field];
    // A run is not chained to itself.
    return typeof id === "string" && id && id !== run.id ? [{ kind, label, id }] : [];
  });
  // A missing attempt counts as 1 and a missing priority as 3, the same values that `showsAttempt`
  // treats as ordinary, so absent data does not bring up the row.
  const attempt = run.runAttempt ?? 1;
  const priority = run.priority ?? 3;
  const callback = run.completionCallback;
  const versioning = run.versioning;
  // Each entry holds the field to read, the suffix of its translation key and the English label.
  // The suffix also serves as the React key of the row, so it must be unique.
  const timing: [keyof DurableParityFields, string, string][] = [
    ["startDelayUntil", "startDelayUntil", "Starts at"],
    ["runTimeoutAt", "runTimeoutAt", "Run timeout"],
    ["executionTimeoutAt", "executionTimeoutAt", "Execution timeout"],
  ];
  // A graph run answers its own id as its workflow ID: that is no workflow to name.
  const namesWorkflow = Boolean(run.businessId) && run.businessId !== run.id;
  // Either value off its default shows both: attempt 2 with priority 3 gives "attempt 2 · priority
  // 3", while attempt 1 with priority 3 gives no row.
  const showsAttempt = attempt > 1 || priority !== 3;
  // Keeps only non-empty strings, so unset times give no row and `formatDurableTime` is not called
  // for them.
  const timed = timing.flatMap(([field, key, label]) => {
    const value = run[field];
    return typeof value === "string" && value ? [{ key, label, value }] : [];
  });
  // The drawing code tests `versioning` again beside this flag, because the type checker does not
  // narrow the object through the `Boolean` call.
  const showsVersioning = durable && Boolean(versioning);
  // A run with none of these set has nothing to show: no empty card.
  if (
    !namesWorkflow &&
    chain.length === 0 &&
    !showsAttempt &&
    timed.length === 0 &&
    !callback &&
    !showsVersioning &&
    !run.details &&
    !run.currentDetails
  ) {
    return null;
  }
  // The `dl` may be empty here: a run with only `details` or `currentDetails` set passes the check
  // above, and those texts are drawn after the list under their own headings.
  return (
    <section
      data-testid="run-parity-panel"
      className="rounded-card border border-border-subtle bg-bg-surface p-4"
    >
      <dl className="divide-y divide-border-subtle">
        {namesWorkflow ? (
          <DetailRow label={tr(`${KEY}.workflowId`, "Workflow ID")} testId="run-parity-workflow-id">
            <code className="break-all font-mono text-xs">{run.businessId}</code>
          </DetailRow>
        ) : null}
        {chain.length > 0 ? (
          <DetailRow label={tr(`${KEY}.chain`, "Chain")} testId="run-parity-chain">
            <span className="flex flex-wrap gap-3">
              {chain.map((entry) => (
                <span key={entry.kind} className="text-xs">
                  {tr(`${KEY}.chainKind.${entry.kind}`, entry.label)}{" "}
                  <Link
                    to={`../runs/${encodeURIComponent(entry.id)}`}
                    title={entry.id}
                    data-testid={`run-chain-${entry.kind}`}
                    className="font-mono text-link hover:underline"
                  >
                    {shortRunId(entry.id)}
                  </Link>
                </span>
              ))}
            </span>
          </DetailRow>
        ) : null}
        {showsAttempt ? (
          <DetailRow label={tr(`${KEY}.attemptPriority`, "Attempt · priority")}>
            {tr(`${KEY}.attemptPriorityValue`, "attempt {{attempt}} · priority {{priority}}", {
              attempt,
              priority,
            })}
          </DetailRow>
        ) : null}
        {timed.map(({ key, label, value }) => (
          <DetailRow key={key} label={tr(`${KEY}.${key}`, label)}>
            {formatDurableTime(value)}
          </DetailRow>
        ))}
        {callback ? (
          <DetailRow
            label={tr(`${KEY}.callback`, "Completion callback")}
            testId="run-parity-callback"
          >
            <span className="flex flex-wrap items-center gap-2">
              <code className="break-all font-mono text-xs">{callback.url}</code>
              <Badge
                variant={callbackTone(callback.status)}
                data-testid="run-parity-callback-status"
              >
                {callback.status}
              </Badge>
              <span className="text-xs text-fg-muted">
                {tr(`${KEY}.callbackAttempts`, "{{count}} attempts", {
                  count: callback.attempts ?? 0,
                })}
                {callback.lastStatusCode ? ` · HTTP ${callback.lastStatusCode}` : ""}
              </span>
            </span>
            {callback.lastError && callback.status !== "DELIVERED" ? (
              <span className="block text-xs text-danger">{callback.lastError}</span>
            ) : null}
            {callback.nextAttemptAt && callback.status === "PENDING" ? (
              <span className="block text-xs text-fg-muted">
                {tr(`${KEY}.callbackNext`, "Next attempt {{time}}", {
                  time: formatDurableTime(callback.nextAttemptAt),
                })}
              </span>
            ) : null}
          </DetailRow>
        ) : null}
        {showsVersioning && versioning ? (
          <DetailRow label={tr(`${KEY}.versioning`, "Versioning")} testId="run-parity-versioning">
            <span className="flex flex-wrap items-center gap-2">
              <Badge variant="secondary" data-testid="run-parity-behavior">
                {versioning.behavior === "AUTO_UPGRADE"
                  ? tr(`${KEY}.autoUpgrade`, "Auto-upgrade")
                  : tr(`${KEY}.pinned`, "Pinned")}
              </Badge>
              {versioning.override ? (
                <span className="text-xs text-fg-muted">
                  {tr(`${KEY}.overridden`, "overridden")}
                </span>
              ) : null}
              <span className="text-xs">
                {tr(`${KEY}.servedBy`, "served by {{version}}", {
                  version: versioning.servingVersion ?? "",
                })}
              </span>
              {versioning.heldFromVersion ? (
                <span className="text-xs text-fg-muted">
                  {tr(`${KEY}.heldFrom`, "will not move back to {{version}}", {
                    version: versioning.heldFromVersion,
                  })}
                </span>
              ) : null}
              {versioning.pendingOverride ? (
                <span className="text-xs text-info" data-testid="run-parity-pending-override">
                  {tr(`${KEY}.pendingOverride`, "replay check {{status}}", {
                    status: versioning.pendingOverride.status,
                  })}
                </span>
              ) : null}
              {open && canOverride ? (
                <Button
                  size="sm"
                  variant="outline"
                  data-testid="run-override-button"
                  onClick={onOverride}
                >
                  {tr(`${KEY}.overrideButton`, "Change")}
                </Button>
              ) : null}
            </span>
          </DetailRow>
        ) : null}
      </dl>
      {run.details ? (
        <div data-testid="run-parity-details" className="mt-3">
          <h4 className="text-xs font-medium uppercase text-fg-muted">
            {tr(`${KEY}.details`, "Details")}
          </h4>
          <DetailsText text={run.details} />
        </div>
      ) : null}
      {run.currentDetails ? (
        <div data-testid="run-parity-current-details" className="mt-3">
          <h4 className="text-xs font-medium uppercase text-fg-muted">
            {tr(`${KEY}.currentDetails`, "Now")}
          </h4>
          <DetailsText text={run.currentDetails} />
        </div>
      ) : null}
    </section>
  );
}
