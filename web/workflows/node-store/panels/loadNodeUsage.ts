/*
 * Asks the workflow service where a node is used and reshapes the answer for the uninstall dialog.
 * A missing client or document, a GraphQL error and an answer without a status all throw; a
 * rejected query passes through to the caller.
 */
import { messageOf } from "@web/ui";
import { storePanelServices } from "./storePanelServices.ts";
import type { UsingWorkflow } from "./UninstallNodeDialog.tsx";

export type NodeUsageCheck = { isUsed: boolean; workflows: UsingWorkflow[] };

type UsageAnswer = {
  nodeUsageStatus?: {
    isInUse?: boolean | null;
    workflows?:
      | { workflowId: string; workflowName?: string | null; version?: string | null }[]
      | null;
  } | null;
};

const CHECK_FAILED = "Could not check which workflows use this node";

/**
 * Which workflows of the workspace use a node type at a version. A check that cannot answer
 * raises, so it is never taken for "not in use".
 */
export async function loadNodeUsage(nodeType: string, version: string): Promise<NodeUsageCheck> {
  const { getWorkflowClient, nodeUsageStatusDocument } = storePanelServices();
  const client = getWorkflowClient();
  if (!client || !nodeUsageStatusDocument) throw new Error(CHECK_FAILED);
  // "network-only" skips reading the cache, so workflows edited since an earlier check are
  // counted.
  const answer = await client.query({
    query: nodeUsageStatusDocument,
    variables: { nodeType, nodeVersion: version },
    fetchPolicy: "network-only",
  });
  const status = (answer.data as UsageAnswer | undefined)?.nodeUsageStatus;
  if (answer.errors?.length || !status)
    throw new Error(messageOf(answer.errors?.[0], CHECK_FAILED, { objects: true }));
  // Empty names are replaced as well as null ones: id "wf-1" with name "" is listed as "wf-1".
  const workflows = (status.workflows ?? []).map((workflow) => ({
    id: workflow.workflowId,
    name: workflow.workflowName || workflow.workflowId,
    version: workflow.version || "",
  }));
  return { isUsed: status.isInUse === true, workflows };
}
