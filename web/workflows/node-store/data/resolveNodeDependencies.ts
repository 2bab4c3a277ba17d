import { readableNodeType } from "@common";
import { loadStoreNodesByType } from "./loadStoreNodesByType.ts";
import { storeServices } from "./storeServices.ts";
import type { StoreProduct } from "./storeTypes.ts";
import type { RequiredNodeType } from "./templateTypes.ts";

const DEFAULT_NODE_VERSION = "1.0";

/** Each node type the nodes use, once, in order of first use. */
function nodeTypesOf(nodes: readonly { type?: unknown }[]): string[] {
  const types = new Set<string>();
  for (const node of nodes) {
    if (typeof node?.type === "string" && node.type !== "") types.add(node.type);
  }
  return [...types];
}

function storeDependency(nodeType: string, product: StoreProduct | undefined): RequiredNodeType {
  return {
    nodeType,
    nodeVersion: product?.manifestVersion || DEFAULT_NODE_VERSION,
    publishType: "STORE",
    ...(product ? { storeProductId: product.id } : {}),
    displayName: product?.name || readableNodeType(nodeType),
    requiresPurchase: Boolean(product) && product?.pricingModel !== "FREE",
  };
}

/**
 * The node types of a workflow's nodes (sticky notes kept apart), each as a dependency: in the
 * workspace's catalogue it counts as built in, installed store nodes included; otherwise as a store
 * node, with the store product that provides it when there is one. Rejects when the store fails.
 */
export async function resolveNodeDependencies(
  nodes: readonly { type?: unknown }[],
): Promise<RequiredNodeType[]> {
  const types = nodeTypesOf(nodes);
  if (types.length === 0) return [];
  const { ensureNodeCatalogueLoaded, hasCatalogueEntry, availableNodes } = storeServices();
  await ensureNodeCatalogueLoaded().catch(() => {});
  const store = types.every(hasCatalogueEntry)
    ? new Map<string, StoreProduct>()
    : await loadStoreNodesByType();
  return types.map((nodeType) =>
    hasCatalogueEntry(nodeType)
      ? {
          nodeType,
          nodeVersion: DEFAULT_NODE_VERSION,
          publishType: "BUILTIN",
          displayName:
            availableNodes().find((node) => node.type === nodeType)?.title ||
            readableNodeType(nodeType),
        }
      : storeDependency(nodeType, store.get(nodeType)),
  );
}
