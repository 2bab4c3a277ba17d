/*
 * Reloads the node catalogue through the store services and reports the new node count, or the
 * failure's message, as a result that callers tell apart by `success`.
 */
import { messageOf } from "@web/ui";
import { useCallback } from "react";
import { storeServices } from "./storeServices.ts";

export type RefreshResult =
  { success: true; totalNodes: number } | { success: false; error: string };

/** Reloads the node catalogue, so installed store nodes show in the palette. */
export async function refreshAvailableNodes(): Promise<RefreshResult> {
  console.log("[useRefreshAvailableNodes] Refreshing available nodes...");
  try {
    const { reloadNodeCatalogue, availableNodes } = storeServices();
    // Must finish before the nodes are counted, or the total would describe the catalogue as it
    // was before the reload.
    await reloadNodeCatalogue();
    const totalNodes = availableNodes().length;
    console.log(
      `[useRefreshAvailableNodes] Refresh complete. Total available nodes: ${totalNodes}`,
    );
    return { success: true, totalNodes };
  } catch (failure) {
    const error = messageOf(failure, "Unknown error");
    console.error("[useRefreshAvailableNodes] Refresh failed:", error);
    return { success: false, error };
  }
}

export function useRefreshAvailableNodes(): {
  refreshAvailableNodes: () => Promise<RefreshResult>;
} {
  // The empty dependency list keeps the function's identity across renders, so it can sit in
  // effect dependencies.
  return { refreshAvailableNodes: useCallback(() => refreshAvailableNodes(), []) };
}
