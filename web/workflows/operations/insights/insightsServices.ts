import type { DocumentNode } from "graphql";

/** One checked workflow-service call: reads go to the network, errors are raised. */
export type InsightsSend = <T>(
  kind: "query" | "mutate",
  document: DocumentNode,
  variables?: Record<string, unknown>,
) => Promise<T | null | undefined>;

export type InsightsServices = {
  send: InsightsSend | null;
  /** The proposal read lives with the workflow client, which the builder shares. */
  workflowProposalDocument: DocumentNode | null;
};

let services: InsightsServices = { send: null, workflowProposalDocument: null };

/** The app hands the insights pages the workflow client's checked call as their chunk arrives. */
export function bindInsightsServices(next: Partial<InsightsServices>): void {
  services = { ...services, ...next };
}

export const insightsServices = (): InsightsServices => services;

export const sendInsights = <T>(
  kind: "query" | "mutate",
  document: DocumentNode | null,
  variables: Record<string, unknown> = {},
): Promise<T | null | undefined> => {
  if (!services.send || !document)
    return Promise.reject(new Error("The workflow client is not ready"));
  return services.send<T>(kind, document, variables);
};
