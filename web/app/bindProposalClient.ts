// The builder's proposals, test cases, environments and git panel send through the workflow
// client; the builder pages and the run page both hand it over here.
import { bindProposalServices } from "@web/workflows/builder";
import { proposalDocuments, sendWorkflowOperation } from "@web/workflows/client";

export function bindProposalClient(): void {
  bindProposalServices({ send: sendWorkflowOperation, documents: proposalDocuments });
}
