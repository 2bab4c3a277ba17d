/*
 * Gives tests a workflow client that needs no server: an operation's name picks the handler that
 * answers it. Queries and mutations share one path, which records the call, runs the handler and
 * wraps its result as a GraphQL answer. The binding goes into the module-wide proposal services
 * and stays there until something binds over it.
 */
import { type DocumentNode, type OperationDefinitionNode, parse } from "graphql";
import { bindProposalServices, type ProposalDocumentSet } from "./proposalServices.ts";

/**
 * The document must contain an operation, since the cast hides a failed search; an operation
 * without a name gives an empty string.
 */
const operationNameOf = (document: DocumentNode) =>
  (document.definitions.find((d) => d.kind === "OperationDefinition") as OperationDefinitionNode)
    .name?.value ?? "";

/**
 * Mutations are parsed as queries here too, which does no harm because the fake looks only at the
 * name.
 */
const documentNamed = (name: string) => parse(`query ${name} { __typename }`);

/** Stand-ins for the shared proposal documents: each one carries only its operation name. */
export const fakeProposalDocuments: ProposalDocumentSet = {
  proposeWorkflowChange: documentNamed("ProposeWorkflowChange"),
  proposeRunFix: documentNamed("ProposeRunFix"),
  workflowProposal: documentNamed("WorkflowProposal"),
  applyWorkflowProposal: documentNamed("ApplyWorkflowProposal"),
  rejectWorkflowProposal: documentNamed("RejectWorkflowProposal"),
  cancelWorkflowProposal: documentNamed("CancelWorkflowProposal"),
};

export type FakeCall = {
  operation: string;
  variables: Record<string, unknown>;
  fetchPolicy?: string;
};
type Handler = (variables: Record<string, unknown>) => unknown;

/**
 * Binds a workflow client that answers each operation by name from `handlers` (a handler that
 * throws fails the call, an `{ errors }` answer passes through as it is) and records every call.
 */
export function bindFakeProposalClient(handlers: Record<string, Handler>) {
  const calls: FakeCall[] = [];
  const answer = async (
    document: DocumentNode,
    variables: Record<string, unknown> = {},
    fetchPolicy?: string,
  ) => {
    const operation = operationNameOf(document);
    // Recorded before the handler runs, so a call that fails is counted too. The fetchPolicy key
    // is left out when none was given.
    calls.push({ operation, variables, ...(fetchPolicy ? { fetchPolicy } : {}) });
    // An operation without a handler answers with undefined data and does not fail.
    const data = await handlers[operation]?.(variables);
    if (data && typeof data === "object" && "errors" in data) return data as never;
    return { data: data as never };
  };
  bindProposalServices({
    getClient: () => ({
      query: ({ query, variables, fetchPolicy }) => answer(query, variables, fetchPolicy),
      mutate: ({ mutation, variables }) => answer(mutation, variables),
    }),
    throwOnGraphQLErrors: (checked) => {
      // An empty error list passes; otherwise the first message becomes the error's text and the
      // whole list travels with it.
      const [first] = checked.errors ?? [];
      if (first) throw Object.assign(new Error(first.message), { graphQLErrors: checked.errors });
      return checked;
    },
    documents: fakeProposalDocuments,
  });
  return {
    calls,
    named: (operation: string) => calls.filter((call) => call.operation === operation),
  };
}
