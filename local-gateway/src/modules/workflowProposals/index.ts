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
