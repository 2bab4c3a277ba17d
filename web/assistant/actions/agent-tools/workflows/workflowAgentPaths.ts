/*
 * Builds the page paths the agent tools navigate to; a run id is percent-encoded, so "a/b" becomes
 * "a%2Fb".
 */
import { workflowVersionRoute } from "@common";

const BASE = "/workflows";

export const agentRunPath = (runId: string): string => `${BASE}/runs/${encodeURIComponent(runId)}`;

export const agentWorkflowPath = (
  view: "details" | "builder",
  workflowKey: string,
  version: string,
): string =>
  `${BASE}/${workflowVersionRoute(workflowKey, version, view === "details" ? "workflow" : "builder")}`;
