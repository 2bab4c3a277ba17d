import type { ExecutionActionsProps, PanelStore } from "./nodePanelServices.ts";

type ExecutionInput = Pick<
  ExecutionActionsProps,
  "nodes" | "edges" | "logs" | "workflowKey" | "workflowVersion" | "sourceRun" | "isExecuting"
>;

/**
 * What the execution actions of a node panel read from the store, one selection per member so
 * the panel renders again only when one of them changes. A workflow without key or version
 * passes its id and "1.0.0".
 */
export function useExecutionActionsInput(store: PanelStore): ExecutionInput {
  const nodes = store((state) => state.workflow.nodes);
  const edges = store((state) => state.workflow.edges);
  const workflowKey = store((state) => state.workflow.workflowKey || state.workflow.id);
  const workflowVersion = store((state) => state.workflow.version || "1.0.0");
  const logs = store((state) => state.execution.logs);
  const sourceRun = store((state) => state.execution.sourceRun);
  const isExecuting = store((state) => state.execution.isExecuting);
  return { nodes, edges, logs, workflowKey, workflowVersion, sourceRun, isExecuting };
}
