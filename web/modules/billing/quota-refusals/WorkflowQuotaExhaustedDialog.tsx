import { useTr } from "@web/shell";
import { ConfirmAlertDialog } from "@web/ui";
import { useEffect, useRef } from "react";
import {
  reportQuotaLimitHit,
  reportQuotaUpgradeClick,
  useWorkflowBusContext,
  WORKFLOW_QUOTA_KEY,
} from "./workflowQuotaReports.ts";

export type WorkflowQuotaExhaustedDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onUpgrade: () => void;
  title?: string;
  description?: string;
  /** Where the dialog is shown, for the limit-hit report. */
  surface: string;
  /** Off for refusals that hit no limit (a plan without the allowance). */
  limitHit?: boolean;
};

/** The refusal of a new workflow: the plan's workflow limit is used up. */
export function WorkflowQuotaExhaustedDialog({
  open,
  onOpenChange,
  onUpgrade,
  title,
  description,
  surface,
  limitHit = true,
}: WorkflowQuotaExhaustedDialogProps) {
  const tr = useTr();
  const { bus, workspaceId } = useWorkflowBusContext();
  const latest = useRef({ bus, workspaceId, surface, limitHit });
  latest.current = { bus, workspaceId, surface, limitHit };

  // Once per opening: re-rendering while open reports nothing more.
  useEffect(() => {
    if (!open) return;
    const { bus: target, workspaceId: workspace, surface: where, limitHit: hit } = latest.current;
    if (hit) reportQuotaLimitHit(target, { workspaceId: workspace, surface: where });
  }, [open]);

  const viewPlans = () => {
    reportQuotaUpgradeClick(bus, {
      workspaceId,
      surface: "quota-dialog",
      quotaKey: WORKFLOW_QUOTA_KEY,
    });
    onUpgrade();
  };

  return (
    <ConfirmAlertDialog
      open={open}
      onOpenChange={onOpenChange}
      title={
        title ?? tr("veltrinova.components.quotaExhaustedDialog.title", "Workflow Limit Reached")
      }
      description={
        description ??
        tr(
          "veltrinova.components.quotaExhaustedDialog.description",
          "You've reached the workflow limit for your plan. Upgrade your plan to create more workflows.",
        )
      }
      cancelLabel={tr("veltrinova.components.quotaExhaustedDialog.dismiss", "Dismiss")}
      confirmLabel={tr("veltrinova.components.quotaExhaustedDialog.viewPlans", "View plans")}
      onConfirm={viewPlans}
      closeOnConfirm
    />
  );
}
