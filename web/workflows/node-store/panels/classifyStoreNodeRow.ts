import { type StoreProduct, storeProductNodeType } from "../data/index.ts";
import { storePanelServices } from "./storePanelServices.ts";

export { storeProductNodeType };

export type StoreNodeRowState = {
  nodeType?: string;
  isPrebuilt: boolean;
  isDraggable: boolean;
  isHidden: boolean;
};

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
