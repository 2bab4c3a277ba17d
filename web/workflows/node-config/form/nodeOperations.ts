/*
 * Finds the operation declaration a workflow node refers to, and the text to show for the node.
 * Resolution tries the registered operations and then the catalogue's, both through the lookups
 * bound at the time of the call, and applies the same selection rule to each list. Unusable data
 * leads to undefined or a fallback label.
 */
import { isRecord } from "@common";
import { nodeCatalogueLookups } from "./nodeConfigServices.ts";
import type { OperationDeclaration } from "./operationTypes.ts";

export type NodeOperationSelection = { selected: OperationDeclaration | undefined };

type NodeLike = { id?: unknown; type?: unknown; data?: unknown } | null | undefined;

/**
 * The declaration named by the data's `operation_name`. A node without a usable name takes the
 * only operation of a single-operation type (nodes dropped before a choice carry none).
 */
export function selectNodeOperation(
  data: unknown,
  operations: readonly OperationDeclaration[] | null | undefined,
): NodeOperationSelection {
  const list = Array.isArray(operations) ? operations : [];
  const name = getNodeOperationNameOfData(data);
  const named = name === undefined ? undefined : list.find((operation) => operation?.name === name);
  if (named) return { selected: named };
  // With one operation, data {} selects it, while a stale name such as "gone" selects nothing, so
  // a node is not silently switched to another operation.
  return { selected: !name && list.length === 1 ? list[0] : undefined };
}

function getNodeOperationNameOfData(data: unknown): string | undefined {
  return isRecord(data) && typeof data.operation_name === "string"
    ? data.operation_name
    : undefined;
}

export function getNodeOperationName(node: NodeLike): string | undefined {
  return getNodeOperationNameOfData(node?.data);
}

/** Registered operations first (by name only), else the catalogue entry's with the whole data. */
export function resolveNodeOperation(
  data: unknown,
  nodeType: string | null | undefined,
): OperationDeclaration | undefined {
  if (!nodeType) return undefined;
  const lookups = nodeCatalogueLookups();
  const registered = lookups.registeredOperations(nodeType);
  if (registered) {
    // The single-operation rule applies here too: a node without a name takes the only registered
    // operation, and the catalogue is not asked.
    const selected = selectNodeOperation(
      { operation_name: getNodeOperationNameOfData(data) },
      registered,
    ).selected;
    if (selected) return selected;
  }
  return selectNodeOperation(data, lookups.catalogueOperations(nodeType)).selected;
}

export function getNodeDisplayLabel(node: NodeLike): string {
  if (!node) return "Node";
  const data = isRecord(node.data) ? node.data : {};
  // Compared with the empty string without trimming, so a label of spaces is shown as is.
  if (typeof data.label === "string" && data.label !== "") return data.label;
  const type = typeof node.type === "string" ? node.type : undefined;
  const title = nodeCatalogueLookups().nodeTypeDetails(type).title;
  if (typeof title === "string" && title !== "") return title;
  // A numeric id becomes text; a missing or null one gives an empty string.
  return typeof node.id === "string" ? node.id : String(node.id ?? "");
}
