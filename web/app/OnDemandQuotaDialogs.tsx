import type {
  CreateRefusalDialogProps,
  WorkflowQuotaExhaustedDialogProps,
} from "@web/modules/billing/quota-dialogs";
import { lazyWithRetry, useOpenedOnce } from "@web/shell";
import { Suspense } from "react";

const loadQuotaDialogs = () => import("@web/modules/billing/quota-dialogs");
const WorkflowQuotaExhaustedDialog = lazyWithRetry(() =>
  loadQuotaDialogs().then((module) => ({ default: module.WorkflowQuotaExhaustedDialog })),
);
const CreateRefusalDialog = lazyWithRetry(() =>
  loadQuotaDialogs().then((module) => ({ default: module.CreateRefusalDialog })),
);

/** The workflow limit's dialog, fetched and mounted from its first opening on. */
export function OnDemandWorkflowQuotaExhaustedDialog(props: WorkflowQuotaExhaustedDialogProps) {
  if (!useOpenedOnce(props.open)) return null;
  return (
    <Suspense fallback={null}>
      <WorkflowQuotaExhaustedDialog {...props} />
    </Suspense>
  );
}

/** The refused creation's dialog, fetched and mounted from the first refusal on. */
export function OnDemandCreateRefusalDialog(props: CreateRefusalDialogProps) {
  if (!useOpenedOnce(props.refusal !== null)) return null;
  return (
    <Suspense fallback={null}>
      <CreateRefusalDialog {...props} />
    </Suspense>
  );
}
