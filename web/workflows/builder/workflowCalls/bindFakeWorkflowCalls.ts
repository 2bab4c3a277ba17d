import { type DocumentNode, type OperationDefinitionNode, parse } from "graphql";
import { bindWorkflowCallServices, type ProposalDocumentSet } from "./workflowCallServices.ts";

const operationNameOf = (document: DocumentNode) =>
  (document.definitions.find((d) => d.kind === "OperationDefinition") as OperationDefinitionNode)
    .name?.value ?? "";

const documentNamed = (name: string) => parse(`query ${name} { __typename }`);

/** Stand-ins for the shared proposal documents: each one carries only its operation name. */
export const fakeProposalDocuments: ProposalDocumentSet = {
  proposeWorkflowChange: documentNamed("ProposeWorkflowChange"),
  proposeRunFix: documentNamed("ProposeRunFix"),
  workflowProposal: documentNamed("WorkflowProposal"),
  applyWorkflowProposal: documentNamed("ApplyWorkflowProposal"),
  rejectWorkflowProposal: documentNamed("RejectWorkflowProposal"),
  cancelWorkflowProposal: documentNamed("CancelWorkflowProposal"),
  proposalTemplates: documentNamed("WorkflowProposalTemplates"),
};

export type FakeCall = {
  operation: string;
  variables: Record<string, unknown>;
  kind: "query" | "mutate";
};
type Handler = (variables: Record<string, unknown>) => unknown;

/**
 * Binds a workflow client that answers each operation by name from `handlers` (a handler that
 * throws fails the call, an `{ errors }` answer is raised as the client's check would) and
 * records every call.
 */
export function bindFakeWorkflowCalls(handlers: Record<string, Handler>) {
  const calls: FakeCall[] = [];
  bindWorkflowCallServices({
    send: async <T>(
      kind: "query" | "mutate",
      document: DocumentNode,
      variables: Record<string, unknown> = {},
    ) => {
      const operation = operationNameOf(document);
      calls.push({ operation, variables, kind });
      const data = await handlers[operation]?.(variables);
      if (data && typeof data === "object" && "errors" in data) {
        const errors = (data as { errors: { message: string }[] }).errors;
        throw Object.assign(new Error(errors[0]?.message ?? ""), { graphQLErrors: errors });
      }
      return data as T;
    },
    documents: fakeProposalDocuments,
  });
  return {
    calls,
    named: (operation: string) => calls.filter((call) => call.operation === operation),
  };
}
