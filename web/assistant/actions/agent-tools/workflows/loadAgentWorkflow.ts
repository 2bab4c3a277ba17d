/*
 * Resolves a workflow key, with or without a version, to a record the selected workspace may see,
 * and throws `AgentToolError` otherwise. The workspace is required before the request, so nothing
 * is sent without one. The request carries no workspace id, so the answer is compared with it
 * afterwards.
 */
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import type { WorkflowAgentToolsHost } from "./WorkflowAgentToolsHost.ts";
import { AGENT_GET_WORKFLOW_DOCUMENT } from "./workflowAgentDocuments.ts";

/**
 * The reply isn't validated, so each field may be missing or null and callers must check what they
 * rely on, such as `id`.
 */
export type AgentWorkflowRecord = {
  id?: string | null;
  workflowKey?: string | null;
  name?: string | null;
  description?: string | null;
  status?: string | null;
  version?: string | null;
  totalVersions?: number | null;
  updatedAt?: string | null;
  deletedAt?: string | null;
  workspaceId?: string | null;
  definitionJson?: unknown;
};

export function requireWorkspace(host: WorkflowAgentToolsHost): string {
  const workspaceId = host.getWorkspaceId();
  // An empty string counts as no selection, like null.
  if (!workspaceId) {
    throw new AgentToolError(
      "NEEDS_USER",
      "No workspace is selected. Ask the person to choose one.",
    );
  }
  return workspaceId;
}

/** A definition without a workspace id is shared, so it counts as the workspace's own. */
export const belongsToWorkspace = (record: AgentWorkflowRecord, workspaceId: string): boolean =>
  !record.workspaceId || record.workspaceId === workspaceId;

/** One live definition of the selected workspace, or `NOT_FOUND`. */
export async function loadAgentWorkflow(
  host: WorkflowAgentToolsHost,
  signal: AbortSignal,
  workflowKey: string,
  version?: string,
): Promise<AgentWorkflowRecord> {
  const workspaceId = requireWorkspace(host);
  const data = await host.request<{ workflowDefinition?: AgentWorkflowRecord | null }>({
    operationName: "AgentGetWorkflow",
    query: AGENT_GET_WORKFLOW_DOCUMENT,
    variables: version === undefined ? { workflowKey } : { workflowKey, version },
    signal,
  });
  const record = data?.workflowDefinition;
  // Missing, deleted and foreign records end in one error, so the answer doesn't reveal which it
  // was.
  if (!record || record.deletedAt || !belongsToWorkspace(record, workspaceId)) {
    const asked = version === undefined ? "" : ` version ${version}`;
    throw new AgentToolError(
      "NOT_FOUND",
      `No workflow "${workflowKey.slice(0, 60)}"${asked} in this workspace.`,
    );
  }
  return record;
}
