import type { DocumentNode, GraphQLFormattedError } from "graphql";

type Variables = Record<string, unknown>;
type Envelope<T> = { data?: T | null; errors?: readonly GraphQLFormattedError[] };

/** The slice of the workflow client the proposal and test-case calls need. */
export type ProposalClient = {
  query<T = unknown>(options: {
    query: DocumentNode;
    variables?: Variables;
    fetchPolicy?: "network-only";
  }): Promise<Envelope<T>>;
  mutate<T = unknown>(options: {
    mutation: DocumentNode;
    variables?: Variables;
  }): Promise<Envelope<T>>;
};

type Checked = { data?: unknown; errors?: readonly GraphQLFormattedError[] };

/** The proposal documents live with the workflow client, which other folders share. */
export type ProposalDocumentSet = {
  proposeWorkflowChange: DocumentNode;
  proposeRunFix: DocumentNode;
  workflowProposal: DocumentNode;
  applyWorkflowProposal: DocumentNode;
  rejectWorkflowProposal: DocumentNode;
  cancelWorkflowProposal: DocumentNode;
};

export type ProposalServices = {
  getClient: () => ProposalClient | null | undefined;
  throwOnGraphQLErrors: <A extends Checked>(answer: A) => A;
  documents: ProposalDocumentSet | null;
};

let services: ProposalServices = {
  getClient: () => null,
  throwOnGraphQLErrors: (answer) => answer,
  documents: null,
};

/** The app hands the builder's AI proposals, test cases and git panel the workflow client. */
export function bindProposalServices(next: Partial<ProposalServices>): void {
  services = { ...services, ...next };
}

export const proposalServices = (): ProposalServices => services;

export function proposalClient(): ProposalClient {
  const client = services.getClient();
  if (!client) throw new Error("The workflow client is not ready");
  return client;
}

export function proposalDocumentSet(): ProposalDocumentSet {
  if (!services.documents) throw new Error("The workflow client is not ready");
  return services.documents;
}

/** Sends one call and checks the answer for GraphQL errors before its data is read. */
export async function sendChecked<T>(
  kind: "query" | "mutate",
  document: DocumentNode,
  variables: Variables,
): Promise<T | null | undefined> {
  const client = proposalClient();
  const answer =
    kind === "query"
      ? await client.query<T>({ query: document, variables, fetchPolicy: "network-only" })
      : await client.mutate<T>({ mutation: document, variables });
  return services.throwOnGraphQLErrors(answer).data;
}
