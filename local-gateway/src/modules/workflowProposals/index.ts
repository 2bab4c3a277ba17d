import type { GatewayModule } from "../../schema.ts";
import { workflowProposalsModule } from "./workflowProposals.ts";

export { nodeCatalogueOf } from "./nodeCatalogue.ts";
export {
  changeDraftOf,
  newWorkflowDraftOf,
  PROPOSAL_TEMPLATES,
  type ProposalDraft,
  validationOf,
} from "./proposalDrafts.ts";
export {
  createProposalStore,
  type NewProposal,
  type ProposalBase,
  type ProposalCaller,
  type ProposalStore,
} from "./proposalStore.ts";

export {
  asksForWorkflow,
  type CatalogueNode,
  type PlannedNode,
  type PlanOutcome,
  planGraphOf,
  planSummaryOf,
  planWorkflow,
  type WorkflowPlan,
  workflowKeyOf,
} from "./workflowPlanner.ts";

/** AI workflow proposals: run fixes, changes and new workflows, followed until decided. */
export const workflowProposalsModules: readonly GatewayModule[] = [workflowProposalsModule];
