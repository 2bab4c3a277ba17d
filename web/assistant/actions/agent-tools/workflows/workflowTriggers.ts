/*
 * Finds the trigger nodes in a stored workflow definition and decides which one a run starts from.
 * Definitions are treated as untyped data, so each field passes through `text` or `isRecord`
 * before use. `listWorkflowTriggers` produces the list that `pickRunTrigger` then chooses from,
 * and an ambiguous choice is refused with the candidates named.
 */
import { definitionNodes, isRecord } from "@common";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";

export type WorkflowTrigger = { id: string; label: string; type: string };

/**
 * Fields are `unknown` because stored definitions are not validated here.
 */
type DefinitionNode = { id?: unknown; type?: unknown; label?: unknown; data?: unknown };

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** What the builder shows on a node: its label, else its name, else its id. */
export function definitionNodeLabel(node: DefinitionNode): string {
  const data = isRecord(node.data) ? node.data : {};
  return text(data.label) || text(node.label) || text(data.name) || text(node.id);
}

/**
 * One sign is enough: "trigger" anywhere in the type in any case, a flag that is exactly `true`,
 * or the category.
 */
function isTriggerNode(node: DefinitionNode): boolean {
  const data = isRecord(node.data) ? node.data : {};
  return (
    text(node.type).toLowerCase().includes("trigger") ||
    data.isTrigger === true ||
    data.category === "trigger"
  );
}

/**
 * Nodes without a text id are dropped, since a run request names its trigger by id.
 */
export function listWorkflowTriggers(definitionJson: unknown): WorkflowTrigger[] {
  return definitionNodes(definitionJson)
    .filter(isTriggerNode)
    .map((node) => ({ id: text(node.id), label: definitionNodeLabel(node), type: text(node.type) }))
    .filter((trigger) => trigger.id !== "");
}

/**
 * Labels are clipped but ids stay whole, so the caller can copy one back as `triggerNodeId`.
 */
const describeTriggers = (triggers: readonly WorkflowTrigger[]): string =>
  triggers.length === 0
    ? "none"
    : triggers.map((trigger) => `${trigger.label.slice(0, 60)} (${trigger.id})`).join(", ");

/** The asked trigger, else the one manual trigger, else the only trigger. */
export function pickRunTrigger(
  triggers: readonly WorkflowTrigger[],
  triggerNodeId?: string,
): WorkflowTrigger {
  // An explicit id never falls back to another trigger, even when only one exists.
  if (triggerNodeId !== undefined) {
    const asked = triggers.find((trigger) => trigger.id === triggerNodeId);
    if (asked) return asked;
    throw new AgentToolError(
      "INVALID_INPUT",
      `No trigger "${triggerNodeId.slice(0, 60)}" in this workflow. Triggers: ${describeTriggers(triggers)}.`,
    );
  }
  // One manual trigger beats any number of others; two or more settle nothing, and the checks
  // below decide.
  const manual = triggers.filter((trigger) => trigger.type.toLowerCase().includes("manual"));
  if (manual.length === 1 && manual[0]) return manual[0];
  if (triggers.length === 1 && triggers[0]) return triggers[0];
  if (triggers.length === 0) {
    throw new AgentToolError(
      "CONFLICT",
      "This workflow has no trigger, so it cannot be started. Ask the person to add one in the builder.",
    );
  }
  throw new AgentToolError(
    "INVALID_INPUT",
    `This workflow has several triggers; pass triggerNodeId. Triggers: ${describeTriggers(triggers)}.`,
  );
}
