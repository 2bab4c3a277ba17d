import type { ApolloQueryResult } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { isJsonObject } from "./isJsonObject.ts";
import { BROWSE_WORKFLOW_NODES_DOCUMENT } from "./storeDocuments.ts";
import { storeServices } from "./storeServices.ts";
import type { BrowseStoreAnswer, StoreProduct } from "./storeTypes.ts";
import { STORE_PRODUCT_ID } from "./useStoreNodes.ts";

export const STORE_NODES_BY_TYPE_PAGE = 200;
// Bounds a store that keeps reporting more (10000 nodes at 200 a page).
export const MAX_STORE_NODE_PAGES = 50;

/**
 * Every store node by the node type its manifest names, read page by page until the store has no
 * more; of two products with one type, the later in download order wins. Rejects when a page fails.
 */
export async function loadStoreNodesByType(): Promise<Map<string, StoreProduct>> {
  const byType = new Map<string, StoreProduct>();
  const { getStoreClient, throwOnGraphQLErrors } = storeServices();
  const client = getStoreClient();
  if (!client) return byType;
  let cursor: string | null = null;
  for (let page = 0; page < MAX_STORE_NODE_PAGES; page += 1) {
    const answer: ApolloQueryResult<BrowseStoreAnswer> = await client.query<
      GlobalOperations.BrowseWorkflowNodesQuery,
      GlobalOperations.BrowseWorkflowNodesQueryVariables
    >({
      query: BROWSE_WORKFLOW_NODES_DOCUMENT,
      variables: {
        input: {
          filter: { type: "NODE", compatibleWith: STORE_PRODUCT_ID },
          sortBy: "DOWNLOADS",
          pagination: { limit: STORE_NODES_BY_TYPE_PAGE, offset: 0, ...(cursor ? { cursor } : {}) },
        },
      },
      fetchPolicy: "cache-first",
    });
    const result = throwOnGraphQLErrors(answer).data?.browseStore;
    for (const product of result?.products ?? []) {
      const nodeType = isJsonObject(product.manifest) ? product.manifest.nodeType : undefined;
      if (typeof nodeType === "string" && nodeType !== "") byType.set(nodeType, product);
    }
    const next: string | null | undefined = result?.nextCursor;
    if (result?.hasMore !== true || !next || next === cursor) return byType;
    cursor = next;
  }
  console.warn(
    `[loadStoreNodesByType] Stopped after ${MAX_STORE_NODE_PAGES} pages; later store nodes read as unavailable.`,
  );
  return byType;
}
