import type { DocumentNode } from "graphql";

/** One checked workflow-service call: reads go to the network, errors are raised. */
export type SendOperation = <T>(
  kind: "query" | "mutate",
  document: DocumentNode,
  variables?: Record<string, unknown>,
  /** `ownErrorText`: the caller shows its own message for a refusal, so the shell shows none. */
  options?: { ownErrorText?: boolean },
) => Promise<T | null | undefined>;

/** The proposal documents live with the workflow client, which other folders share. */
export type ProposalDocumentSet = {
  proposeWorkflowChange: DocumentNode;
  proposeRunFix: DocumentNode;
  workflowProposal: DocumentNode;
  applyWorkflowProposal: DocumentNode;
  rejectWorkflowProposal: DocumentNode;
  cancelWorkflowProposal: DocumentNode;
  proposalTemplates: DocumentNode;
};

export type WorkflowCallServices = {
  send: SendOperation | null;
  documents: ProposalDocumentSet | null;
};

const NOT_READY = "The workflow client is not ready";

let services: WorkflowCallServices = { send: null, documents: null };

/**
 * The app hands the builder's AI proposals, test cases, environments, code source, git panel and
 * version screens the workflow client's checked call.
 */
export function bindWorkflowCallServices(next: Partial<WorkflowCallServices>): void {
  services = { ...services, ...next };
}

export function proposalDocumentSet(): ProposalDocumentSet {
  if (!services.documents) throw new Error(NOT_READY);
  return services.documents;
}

export const sendChecked: SendOperation = (kind, document, variables = {}, options) => {
  if (!services.send) return Promise.reject(new Error(NOT_READY));
  return options
    ? services.send(kind, document, variables, options)
    : services.send(kind, document, variables);
};
