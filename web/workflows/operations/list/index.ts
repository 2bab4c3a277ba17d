// Its own door: the workflow list, the module's landing page, loads without the other operations
// pages.
export { WorkflowsList } from "../WorkflowsList.tsx";
export {
  bindWorkflowListServices,
  type ListedWorkflow,
  type StartDraftOptions,
  type WorkflowListClient,
  type WorkflowListServices,
} from "./workflowListServices.ts";
