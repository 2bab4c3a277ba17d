// The builder's canvas offers agents the assistant's canvas tools. Neither folder imports the
// other: here the tools get the builder's store and rules, node configuration's parameter
// helpers and the client's catalogue, and the canvas gets the tool module and its registration.
import { bindCanvasAgentServices, useAgentToolsOffer } from "@web/assistant/actions";
import {
  bindCanvasAgentToolHost,
  createCanvasNode,
  getNodeInputHandles,
  getNodeOutputHandles,
  isAutosaveEligible,
  isFlowComplete,
  isHiddenNodeType,
  useAutosaveStore,
  useWorkflowStore,
} from "@web/workflows/builder";
import { isNodeCatalogueLoaded, nodeCatalogue } from "@web/workflows/client";
import {
  getInputFieldDescriptors,
  getNodeDisplayLabel,
  resolveNodeOperation,
  setNodeParameterValue,
} from "@web/workflows/node-config";

// The canvas builds the tools as soon as this resolves, so a bad definition still fails at load
// (the canvas logs it); building a throwaway set first doubled the open's schema work.
async function loadCanvasTools() {
  const { createBuilderAgentTools } = await import("@web/assistant/actions/agent-tools/canvas");
  return createBuilderAgentTools;
}

export function bindBuilderAgentTools(): void {
  bindCanvasAgentServices({
    workflowStore: useWorkflowStore,
    autosavePaused: () => useAutosaveStore.getState().autosavePaused,
    isAutosaveEligible: () => isAutosaveEligible(),
    isFlowComplete,
    createCanvasNode,
    isHiddenNodeType,
    getNodeOutputHandles,
    getNodeInputHandles,
    nodeCatalogue: () => nodeCatalogue,
    isNodeCatalogueLoaded,
    getNodeDisplayLabel,
    resolveNodeOperation,
    getInputFieldDescriptors,
    setNodeParameterValue,
  });
  bindCanvasAgentToolHost({ loadTools: loadCanvasTools, useRegisterTools: useAgentToolsOffer });
}
