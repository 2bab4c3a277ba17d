// The node panels meet the builder's store, save, runs and node looks and the client's catalogue
// and GraphQL client here, so no feature folder imports another.
import {
  accentForKey,
  type BuilderBindings,
  CODE_WORKFLOW_NODE_TYPE,
  CodeWorkflowNodeTab,
  ExpressionEditor,
  LogsJsonView,
  LogsTableView,
  NodeExecutionActions,
  NodeTypeIcon,
  UiBlocksPanel,
  useNodeExecution,
  useSaveWorkflow,
  useWorkflowStore,
} from "@web/workflows/builder";
import {
  getOptionalVeltriNovaClient,
  isCatalogueReady,
  nodeDefinitionsByType,
  PIN_NODE_DATA_DOCUMENT,
  refetchNodeCatalogue,
  UNPIN_NODE_DATA_DOCUMENT,
} from "@web/workflows/client";
import {
  bindNodePanelServices,
  flattenSchemaFields,
  NodeDetailView,
  type NodePanelServices,
  NodePropertyPanel,
  type PanelStore,
  type PropertyEditorProps,
  QuickConfigPanel,
} from "@web/workflows/node-config";
import { RunHistoryView, SignalDialog, useWorkflowRunHistory } from "@web/workflows/runs";
import type { ComponentType } from "react";
import { bindDurableRuns } from "./bindDurableRuns.ts";
// Loads the operations pages when a node's settings are first shown.
import { RunOnPickerSlot } from "./operationsSlot.tsx";

function useRunController(): ReturnType<NodePanelServices["useNodeExecution"]> {
  return useNodeExecution();
}

type NodePanelBindings = Pick<BuilderBindings, "conditions" | "codeRunViews"> & {
  nodePanels: Pick<BuilderBindings["nodePanels"], "QuickConfigPanel" | "NodeDetailView">;
  nodes: Pick<BuilderBindings["nodes"], "NodePropertyPanel">;
};

/** Binds node configuration's panels and the durable run views; answers the builder's part. */
export function bindNodePanels(): NodePanelBindings {
  bindNodePanelServices({
    // The builder's store is wider than the slice the panels read; its node types fit the slice.
    workflowStore: useWorkflowStore as unknown as PanelStore,
    useNodeExecution: useRunController,
    NodeExecutionActions:
      NodeExecutionActions as unknown as NodePanelServices["NodeExecutionActions"],
    LogsTableView,
    LogsJsonView,
    UiBlocksPanel: UiBlocksPanel as unknown as NodePanelServices["UiBlocksPanel"],
    useSaveWorkflow,
    nodeTypeAccentColor: accentForKey,
    NodeTypeIcon,
    isNodeCatalogueLoaded: isCatalogueReady,
    ensureNodeCatalogueLoaded: () =>
      isCatalogueReady() ? Promise.resolve() : refetchNodeCatalogue(),
    typePanelOf: (type) =>
      (nodeDefinitionsByType.get(type)?.propertyPanel as
        | ComponentType<PropertyEditorProps>
        | null
        | undefined) ?? null,
    getClient: () => getOptionalVeltriNovaClient() ?? null,
    pinnedDataDocuments: { pin: PIN_NODE_DATA_DOCUMENT, unpin: UNPIN_NODE_DATA_DOCUMENT },
    codeWorkflowNodeType: CODE_WORKFLOW_NODE_TYPE,
    CodeWorkflowNodeTab,
    RunOnPicker: RunOnPickerSlot,
    ExpressionEditor,
  });
  bindDurableRuns();
  return {
    // The edge condition builder lists an output schema's fields the way the node form does.
    conditions: { flattenSchemaFields: (schema) => flattenSchemaFields(schema) },
    nodePanels: { QuickConfigPanel, NodeDetailView },
    // A code node's trace and signals are the durable run views of its child run.
    codeRunViews: { useWorkflowRunHistory, RunHistoryView, SignalDialog },
    // Every catalogue node block carries the generic editor as its type panel.
    nodes: {
      NodePropertyPanel: NodePropertyPanel as unknown as ComponentType<{ nodeId?: string }>,
    },
  };
}
