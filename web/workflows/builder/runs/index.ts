export {
  applyRunNodeStates,
  type BuilderLogEntry,
  findTriggerNodeIn,
  itemCountOf,
  type LogStatus,
  logEntryId,
  mapNodeState,
  nodeDisplayName,
  type RunNodeState,
} from "./builderLogEntry.ts";
export {
  type ContinuationBlocker,
  type ContinuationEligibility,
  type ContinuationInput,
  checkContinuationEligibility,
} from "./checkContinuationEligibility.ts";
export {
  createNodeExecution,
  FIRST_POLL_DELAY_MS,
  type LoadExecutionResult,
  type NodeExecution,
  type RunStartResult,
  type StepPlan,
} from "./createNodeExecution.ts";
export { type LogsDataProps, LogsJsonView } from "./LogsJsonView.tsx";
export { LogsPanel } from "./LogsPanel.tsx";
export { LogsTableView } from "./LogsTableView.tsx";
export { NodeExecutionActions, type NodeExecutionActionsProps } from "./NodeExecutionActions.tsx";
export { RunFollowListener } from "./RunFollowListener.tsx";
export {
  type BuilderRunServices,
  bindBuilderRunServices,
  type RunClient,
  type RunDocuments,
} from "./runServices.ts";
export { loadExecutionForPage, sharedNodeExecution } from "./sharedNodeExecution.ts";
export {
  findSignalWaits,
  SIGNAL_INPUT_PREFIX,
  type SignalPayloadField,
  type SignalTarget,
  signalFieldFromSchema,
  signalPayloadCard,
  signalPayloadFields,
  signalPayloadFromValues,
} from "./signalWaits.ts";
export { useNodeExecution } from "./useNodeExecution.ts";
