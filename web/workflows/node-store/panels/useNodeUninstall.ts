import { useTr } from "@web/shell";
import { toast } from "@web/ui";
import { useRef, useState } from "react";
import {
  type InstalledNode,
  refetchNodeInstallations,
  type StoreProduct,
  useRefreshAvailableNodes,
  useStoreContext,
  useUninstallNode,
} from "../data/index.ts";
import { loadNodeUsage, type NodeUsageCheck } from "./loadNodeUsage.ts";
import { removeNodeFromWorkflows } from "./removeNodeFromWorkflows.ts";
import { failureText, STORE_NODE_DETAIL_KEY as KEY } from "./useStoreNodeActions.ts";

export type UninstallDialogState = { open: boolean; loading: boolean; check: NodeUsageCheck };

const CLOSED: UninstallDialogState = {
  open: false,
  loading: false,
  check: { isUsed: false, workflows: [] },
};
const FALLBACK_VERSION = "1.0.0";

/**
 * The uninstall road of a store node: the usage check when the dialog opens, then on confirm the
 * node's removal from the workflows that use it, the uninstallation and the reloads.
 */
export function useNodeUninstall(
  node: StoreProduct,
  installation: InstalledNode | undefined,
  nodeType: string | undefined,
) {
  const tr = useTr();
  const { workspaceId } = useStoreContext();
  const { uninstallNode, loading: uninstalling } = useUninstallNode();
  const { refreshAvailableNodes } = useRefreshAvailableNodes();
  const [dialog, setDialog] = useState<UninstallDialogState>(CLOSED);
  // One confirmation at a time: the dialog stays clickable while the removal runs.
  const confirming = useRef(false);
  const version = installation?.installedVersion || node.manifestVersion || FALLBACK_VERSION;

  const failed = (failure: unknown) =>
    toast.error(tr(`${KEY}uninstallErrorToast`, "Uninstall failed"), {
      description: failureText(failure) || tr(`${KEY}uninstallErrorFallback`, "Please try again."),
    });

  const open = async () => {
    setDialog({ ...CLOSED, open: true, loading: true });
    try {
      const check = nodeType ? await loadNodeUsage(nodeType, version) : CLOSED.check;
      setDialog({ open: true, loading: false, check });
    } catch (failure) {
      // Without an answer nobody can say the node is unused: no uninstall on a guess.
      console.error("[StoreNodeDetail] Node usage check failed:", failure);
      setDialog(CLOSED);
      failed(failure);
    }
  };

  const confirm = async () => {
    if (!workspaceId || confirming.current) return;
    confirming.current = true;
    const { check } = dialog;
    try {
      if (check.isUsed && check.workflows.length > 0) {
        const removal = await removeNodeFromWorkflows({
          nodeType: nodeType ?? "",
          version,
          workflowIds: check.workflows.map((workflow) => workflow.id),
        });
        if (!removal.success) throw new Error("Failed to remove node from workflows");
      }
      const removed = await uninstallNode({ productId: node.id, workspaceId });
      if (!removed) throw new Error("Uninstall failed");
      toast.success(tr(`${KEY}uninstallSuccessToast`, "Node uninstalled"), {
        description: `${node.name} has been removed from your workspace.`,
      });
      setDialog(CLOSED);
      // The catalogue first, then the installations: the panel's rows read both.
      await refreshAvailableNodes();
      await refetchNodeInstallations();
    } catch (failure) {
      failed(failure);
    } finally {
      confirming.current = false;
    }
  };

  return { dialog, open, confirm, cancel: () => setDialog(CLOSED), uninstalling };
}
