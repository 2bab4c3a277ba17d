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

export type ProposalServices = {
  getClient: () => ProposalClient | null | undefined;
  throwOnGraphQLErrors: <A extends Checked>(answer: A) => A;
};

let services: ProposalServices = {
  getClient: () => null,
  throwOnGraphQLErrors: (answer) => answer,
};

/** The app hands the builder's AI proposals and test cases the workflow client. */
export function bindProposalServices(next: Partial<ProposalServices>): void {
  services = { ...services, ...next };
}

export const proposalServices = (): ProposalServices => services;

export function proposalClient(): ProposalClient {
  const client = services.getClient();
  if (!client) throw new Error("The workflow client is not ready");
  return client;
}
