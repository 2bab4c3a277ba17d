// The store panel meets the builder's store, canvas operations, node icon, side bar and page, the
// client's catalogue and workspace client, node-config's properties panel and billing's workflow
// limit dialog here, so no feature folder imports another.
import { UPGRADE_PLANS_PATH } from "@web/modules/billing";
import {
  type BuilderBindings,
  firstInputHandleId,
  isHiddenNodeType,
  isTriggerOperation,
  type MissingNodeServices,
  type MissingNodesModalProps,
  NODE_OPERATION_DRAG_TYPE,
  NODE_TYPE_DRAG_TYPE,
  NodeTypeIcon,
  operationTitle,
  positionAfterNode,
  resolveOutputHandles,
  useAddNode,
  useRevealNode,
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
import { NodePropertiesSidebarPanel } from "@web/workflows/node-config";
import {
  bindStorePanelServices,
  DesktopSidebar,
  type StorePanelStore,
  useWorkflowNodeSetup,
} from "@web/workflows/node-store";
import type { ComponentType } from "react";
import { OnDemandWorkflowQuotaExhaustedDialog } from "./OnDemandQuotaDialogs.tsx";

const missingNodeServices: MissingNodeServices = {
  useNodeSetup: useWorkflowNodeSetup,
  // The builder hands the dialog back only the classification this store made.
  loadModal: () =>
    import("@web/workflows/node-store/missing-nodes").then(
      (module) =>
        module.MissingNodesInstallModal as unknown as ComponentType<MissingNodesModalProps>,
    ),
};

type StorePanelBindings = Pick<BuilderBindings, "missingNodes"> & {
  nodePanels: Pick<BuilderBindings["nodePanels"], "DesktopSidebar">;
};

/** Binds the node store's panels; answers the builder's part, its side bar among them. */
export function bindStorePanels(): StorePanelBindings {
  bindStorePanelServices({
    // The builder's store is wider than the slice the panel reads; its node types fit the slice.
    workflowStore: useWorkflowStore as unknown as StorePanelStore,
    useAddNode,
    useRevealNode,
    positionAfterNode,
    firstInputHandleId,
    firstOutputHandleId: (data, nodeType) => resolveOutputHandles(data, nodeType)[0]?.id,
    isTriggerOperation,
    useDurableFunctionsEnabled: useDurableRunsEnabled,
    // The store lists leave out what the builder's palette leaves out.
    isNodeTypeHidden: isHiddenNodeType,
    nodeTypeDragType: NODE_TYPE_DRAG_TYPE,
    nodeOperationDragType: NODE_OPERATION_DRAG_TYPE,
    NodeTypeIcon,
    availableNodes: () => nodePalette,
    operationsOf: (type) => catalogueOperationsOf(type) ?? [],
    nodeTypeTitle: (type) => getNodeTypeDetails(type).title,
    operationTitle: (operation) => operationTitle(operation.name, [operation]),
    subscribeNodeCatalogue,
    isNodeCatalogueLoaded: isCatalogueReady,
    ensureNodeCatalogueLoaded: () =>
      isCatalogueReady() ? Promise.resolve() : refetchNodeCatalogue(),
    getWorkflowClient: () => getOptionalVeltriNovaClient() ?? null,
    nodeUsageStatusDocument: NODE_USAGE_STATUS_DOCUMENT,
    removeNodeFromWorkflowsDocument: REMOVE_NODE_FROM_WORKFLOWS_DOCUMENT,
    NodePropertiesPanel: NodePropertiesSidebarPanel,
    WorkflowQuotaExhaustedDialog: OnDemandWorkflowQuotaExhaustedDialog,
    upgradePlansPath: UPGRADE_PLANS_PATH,
  });
  return {
    // The builder's side panel state names the same panels the side bar shows.
    nodePanels: { DesktopSidebar },
    missingNodes: missingNodeServices,
  };
}
