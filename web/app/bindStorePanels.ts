// The store panel meets the builder's store, canvas operations and node icon and the client's
// catalogue and workspace client here, so no feature folder imports another.
import {
  firstInputHandleId,
  isTriggerOperation,
  NODE_OPERATION_DRAG_FORMAT,
  NODE_TYPE_DRAG_FORMAT,
  NodeIcon,
  positionAfterNode,
  useAddNode,
  useWorkflowStore,
} from "@web/workflows/builder";
import {
  catalogueOperationsOf,
  getNodeTypeDetails,
  getOptionalVeltriNovaClient,
  isCatalogueReady,
  NODE_USAGE_STATUS_DOCUMENT,
  nodePalette,
  REMOVE_NODE_FROM_WORKFLOWS_DOCUMENT,
  refetchNodeCatalogue,
  subscribeNodeCatalogue,
  useDurableRunsEnabled,
} from "@web/workflows/client";
import { bindStorePanelServices, type StorePanelStore } from "@web/workflows/node-store";

export function bindStorePanels(): void {
  bindStorePanelServices({
    // The builder's store is wider than the slice the panel reads; its node types fit the slice.
    workflowStore: useWorkflowStore as unknown as StorePanelStore,
    useAddNode,
    positionAfterNode,
    firstInputHandleId,
    isTriggerOperation,
    useDurableFunctionsEnabled: useDurableRunsEnabled,
    nodeTypeDragType: NODE_TYPE_DRAG_FORMAT,
    nodeOperationDragType: NODE_OPERATION_DRAG_FORMAT,
    NodeTypeIcon: NodeIcon,
    availableNodes: () => nodePalette,
    operationsOf: (type) => catalogueOperationsOf(type) ?? [],
    nodeTypeTitle: (type) => getNodeTypeDetails(type).title,
    subscribeNodeCatalogue,
    isNodeCatalogueLoaded: isCatalogueReady,
    ensureNodeCatalogueLoaded: () =>
      isCatalogueReady() ? Promise.resolve() : refetchNodeCatalogue(),
    getWorkflowClient: () => getOptionalVeltriNovaClient() ?? null,
    nodeUsageStatusDocument: NODE_USAGE_STATUS_DOCUMENT,
    removeNodeFromWorkflowsDocument: REMOVE_NODE_FROM_WORKFLOWS_DOCUMENT,
  });
}
