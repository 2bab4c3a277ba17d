import { useCallback, useState } from "react";
import { failureError } from "./failureOf.ts";
import { mutateStore } from "./sendToStore.ts";
import { UNINSTALL_WORKFLOW_NODE_DOCUMENT } from "./storeDocuments.ts";
import type { StoreAppInstallation } from "./storeTypes.ts";

export type UninstallNode = (target: {
  productId: string;
  workspaceId: string;
}) => Promise<boolean>;

/**
 * Records the uninstallation; true when the store answered a record. Unlike the other actions it
 * rejects on failure, and leaves the catalogue reload and the list refetch to its caller.
 */
export function useUninstallNode(): {
  uninstallNode: UninstallNode;
  loading: boolean;
  error: Error | null;
} {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  const uninstallNode = useCallback<UninstallNode>(async ({ productId, workspaceId }) => {
    setLoading(true);
    setError(null);
    try {
      const data = await mutateStore<{ recordAppUninstallation?: StoreAppInstallation | null }>(
        UNINSTALL_WORKFLOW_NODE_DOCUMENT,
        { productId, workspaceId },
      );
      setLoading(false);
      return Boolean(data?.recordAppUninstallation);
    } catch (failure) {
      const recorded = failureError(failure, "Failed to uninstall node");
      console.error("[useUninstallNode] Failed to uninstall node:", recorded);
      setError(recorded);
      setLoading(false);
      throw recorded;
    }
  }, []);

  return { uninstallNode, loading, error };
}
