/*
 * Shows the save state of the canvas as an icon and label, with an action where the person has to
 * do something. The status is derived from the autosave store by saveStatusOf, and one switch
 * turns it into icon, tone, label, tooltip and action. A conflict reopens the conflict dialog
 * through the store, and a failure offers a validated save as retry. For unsaved changes the
 * tooltip explains what will store them, which depends on the kind of version and the autosave
 * setting.
 */
import { cn } from "@web/ui";
import { AlertTriangle, CheckCircle2, GitBranch, Loader2 } from "lucide-react";
import type { ReactNode } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { isInPlaceDraft } from "./autosaveRules.ts";
import { SAVE_SHORTCUT_LABEL, saveStatusOf } from "./saveStatus.ts";
import { useValidatedSave } from "./useValidatedSave.ts";

const linkButton = "ml-1 text-xs font-medium underline-offset-2 hover:underline";

/** Whether the canvas is stored, with the way out of each state. */
export function SaveStatusChip({
  className,
  compact = false,
}: {
  className?: string;
  /**
   * Compact keeps the label for screen readers but hides it visually, leaving the icon and any
   * action.
   */
  compact?: boolean;
}) {
  const tr = useBuilderTr();
  // Subscribes to the whole store, because saveStatusOf takes the full state. The chip therefore
  // renders again on any change there.
  const state = useAutosaveStore();
  const workflow = useWorkflowStore((store) => store.workflow);
  const validatedSave = useValidatedSave();
  const status = saveStatusOf(state);
  // No status means nothing to report, so no empty chip is left in the layout.
  if (!status) return null;

  let icon: ReactNode;
  let tone: string;
  let label: string;
  let title: string;
  // Just the conflict and failed cases replace this. The other variables have no default, so a new
  // case must set all four.
  let action: ReactNode = null;
  switch (status) {
    case "saving":
      icon = <Loader2 aria-hidden="true" className="size-3.5 animate-spin" />;
      tone = "text-muted-foreground";
      label = tr("veltrinova.builder.saveStatus.saving", "Saving…");
      title = label;
      break;
    case "conflict":
      icon = <GitBranch aria-hidden="true" className="size-3.5" />;
      tone = "text-warning";
      label = tr("veltrinova.builder.saveStatus.conflict", "Changed elsewhere");
      title = state.failure?.message ?? "";
      // Sets the open flag that SaveConflictDialog reads, which brings the dialog back after
      // "Decide later".
      action = (
        <button
          type="button"
          className={linkButton}
          onClick={() => useAutosaveStore.getState().setConflictOpen(true)}
        >
          {tr("veltrinova.builder.saveStatus.resolve", "Resolve")}
        </button>
      );
      break;
    case "failed":
      icon = <AlertTriangle aria-hidden="true" className="size-3.5" />;
      tone = "text-destructive";
      label = tr("veltrinova.builder.saveStatus.failed", "Save failed");
      title = state.failure?.message ?? "";
      // The retry goes through the validated save, so the flow is checked again before it is
      // stored.
      action = (
        <button
          type="button"
          data-agent="confirm"
          className={linkButton}
          onClick={() => void validatedSave()}
        >
          {tr("veltrinova.builder.saveStatus.retry", "Retry")}
        </button>
      );
      break;
    case "unsaved": {
      icon = (
        <span
          aria-hidden="true"
          className={cn("inline-block rounded-full bg-current", compact ? "size-2.5" : "size-2")}
        />
      );
      tone = "text-warning";
      label = tr("veltrinova.builder.saveStatus.unsaved", "Unsaved changes");
      const hint = unsavedHint(tr, workflow, state.autosaveEnabled, state.incomplete);
      // In compact mode the label is not visible, so the tooltip carries it too, as in "Unsaved
      // changes. Saving automatically in a moment."
      title = compact ? `${label}. ${hint}` : hint;
      break;
    }
    default:
      icon = <CheckCircle2 aria-hidden="true" className="size-3.5" />;
      tone = "text-muted-foreground";
      label = tr("veltrinova.builder.saveStatus.saved", "Saved");
      title = tr("veltrinova.builder.saveStatus.savedAt", "Saved at {{time}}", {
        time: new Date(state.lastSavedAt ?? 0).toLocaleTimeString(),
      });
  }

  return (
    <span
      data-testid="veltrinova-save-status"
      data-state={status}
      title={title}
      className={cn("inline-flex items-center gap-1 text-xs", tone, className)}
    >
      {icon}
      <span className={compact ? "sr-only" : undefined}>{label}</span>
      {action}
    </span>
  );
}

/**
 * Picks the tooltip for unsaved changes by what the next save will do. The order matters: a code
 * version is tested first, so it gets its own text whatever its status or the autosave setting.
 */
function unsavedHint(
  tr: ReturnType<typeof useBuilderTr>,
  workflow: { dbId?: string | null; status?: string | null; codeBuildId?: string | null },
  autosaveEnabled: boolean,
  incomplete: boolean,
): string {
  const shortcut = { shortcut: SAVE_SHORTCUT_LABEL };
  if (workflow.codeBuildId) {
    return tr(
      "veltrinova.builder.saveStatus.unsavedCodeVersionHint",
      "This version runs code and never changes. Save ({{shortcut}}) to keep your changes as a new version.",
      shortcut,
    );
  }
  if (isInPlaceDraft(workflow)) {
    // Tested before the plain autosave case, which would otherwise promise a save in a moment
    // while the flow is still incomplete. With autosave off, an incomplete draft gets the manual
    // hint.
    if (autosaveEnabled && incomplete) {
      return tr(
        "veltrinova.builder.saveStatus.unsavedIncompleteHint",
        "Saves once every node is connected to a trigger.",
      );
    }
    if (autosaveEnabled) {
      return tr(
        "veltrinova.builder.saveStatus.unsavedAutosaveHint",
        "Saving automatically in a moment.",
      );
    }
    return tr(
      "veltrinova.builder.saveStatus.unsavedManualHint",
      "Auto-save is off. Save with {{shortcut}}.",
      shortcut,
    );
  }
  // Reached by versions that are neither code nor an in-place draft. Autosave is not mentioned, as
  // these need a save by hand.
  return tr(
    "veltrinova.builder.saveStatus.unsavedVersionHint",
    "This version is not a draft. Save ({{shortcut}}) to keep your changes as a new draft version.",
    shortcut,
  );
}
