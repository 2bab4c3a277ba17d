import { useTr } from "@web/shell";
import { WorkflowQuotaExhaustedDialog } from "./WorkflowQuotaExhaustedDialog.tsx";

/** Why creating a workflow was refused; only the two quota kinds open the dialog. */
export type QuotaRefusal = { kind: string };

export type CreateRefusalDialogProps = {
  refusal: QuotaRefusal | null;
  onClose: () => void;
  onUpgrade: () => void;
  surface: string;
};

/** The dialog for a refused workflow creation; the caller holds the refusal and clears it on close. */
export function CreateRefusalDialog({
  refusal,
  onClose,
  onUpgrade,
  surface,
}: CreateRefusalDialogProps) {
  const tr = useTr();
  const kind = refusal?.kind;
  const notProvisioned = kind === "quota-not-provisioned";
  return (
    <WorkflowQuotaExhaustedDialog
      open={kind === "quota-exhausted" || notProvisioned}
      // The dialog's action closes it too, so "View plans" ends here after `onUpgrade`.
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
      onUpgrade={onUpgrade}
      surface={surface}
      limitHit={kind === "quota-exhausted"}
      {...(notProvisioned && {
        title: tr(
          "veltrinova.components.createRefusal.notProvisionedTitle",
          "Workflows aren't in this workspace's plan",
        ),
        description: tr(
          "veltrinova.components.createRefusal.notProvisionedDescription",
          "This workspace has no plan that includes VeltriNova workflows, so no workflow was created. Choose a plan for this workspace, or ask a workspace admin to add one.",
        ),
      })}
    />
  );
}
