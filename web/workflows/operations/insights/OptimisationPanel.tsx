/*
 * Draws the panel where a workspace's optimisation suggestions are listed and acted on.
 * OptimisationPanel calls useContinuousOptimisation once and hands the same object to the header,
 * the action buttons and the empty state, so they all read one state. Rows hold no state of their
 * own: each reports back through callbacks that the panel binds to its suggestion id. Applying
 * asks the hook for a proposal and then passes the target to the caller, snoozing goes straight to
 * the hook, and dismissing first opens a dialog for a reason.
 */
import { PermissionGate, useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { Sparkles } from "lucide-react";
import { useState } from "react";
import { DismissSuggestionDialog } from "./DismissSuggestionDialog.tsx";
import { OptimisationSuggestionRow } from "./OptimisationSuggestionRow.tsx";
import {
  canCheckNow,
  canToggleOptimisation,
  isOptimisationPaused,
  optimisationStatusLine,
} from "./optimisationStatus.ts";
import type { OptimisationScanResult, ProposalTarget } from "./optimisationTypes.ts";
import { useContinuousOptimisation } from "./useContinuousOptimisation.ts";

/**
 * Prefix of the translation keys used here. The suggestion row declares the same value separately,
 * so a rename has to be made in both places.
 */
const KEY = "veltrinova.optimisation";

/**
 * Derived from the hook's return value, so the helper components' props follow any change to the
 * hook without a second type to maintain.
 */
type Optimisation = ReturnType<typeof useContinuousOptimisation>;

export type OptimisationPanelProps = {
  onOpenRun: (runId: string) => void;
  /**
   * Called only after a proposal has been obtained, never directly from the click on Apply.
   */
  onOpenProposal: (target: ProposalTarget) => void;
};

function OptimisationPanelHeader({ optimisation }: { optimisation: Optimisation }) {
  const t = useTr();
  // The status helper receives the date formatter and the translator as arguments; dates therefore
  // come out in the browser's own locale and time zone.
  const status = optimisationStatusLine(
    optimisation.settings,
    (iso) => new Date(iso).toLocaleString(),
    t,
  );
  return (
    <div className="min-w-0 flex-1 space-y-1">
      <h2 className="flex items-center gap-2 font-semibold">
        <Sparkles className="size-4" aria-hidden />
        {t(`${KEY}.title`, "Suggestions")}
      </h2>
      <p className="text-sm text-fg-muted">
        {t(
          `${KEY}.description`,
          "Every night, reads the last 30 days of production runs and model calls and suggests changes that save money or avoid failures. Applying one opens a proposal on the canvas for you to review; nothing changes on its own.",
        )}
      </p>
      <p className="text-sm" data-testid="optimisation-status">
        {status}
      </p>
    </div>
  );
}

/**
 * Both buttons need WORKFLOW_PUBLISH. "Check now" is left out altogether when canCheckNow rejects
 * the settings, whereas the toggle stays in place and is merely disabled.
 */
function OptimisationActions({ optimisation }: { optimisation: Optimisation }) {
  const t = useTr();
  const { settings, busy, loading } = optimisation;
  // Missing settings count as off, so the toggle reads "Turn on" until they arrive. Disabling it
  // while loading keeps a click from acting on that provisional value. Once loaded, a click sends
  // the opposite of what is shown: enabled true leads to setEnabled(false).
  const enabled = Boolean(settings?.enabled);
  const denied = t(
    `${KEY}.manageDenied`,
    "You need permission to publish workflows to change this",
  );
  return (
    <div className="flex gap-2">
      {canCheckNow(settings) ? (
        <PermissionGate permission={WorkflowPermission.WORKFLOW_PUBLISH} deniedTooltip={denied}>
          <Button
            size="sm"
            variant="outline"
            disabled={busy}
            data-testid="optimisation-run-now"
            onClick={() => void optimisation.runNow()}
          >
            {t(`${KEY}.runNow`, "Check now")}
          </Button>
        </PermissionGate>
      ) : null}
      <PermissionGate permission={WorkflowPermission.WORKFLOW_PUBLISH} deniedTooltip={denied}>
        <Button
          size="sm"
          variant={enabled ? "secondary" : "default"}
          disabled={loading || !canToggleOptimisation(settings, busy)}
          data-testid="optimisation-toggle"
          onClick={() => void optimisation.setEnabled(!enabled)}
        >
          {enabled ? t(`${KEY}.turnOff`, "Turn off") : t(`${KEY}.turnOn`, "Turn on")}
        </Button>
      </PermissionGate>
    </div>
  );
}

/** Shown once the checks are in and the person may change nothing. */
function OptimisationReadOnlyNotice() {
  const t = useTr();
  // All three permission hooks run before the early return, because React needs the same hooks in
  // the same order on every render.
  const publish = useWorkflowPermission(WorkflowPermission.WORKFLOW_PUBLISH);
  const propose = useWorkflowPermission(WorkflowPermission.AI_WORKFLOW_CREATE);
  const update = useWorkflowPermission(WorkflowPermission.WORKFLOW_UPDATE);
  const checks = [publish, propose, update];
  // One check that is loading or allowed is enough to hide the notice. With publish and propose
  // denied but update still loading, nothing shows yet, which avoids a flash of the message for
  // someone who turns out to have edit access.
  if (checks.some((check) => check.isLoading || check.allowed)) return null;
  return (
    <p className="text-sm text-fg-muted" data-testid="optimisation-read-only">
      {t(
        `${KEY}.readOnly`,
        "You can view suggestions. Applying, dismissing or changing them needs edit access to workflows.",
      )}
    </p>
  );
}

/**
 * A skipped scan shows only the reason, without counts. Otherwise the four figures fill the
 * sentence, for example "Checked 4 workflow(s): 1 new, 0 no longer needed, 3 open."
 */
function OptimisationScanSummary({ scan }: { scan: OptimisationScanResult }) {
  const t = useTr();
  return (
    <p className="text-sm" data-testid="optimisation-last-scan">
      {scan.skipped
        ? t(
            `${KEY}.scanSkipped`,
            "The check was skipped: continuous optimisation is off for this workspace.",
          )
        : t(
            `${KEY}.scanSummary`,
            "Checked {{workflows}} workflow(s): {{created}} new, {{resolved}} no longer needed, {{open}} open.",
            {
              workflows: scan.workflowsScanned,
              created: scan.created,
              resolved: scan.resolved,
              open: scan.openSuggestions,
            },
          )}
    </p>
  );
}

function OptimisationEmptyState({ optimisation }: { optimisation: Optimisation }) {
  const t = useTr();
  const { settings } = optimisation;
  // Paused is tested first, so it wins even when enabled is true. Settings that are neither paused
  // nor enabled end in the invitation to turn the feature on.
  const text = isOptimisationPaused(settings)
    ? t(`${KEY}.emptyPaused`, "Continuous optimisation is paused for this workspace.")
    : settings?.enabled
      ? t(
          `${KEY}.empty`,
          "No suggestions right now. New ones appear here the morning after a check finds something.",
        )
      : t(
          `${KEY}.emptyOff`,
          "Turn continuous optimisation on to get nightly suggestions for your workflows here.",
        );
  return (
    <p className="text-sm text-fg-muted" data-testid="optimisation-empty">
      {text}
    </p>
  );
}

/** The workspace's best open optimisation suggestions, with apply, snooze and dismiss. */
export function OptimisationPanel({ onOpenRun, onOpenProposal }: OptimisationPanelProps) {
  const t = useTr();
  const optimisation = useContinuousOptimisation();
  const { suggestions, total, loading, error, lastScan, pendingId } = optimisation;
  // Id of the suggestion whose dismiss dialog is open, or null when the dialog is closed.
  const [dismissing, setDismissing] = useState<string | null>(null);

  const apply = async (id: string) => {
    // Without a target the user simply stays on the panel; navigation happens only when there is a
    // proposal to open.
    const target = await optimisation.propose(id);
    if (target) onOpenProposal(target);
  };

  // Existing suggestions stay visible during a reload, while an empty list shows nothing until
  // loading ends, so the empty text does not appear too early. The "showing the best" line needs a
  // total above the number listed: 5 rows of 12 show it, 5 of 5 do not. The dialog stays mounted
  // and is pending only if the hook's pendingId is the suggestion being dismissed; with no id
  // selected, its onDismiss resolves to false without calling the hook.
  return (
    <section
      className="space-y-3 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="optimisation-panel"
    >
      <div className="flex flex-wrap items-start gap-3">
        <OptimisationPanelHeader optimisation={optimisation} />
        <OptimisationActions optimisation={optimisation} />
      </div>
      <OptimisationReadOnlyNotice />
      {error ? (
        <p role="alert" className="text-sm text-danger" data-testid="optimisation-error">
          {error}
        </p>
      ) : null}
      {lastScan ? <OptimisationScanSummary scan={lastScan} /> : null}
      {suggestions.length > 0 ? (
        <>
          <ul className="space-y-2" data-testid="optimisation-list">
            {suggestions.map((suggestion) => (
              <OptimisationSuggestionRow
                key={suggestion.id}
                suggestion={suggestion}
                pending={pendingId === suggestion.id}
                onOpenRun={onOpenRun}
                onApply={() => void apply(suggestion.id)}
                onSnooze={() => void optimisation.snooze(suggestion.id)}
                onDismiss={() => setDismissing(suggestion.id)}
              />
            ))}
          </ul>
          {total > suggestions.length ? (
            <p className="text-xs text-fg-muted" data-testid="optimisation-more">
              {t(`${KEY}.showingTop`, "Showing the best {{shown}} of {{total}} open suggestions.", {
                shown: suggestions.length,
                total,
              })}
            </p>
          ) : null}
        </>
      ) : loading ? null : (
        <OptimisationEmptyState optimisation={optimisation} />
      )}
      <DismissSuggestionDialog
        open={dismissing !== null}
        pending={dismissing !== null && pendingId === dismissing}
        onClose={() => setDismissing(null)}
        onDismiss={(reason, note) =>
          dismissing ? optimisation.dismiss(dismissing, reason, note) : Promise.resolve(false)
        }
      />
    </section>
  );
}
