export { decideAction, enabledPolicies } from "./actionPolicies.ts";
export { evaluateEdgeCondition } from "./edgeCondition.ts";
export {
  addNodeExecutor,
  type ExecutingRun,
  executionFailure,
  type NodeExecutionCall,
  type NodeExecutor,
} from "./nodeExecutors.ts";
export { nodeParametersOf, nodeSettingsOf, runNodeParametersOf } from "./nodeParametersOf.ts";
export { type RunDefinition, runDefinitionOf } from "./runDefinitions.ts";
export type { ExecutionOutcome } from "./runsEngine.ts";
export { defaultTriggerOf, graphOf, isLive, type PlanNode, planFromTrigger } from "./runsEngine.ts";
export {
  addNodeGate,
  addRunEventListener,
  addRunSource,
  createRunStore,
  type NodeGate,
  type NodeStateRow,
  parseJson,
  type RunEventNotice,
  type RunRow,
  type RunStore,
} from "./runsStore.ts";
export { TRANSIENT_ERRORS } from "./runTriage.ts";
