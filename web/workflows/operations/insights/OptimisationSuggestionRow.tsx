/*
 * Renders one optimisation suggestion as a list item: its kind, workflow, estimated saving,
 * advice, evidence, sample runs and three actions. Everything shown is derived from the suggestion
 * on each render, with the evidence turned into lines by formatOptimisationEvidence and then
 * labelled here. The row keeps no state and performs no action itself; clicks go to the callbacks,
 * and the parent signals through pending that a request for this row is under way.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { Badge, Button } from "@web/ui";
import { Fragment } from "react";
import { formatOptimisationEvidence } from "./formatOptimisationEvidence.ts";
import { OptimisationKindIcon } from "./OptimisationKindIcon.tsx";
import { optimisationEvidenceLabel, optimisationKindLabel } from "./optimisationLabels.ts";
import type { OptimisationSuggestion } from "./optimisationTypes.ts";

const KEY = "veltrinova.optimisation";
/**
 * Upper limit on the run links in a row; further sample ids are dropped without a hint.
 */
const SAMPLE_RUN_LINKS = 3;
/**
 * Used when the evidence carries no numeric windowDays.
 */
const DEFAULT_WINDOW_DAYS = 30;

/** The estimated saving as whole dollars; nothing when there is none to show. */
export function formatMonthlySaving(micro: number | null | undefined): string | null {
  // Null, NaN, infinite, zero and negative amounts all give null, and the row then leaves out the
  // saving badge.
  if (typeof micro !== "number" || !Number.isFinite(micro) || micro <= 0) return null;
  // Input is in millionths of a dollar. Below 10 dollars the cents are kept, so 4_250_000 becomes
  // "$4.25"; from there on they are rounded away, so 12_600_000 becomes "$13".
  return new Intl.NumberFormat("en-US", {
    style: "currency",
    currency: "USD",
    maximumFractionDigits: micro < 10_000_000 ? 2 : 0,
  }).format(micro / 1_000_000);
}

/**
 * Uses the viewer's locale, with a dash standing in for an absent date.
 */
const localDate = (iso: string | null | undefined) =>
  iso ? new Date(iso).toLocaleDateString() : "—";

export type OptimisationSuggestionRowProps = {
  suggestion: OptimisationSuggestion;
  /**
   * Disables all three actions of this row while true.
   */
  pending: boolean;
  onOpenRun: (runId: string) => void;
  onApply: () => void;
  onSnooze: () => void;
  onDismiss: () => void;
};

