// Its own door: the quota dialogs open on a refused creation, so the pages that offer one fetch
// them then, not with their first load.
export {
  CreateRefusalDialog,
  type CreateRefusalDialogProps,
  type QuotaRefusal,
} from "../quota-refusals/CreateRefusalDialog.tsx";
export {
  WorkflowQuotaExhaustedDialog,
  type WorkflowQuotaExhaustedDialogProps,
} from "../quota-refusals/WorkflowQuotaExhaustedDialog.tsx";
