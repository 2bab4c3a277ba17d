// The workspace's node catalogue (built-in nodes and active store installations): one reader for
// every area that places, lists or plans nodes.
export {
  availableManifests,
  type NodeConfig,
  nodeConfigsOf,
  setInstalledNodeManifests,
} from "./nodeCatalogue.ts";
// The runs area hands in how runs are brought up to date before the workflows area counts them.
export { setRunCatchUp } from "./runCatchUp.ts";
export {
  assertRunQuota,
  monthlyRunsQuota,
  RUN_QUOTA_NAME,
  setMonthlyRunLimit,
} from "./workflowExtras.ts";
export {
  assertWorkflowRoom,
  setWorkflowLimit,
  WORKFLOW_QUOTA_NAME,
  workflowTagsOf,
  workflowUsage,
} from "./workflowLibrary.ts";
// The workflows area's own resolvers, for areas that write workflows as a person would.
export { libraryResolver, workflowResolver } from "./workflowResolvers.ts";
// Every write of a workflow's definitions goes through the workflows area's store.
export {
  activateStoredVersion,
  assignStoredWorkflowProject,
  clearStoredWorkflowProject,
  directActivationHooksOf,
  removeStoredWorkflow,
  type StoredWorkflow,
  seedWorkflowSamples,
  storeDraftVersion,
  storedWorkflowsOf,
  storeNewWorkflow,
  storePinnedNodeData,
  storeVersionAfter,
  storeWorkflowTags,
  validateImportedDefinition,
} from "./workflows.ts";
export {
  BUILTIN_NODES,
  type BuiltinNode,
  field,
  type NodeManifest,
  operation,
} from "./workflowsNodes.ts";
export { type VariableValue, workflowVariableValues } from "./workflowVariables.ts";
// A workflow's stored versions and their row, read by the areas that run, schedule, trigger,
// test or propose changes to it.
export {
  type WorkflowVersionRow,
  workflowVersionReader,
} from "./workflowVersionReader.ts";
