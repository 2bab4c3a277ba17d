/*
 * Finds the trigger nodes in a workflow definition of unknown shape and gives their id, label and
 * type in node order. Every field is checked for its type before use, as nothing about a node is
 * guaranteed.
 */
import { definitionNodes, isRecord, nodeLabelOf } from "@common";

export type WorkflowTriggerEntry = { id: string; label: string; type: string };

export function listWorkflowTriggers(definition: unknown): WorkflowTriggerEntry[] {
  return definitionNodes(definition).flatMap((node) => {
    const type = typeof node.type === "string" ? node.type : "";
    const data = isRecord(node.data) ? node.data : {};
    const trigger =
      type.toLowerCase().includes("trigger") ||
      data.isTrigger === true ||
      data.category === "trigger";
    // A trigger without a non-empty text id is left out of the list.
    const id = typeof node.id === "string" ? node.id : "";
    return trigger && id ? [{ id, label: nodeLabelOf(node) ?? id, type }] : [];
  });
}
