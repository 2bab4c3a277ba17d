/*
 * Gives components a callback that updates a store node by running the install mutation again with
 * the product's current version and manifest, and the id of the product being updated. Once the
 * mutation answers with a record, the available nodes and then the installations are refreshed, so
 * success is reported only after both are done. Failures come back as a result value, not as a
 * rejected promise.
 */
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { refetchNodeInstallations } from "./refetchNodeInstallations.ts";
import { mutateStore } from "./sendToStore.ts";
import { InstallWorkflowNodeDocument } from "./storeDocuments.ts";
import type { StoreProduct } from "./storeTypes.ts";
import type { InstallRecordAnswer } from "./useInstallNode.ts";
import { refreshAvailableNodes } from "./useRefreshAvailableNodes.ts";
import { useStoreContext } from "./useStoreContext.ts";

const UPDATE_FAILED = "Update failed";

export type StoreActionResult = { success: true } | { success: false; error: string };

export type UpdateNode = (
  product: StoreProduct,
  installationId?: string,
) => Promise<StoreActionResult>;

/** Records the product's current version over the installed one, bought or free alike. */
export function useUpdateNode(): { updateNode: UpdateNode; updating: string | null } {
  const { workspaceId, tenantId } = useStoreContext();
  const [updating, setUpdating] = useState<string | null>(null);

  const updateNode = useCallback<UpdateNode>(
    async (product) => {
      setUpdating(product.id);
      try {
        const data = await mutateStore<InstallRecordAnswer>(InstallWorkflowNodeDocument, {
          input: {
            productId: product.id,
            workspaceId,
            organizationId: tenantId,
            version: product.manifestVersion,
            manifest: product.manifest,
          },
        });
        // An answer without a record counts as a failure too; the catch below turns this error
        // into the result.
        if (!data?.recordAppInstallation) throw new Error(UPDATE_FAILED);
        await refreshAvailableNodes();
        await refetchNodeInstallations();
        return { success: true };
      } catch (failure) {
        console.error("[useUpdateNode] Update failed:", failure);
        return { success: false, error: messageOf(failure, UPDATE_FAILED) };
      } finally {
        // Clears the busy id on success and on failure.
        setUpdating(null);
      }
    },
    [workspaceId, tenantId],
  );

  return { updateNode, updating };
}
