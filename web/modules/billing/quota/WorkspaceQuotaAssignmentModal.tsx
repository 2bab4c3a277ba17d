/*
 * Shows a modal dialog that assigns the quotas of a purchase to one workspace. The chosen
 * workspace id goes to the activation hook; success swaps the form for a confirmation and tells
 * the parent, while failure keeps the form open with an alert so the person can try again. The
 * component does not close itself: skipping and finishing only call the parent's callbacks, and
 * the parent decides when to unmount it.
 */
import { Button, cn, dialogLayerClassName, messageOf, SelectField, Spinner } from "@web/ui";
import { AlertCircleIcon, CheckCircle2Icon, LayersIcon, XIcon } from "lucide-react";
import { useState } from "react";
import { createPortal } from "react-dom";
import { billingToneClasses } from "../shared/billingTones.ts";
import { useActivateSubscriptionForWorkspace } from "../usage/useActivateSubscriptionForWorkspace.ts";
import type { BillingWorkspace } from "../usage/useMyWorkspacesForBilling.ts";
import { type IncludedQuota, includedQuotaLimitText } from "./workspaceQuotas.ts";

export type WorkspaceQuotaAssignmentModalProps = {
  billingAccountId: string;
  subscriptionId: string;
  /**
   * Used for display and wording only; activation receives the subscription, account and workspace
   * ids, not this list.
   */
  quotas: readonly IncludedQuota[];
  workspaces: readonly BillingWorkspace[];
  currentWorkspaceId: string;
  /**
   * Called with the chosen workspace id once activation has succeeded.
   */
  onAssigned: (workspaceId: string) => void;
  onSkip: () => void;
};

/** Asks which workspace receives a purchase's quotas, then activates them there. */
export function WorkspaceQuotaAssignmentModal({
  billingAccountId,
  subscriptionId,
  quotas,
  workspaces,
  currentWorkspaceId,
  onAssigned,
  onSkip,
}: WorkspaceQuotaAssignmentModalProps) {
  const { activate, isLoading } = useActivateSubscriptionForWorkspace();
  // The prop only seeds this state, so a later change of the current workspace does not move the
  // selection while the dialog stays mounted.
  const [selected, setSelected] = useState(currentWorkspaceId);
  const [done, setDone] = useState(false);
  const [error, setError] = useState("");
  // Zero counts as plural too, matching the "0 quotas have" wording of the confirmation.
  const many = quotas.length !== 1;
  // Falls back to the id when the list does not contain the selected workspace, so the
  // confirmation still names a target.
  const workspaceName = workspaces.find((workspace) => workspace.id === selected)?.name ?? selected;

  const assign = async () => {
    // An empty id never reaches activation; the button is disabled in that case as well.
    if (!selected) return;
    // Clears the previous failure first, so its alert does not linger while a retry is running.
    setError("");
    try {
      // Awaited so that a rejection skips the two lines below: the confirmation and the callback
      // depend on activation having resolved.
      await activate(subscriptionId, billingAccountId, selected);
      setDone(true);
      onAssigned(selected);
    } catch (failure) {
      // The fixed sentence is the fallback for a failure that carries no message of its own. The
      // selection is kept for the next attempt.
      setError(messageOf(failure, "Failed to assign quota to workspace."));
    }
  };

  // Once done is set nothing here resets it, so a further assignment needs a fresh mount.
  const panel = done ? (
    <div className="w-full max-w-sm rounded-xl border border-border bg-bg-surface p-6 text-center shadow-xl">
      <CheckCircle2Icon
        aria-hidden="true"
        className={cn("mx-auto size-10", billingToneClasses.success.icon)}
      />
      <h2 className="mt-3 text-lg font-semibold">Quota assigned!</h2>
      <p className="mt-1 text-sm text-fg-muted">
        {quotas.length} quota{quotas.length === 1 ? " has" : "s have"} been assigned to{" "}
        <strong>{workspaceName}</strong>.
      </p>
    </div>
  ) : (
    <div className="flex w-full max-w-md flex-col gap-4 rounded-xl border border-border bg-bg-surface p-6 shadow-xl">
      <div className="flex items-start gap-3">
        <LayersIcon aria-hidden="true" className="mt-0.5 size-5 text-fg-muted" />
        <h2 id="quota-assignment-title" className="flex-1 text-lg font-semibold">
          Assign to a Workspace
        </h2>
        <button
          type="button"
          aria-label="Skip"
          onClick={onSkip}
          className="rounded p-1 text-fg-muted hover:bg-bg-sunken"
        >
          <XIcon aria-hidden="true" className="size-4" />
        </button>
      </div>
      <p className="text-sm text-fg-muted">
        Select which workspace should receive the quota{many ? "s" : ""} included in your purchase.
      </p>
      <div className="rounded-lg border border-border p-3">
        <p className="mb-2 text-xs font-medium uppercase text-fg-muted">Included quotas</p>
        <ul className="flex flex-col gap-1 text-sm">
          {quotas.map((quota) => (
            <li key={quota.quotaName} className="flex justify-between gap-4">
              <span className="truncate">{quota.quotaName}</span>
              <span className="text-fg-muted">{includedQuotaLimitText(quota)}</span>
            </li>
          ))}
        </ul>
      </div>
      {workspaces.length > 1 ? (
        <SelectField
          label="Workspace"
          value={selected}
          onChange={(event) => setSelected(event.target.value)}
          options={workspaces.map((workspace) => ({ value: workspace.id, label: workspace.name }))}
        />
      ) : (
        <div className="rounded-lg border border-border p-3 text-sm">
          Will be assigned to <strong>{workspaces[0]?.name ?? currentWorkspaceId}</strong>
        </div>
      )}
      {error ? (
        <div
          role="alert"
          className={cn(
            "flex items-center gap-2 rounded-lg border p-3 text-sm",
            billingToneClasses.error.bg,
            billingToneClasses.error.border,
            billingToneClasses.error.text,
          )}
        >
          <AlertCircleIcon aria-hidden="true" className="size-4" />
          {error}
        </div>
      ) : null}
      <div className="flex justify-end gap-2">
        <Button variant="outline" onClick={onSkip}>
          Skip for now
        </Button>
        <Button onClick={assign} disabled={!selected || isLoading}>
          {isLoading ? <Spinner className="size-4" /> : null}
          Assign quota
        </Button>
      </div>
    </div>
  );

  // Rendering into the body frees the fixed overlay from clipping or stacking set by the parent's
  // markup. The label changes with the panel because the heading with the referenced id exists
  // only in the form; the confirmation is named by text instead.
  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={done ? undefined : "quota-assignment-title"}
      aria-label={done ? "Quota assigned!" : undefined}
      data-testid="workspace-quota-assignment-modal"
      className={cn(
        "fixed inset-0 flex items-center justify-center bg-black/50 p-4 backdrop-blur-sm",
        dialogLayerClassName,
      )}
    >
      {panel}
    </div>,
    document.body,
  );
}
