import type { StoreProduct } from "../data/index.ts";
import { storePanelServices } from "./storePanelServices.ts";

export type StoreNodeRowState = {
  nodeType?: string;
  isPrebuilt: boolean;
  isDraggable: boolean;
  isHidden: boolean;
};

function manifestRecord(manifest: unknown): Record<string, unknown> | null {
  let value = manifest;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The node type a product installs: its manifest's `nodeType`, when that is text. */
export function storeProductNodeType(product: Pick<StoreProduct, "manifest">): string | undefined {
  const nodeType = manifestRecord(product.manifest)?.nodeType;
  return typeof nodeType === "string" && nodeType !== "" ? nodeType : undefined;
}

/**
 * A row's node type and flags. Only a type with at most one operation drags from the list; one with
 * more is added from its detail, where each operation can be picked.
 */
export function classifyStoreNodeRow(
  product: Pick<StoreProduct, "manifest">,
  installed: boolean,
  { durableFunctionsEnabled }: { durableFunctionsEnabled: boolean },
): StoreNodeRowState {
  const { isNodeTypeHidden, availableNodes, operationsOf } = storePanelServices();
  const nodeType = storeProductNodeType(product);
  const typed = nodeType ? { nodeType } : {};
  if (nodeType && isNodeTypeHidden(nodeType, durableFunctionsEnabled)) {
    return { ...typed, isHidden: true, isPrebuilt: false, isDraggable: false };
  }
  const internal = nodeType?.startsWith("internal:") ?? false;
  const builtIn =
    nodeType !== undefined &&
    availableNodes().some(
      (entry) => entry.type === nodeType && (entry.publishType === "BUILTIN" || !entry.publishType),
    );
  const isPrebuilt = !installed && (internal || builtIn);
  const isDraggable =
    nodeType !== undefined && (installed || isPrebuilt) && operationsOf(nodeType).length <= 1;
  return { ...typed, isHidden: false, isPrebuilt, isDraggable };
}
