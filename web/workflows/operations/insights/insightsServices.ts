import type { DocumentNode } from "graphql";
import type { ComponentType } from "react";
import type { AiUsageFigures } from "./aiUsageTypes.ts";

/** One checked workflow-service call: reads go to the network, errors are raised. */
export type InsightsSend = <T>(
  kind: "query" | "mutate",
  document: DocumentNode,
  variables?: Record<string, unknown>,
) => Promise<T | null | undefined>;

export type FailureTriagePanelProps = {
  canManage: boolean;
  canRetry: boolean;
  onOpenRun: (runId: string) => void;
  onRetry: (runIds: string[]) => void;
};

/** The runs pages' cost display, shared with a run's own AI usage panel. */
export type AiUsageFormat = {
  formatCost: (usage: AiUsageFigures) => string;
  formatTokens: (value: number | null | undefined) => string;
  priceSummary: (usage: AiUsageFigures) => {
    priced: boolean;
    partial: boolean;
    unpricedCalls: number;
  };
};

export type InsightsServices = {
  send: InsightsSend | null;
  /** The proposal read lives with the workflow client, which the builder shares. */
  workflowProposalDocument: DocumentNode | null;
  workspaceAiUsageDocument: DocumentNode | null;
  FailureTriagePanel: ComponentType<FailureTriagePanelProps> | null;
  aiUsageFormat: AiUsageFormat | null;
};

let services: InsightsServices = {
  send: null,
  workflowProposalDocument: null,
  workspaceAiUsageDocument: null,
  FailureTriagePanel: null,
  aiUsageFormat: null,
};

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
