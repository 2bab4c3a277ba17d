/**
 * Describes a workspace's AI usage, using the same figures for the overall total and for each
 * workflow's line, with costs in millionths of a dollar.
 */
export type AiUsageFigures = {
  calls: number;
  inputTokens: number;
  outputTokens: number;
  cachedInputTokens: number;
  costMicroUsd: number;
  pricedCalls: number;
  pendingCalls: number;
  byoCalls: number;
  platformCalls: number;
};

export type WorkspaceAiUsage = {
  from: string;
  to: string;
  truncated: boolean;
  total: AiUsageFigures;
  lines: { workflowKey: string; runs: number; usage: AiUsageFigures }[];
};
