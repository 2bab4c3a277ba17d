// The builder's proposals, test cases, environments and git panel send through the workflow
// client; the builder pages and the run page both hand it over here.
import { bindWorkflowCallServices, type WorkflowCallServices } from "@web/workflows/builder";
import { proposalDocuments, sendWorkflowOperation } from "@web/workflows/client";

export const workflowCallServices: WorkflowCallServices = {
  send: sendWorkflowOperation,
  documents: proposalDocuments,
};

/** The run page's own binding; the builder pages take the same calls with their record. */
export function bindProposalClient(): void {
  bindWorkflowCallServices(workflowCallServices);
}
