import { workflowVersionRoute } from "@common";

const BASE = "/workflows";

export const agentRunPath = (runId: string): string => `${BASE}/runs/${encodeURIComponent(runId)}`;

export const agentWorkflowPath = (
  view: "details" | "builder",
  workflowKey: string,
  version: string,
): string =>
  view === "details"
    ? `${BASE}/${workflowVersionRoute(workflowKey, version)}`
    : `${BASE}/builder/${encodeURIComponent(workflowKey)}/${encodeURIComponent(version)}`;
