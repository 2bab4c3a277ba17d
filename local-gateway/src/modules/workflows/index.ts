import type { GatewayModule } from "../../schema.ts";
import { addNodeGate } from "../runs/runsStore.ts";
import { externalVariableGate } from "./externalVariableGate.ts";
import { workflowCodeModule } from "./workflowCode.ts";
import { workflowExtrasModule } from "./workflowExtras.ts";
import { workflowLibraryModule } from "./workflowLibrary.ts";
import { workflowsModule } from "./workflows.ts";
import { workflowVariablesModule } from "./workflowVariables.ts";
import { workflowWorkspaceSettingsModule } from "./workflowWorkspaceSettings.ts";

// The workspace's node catalogue (built-in nodes and active store installations): one reader for
// every area that places, lists or plans nodes.
export { availableManifests, type NodeConfig, nodeConfigsOf } from "./nodeCatalogue.ts";
// Every write of a workflow's definitions goes through the workflows area's store.
export {
  assignStoredWorkflowProject,
  clearStoredWorkflowProject,
  removeStoredWorkflow,
  seedWorkflowSamples,
  storeNewWorkflow,
  storeVersionAfter,
} from "./workflows.ts";
export { BUILTIN_NODES, type BuiltinNode, type NodeManifest } from "./workflowsNodes.ts";
// A workflow's stored versions, read by the areas that propose changes to it and test it.
export { workflowVersionReader } from "./workflowVersionReader.ts";

/** Workflow definitions, their versions, library, settings, code view and variables. */
export const workflowsModules: readonly GatewayModule[] = [
  workflowsModule,
  workflowLibraryModule,
  workflowExtrasModule,
  workflowCodeModule,
  workflowVariablesModule,
  workflowWorkspaceSettingsModule,
];

// A node that refers to an external variable fails before it runs.
addNodeGate(externalVariableGate);