export function OptimisationSuggestionRow({
  suggestion,
  pending,
  onOpenRun,
  onApply,
  onSnooze,
  onDismiss,
}: OptimisationSuggestionRowProps) {
  const t = useTr();
  const kindLabel = optimisationKindLabel(t, suggestion.kind);
  const saving = formatMonthlySaving(suggestion.estimatedMonthlySavingMicroUsd);
  // A kind the formatter does not know yields an empty array, and the evidence list is then
  // omitted.
  const evidence = formatOptimisationEvidence(suggestion.kind, suggestion.evidence);
  // Tests the type rather than truthiness: 14 gives "Last 14 days", while a missing value or the
  // string "14" falls back to 30.
  const windowDays =
    typeof suggestion.evidence?.windowDays === "number"
      ? suggestion.evidence.windowDays
      : DEFAULT_WINDOW_DAYS;
  const runs = (suggestion.sampleRunIds ?? []).slice(0, SAMPLE_RUN_LINKS);
  // Null for an applicable suggestion even if a reason is present. An inapplicable one may also
  // lack a reason, which is why the Apply button tests applicable itself instead of relying on
  // this value.
  const blocked = !suggestion.applicable ? suggestion.applyBlockedReason : null;
  const updateDenied = t(
    `${KEY}.updateDenied`,
    "You need edit access to workflows to change suggestions",
  );

  // Run links show the first 8 characters but pass the full id to onOpenRun. Apply needs
  // AI_WORKFLOW_CREATE, while Snooze and Dismiss need WORKFLOW_UPDATE, so a person may be able to
  // use one group and not the other. A blocked suggestion disables Apply alone; it can still be
  // snoozed or dismissed.
  return (
    <li
      className="space-y-2 rounded-md border border-border-default p-3"
      data-testid="optimisation-suggestion"
      data-kind={suggestion.kind}
    >
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <Badge variant="outline" className="gap-1">
          <OptimisationKindIcon kind={suggestion.kind} />
          {kindLabel}
        </Badge>
        <span className="font-medium">{suggestion.workflowName || suggestion.workflowKey}</span>
        {suggestion.nodeId ? (
          <span className="text-fg-muted">
            {t(`${KEY}.atNode`, "at {{node}}", { node: suggestion.nodeId })}
          </span>
        ) : null}
        {saving ? (
          <Badge variant="success" data-testid="optimisation-saving">
            {t(`${KEY}.saving`, "Saves about {{amount}} a month", { amount: saving })}
          </Badge>
        ) : null}
      </div>
      <p className="text-sm">{suggestion.advice}</p>
      {evidence.length > 0 ? (
        <dl
          className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-0.5 text-xs"
          data-testid="optimisation-evidence"
        >
          {evidence.map((line) => (
            <Fragment key={line.id}>
              <dt className="text-fg-muted">{optimisationEvidenceLabel(t, line.id) ?? line.id}</dt>
              <dd>{line.value}</dd>
            </Fragment>
          ))}
        </dl>
      ) : null}
      <p className="text-xs text-fg-muted">
        {t(`${KEY}.window`, "Last {{days}} days · first seen {{when}}", {
          days: windowDays,
          when: localDate(suggestion.firstSeenAt),
        })}
        {runs.length > 0 ? (
          <>
            {` · ${t(`${KEY}.runs`, "runs")} `}
            {runs.map((runId, index) => (
              <Fragment key={runId}>
                {index > 0 ? ", " : null}
                <button
                  type="button"
                  className="font-mono text-link hover:underline"
                  data-testid="optimisation-run-link"
                  onClick={() => onOpenRun(runId)}
                >
                  {runId.slice(0, 8)}
                </button>
              </Fragment>
            ))}
          </>
        ) : null}
      </p>
      {blocked ? (
        <p className="text-xs text-warning" data-testid="optimisation-apply-blocked">
          {blocked}
        </p>
      ) : null}
      <div className="flex flex-wrap gap-2">
        <PermissionGate
          permission={WorkflowPermission.AI_WORKFLOW_CREATE}
          deniedTooltip={t(
            `${KEY}.applyDenied`,
            "You need permission to create AI workflow proposals to apply suggestions",
          )}
        >
          <Button
            size="sm"
            disabled={pending || !suggestion.applicable}
            title={blocked ?? undefined}
            data-testid="optimisation-apply"
            onClick={onApply}
          >
            {t(`${KEY}.apply`, "Apply")}
          </Button>
        </PermissionGate>
        <PermissionGate
          permission={WorkflowPermission.WORKFLOW_UPDATE}
          deniedTooltip={updateDenied}
        >
          <Button
            size="sm"
            variant="outline"
            disabled={pending}
            data-testid="optimisation-snooze"
            onClick={onSnooze}
          >
            {t(`${KEY}.snooze`, "Snooze 30 days")}
          </Button>
        </PermissionGate>
        <PermissionGate
          permission={WorkflowPermission.WORKFLOW_UPDATE}
          deniedTooltip={updateDenied}
        >
          <Button
            size="sm"
            variant="ghost"
            disabled={pending}
            data-testid="optimisation-dismiss"
            onClick={onDismiss}
          >
            {t(`${KEY}.dismiss`, "Dismiss")}
          </Button>
        </PermissionGate>
      </div>
    </li>
  );
}
