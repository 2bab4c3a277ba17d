import { messageOf } from "@web/ui";
import { storePanelServices } from "./storePanelServices.ts";

export type NodeRemoval = {
  nodeType: string;
  version: string;
  workflowIds: readonly string[];
};

type RemovalAnswer = { removeNodeFromWorkflows?: { success?: boolean | null } | null };

/**
 * Takes the node's nodes out of the stored workflows that use it, before it is uninstalled; the
 * workflow service finds them by type and version. Anything but a plain success is a failure.
 */
export async function removeNodeFromWorkflows(removal: NodeRemoval): Promise<{ success: boolean }> {
  const { getWorkflowClient, removeNodeFromWorkflowsDocument } = storePanelServices();
  const client = getWorkflowClient();
  if (!client || !removeNodeFromWorkflowsDocument || !removal.nodeType) return { success: false };
  const answer = await client.mutate({
    mutation: removeNodeFromWorkflowsDocument,
    variables: {
      input: {
        nodeType: removal.nodeType,
        nodeVersion: removal.version,
        workflowIds: [...removal.workflowIds],
      },
    },
  });
  if (answer.errors?.length)
    throw new Error(
      messageOf(answer.errors[0], "Failed to remove node from workflows", { objects: true }),
    );
  const success = (answer.data as RemovalAnswer | undefined)?.removeNodeFromWorkflows?.success;
  return { success: success === true };
}
