// The builder's proposals, test cases, environments and git panel send through the workflow
// client; the builder pages and the run page both hand it over here.
import { bindProposalServices } from "@web/workflows/builder";
import {
  getOptionalVeltriNovaClient,
  proposalDocuments,
  throwOnGraphQLErrors,
} from "@web/workflows/client";

export function bindProposalClient(): void {
  bindProposalServices({
    getClient: getOptionalVeltriNovaClient,
    throwOnGraphQLErrors,
    documents: proposalDocuments,
  });
}
