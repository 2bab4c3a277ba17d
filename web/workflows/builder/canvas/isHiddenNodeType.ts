import { CODE_WORKFLOW_NODE_TYPE } from "../nodes/normalizeChildWorkflowCall.ts";

/**
 * Whether the palette leaves a node type out. A code workflow node runs one of the workflow's
 * durable functions, so it is offered only where durable functions run.
 */
export function isHiddenNodeType(type: string, durableFunctionsEnabled: boolean): boolean {
  return type === CODE_WORKFLOW_NODE_TYPE && !durableFunctionsEnabled;
}
