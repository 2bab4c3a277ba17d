import { isRecord } from "@common";
import type { WorkflowNode } from "../useWorkflowStore.ts";

/** The catalogue's operation lookup: the node data for that operation, or null when unknown. */
export type OperationDefaultsLookup = (
  nodeType: string,
  operationName: string,
  data: Record<string, unknown>,
) => Record<string, unknown> | null | undefined;

const stateOf = (data: Record<string, unknown>) => {
  const args = isRecord(data.args) ? data.args : {};
  return isRecord(args.state) ? args.state : {};
};

/** Catalogue defaults fill the settings a proposal left out; the proposal's own settings win. */
export function mergeOperationDefaults(
  nodes: readonly WorkflowNode[],
  lookup: OperationDefaultsLookup,
): WorkflowNode[] {
  return nodes.map((node) => {
    const data = isRecord(node.data) ? node.data : {};
    const named =
      typeof data.operation_name === "string" ? data.operation_name : node.operation_name;
    if (!node.type || typeof named !== "string" || named === "") return node;
    const looked = lookup(node.type, named, data);
    if (!looked) return node;
    const args = isRecord(looked.args) ? looked.args : {};
    return {
      ...node,
      data: { ...looked, args: { ...args, state: { ...stateOf(looked), ...stateOf(data) } } },
    };
  });
}
