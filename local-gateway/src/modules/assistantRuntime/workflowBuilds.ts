import { ACT_OFFER_LINE, workflowVersionOfPath } from "@common";
import {
  asksForWorkflow,
  type CatalogueNode,
  changeDraftOf,
  type PlannedNode,
  planGraphOf,
  planWorkflow,
  type WorkflowPlan,
  workflowKeyOf,
} from "../workflowProposals/index.ts";
import type { StoredWorkflow } from "../workflows/index.ts";
import { freeKey, type PlannedWrite } from "./writeIntents.ts";

const NAME_MAX = 80;

/** The workflow's name: its steps' labels, cut at a word boundary. */
function nameOf(plan: WorkflowPlan): string {
  const words = [plan.trigger.label, ...plan.actions.map((node) => node.label)].join(" → ");
  if (words.length <= NAME_MAX) return words;
  const cut = words.slice(0, NAME_MAX);
  return `${cut.slice(0, cut.lastIndexOf(" ")).trimEnd()}…`;
}

/** The settings the request filled, in words. */
function settingsOf(node: PlannedNode): string[] {
  return [
    ...Object.entries(node.state)
      .filter(([, value]) => typeof value === "string" && value !== "")
      .map(([name, value]) => `${name} ${value as string}`),
    ...Object.entries(node.inputMapping).map(([name, value]) => `${name} from ${value}`),
  ];
}

/** One node in words: its label, the node it is, and the settings the request filled. */
function nodeLine(node: PlannedNode): string {
  const settings = settingsOf(node);
  return `${node.label} (${node.name})${settings.length ? `: ${settings.join(", ")}` : ""}`;
}

/** What the card shows of a node: its label · the node it is — the settings the request filled. */
function nodeChange(node: PlannedNode): string {
  const settings = settingsOf(node);
  const what = node.label === node.name ? node.label : `${node.label} · ${node.name}`;
  return settings.length ? `${what} — ${settings.join(", ")}` : what;
}

/** The names of the plan's places in order: the trigger, then its steps. */
const placeOf = (index: number) => (index === 0 ? "Trigger" : `Step ${index}`);

/** The plan as the person reads it, a line per node. */
export function planLines(plan: WorkflowPlan): string[] {
  return [plan.trigger, ...plan.actions].map(
    (node, index) => `${placeOf(index)}: ${nodeLine(node)}`,
  );
}

/**
 * A workflow the words ask for, as the write that creates it; the planner's answer when it cannot
 * read them; null when they ask for no workflow.
 */
export function workflowBuildOf(
  question: string,
  catalogue: readonly CatalogueNode[],
  workflows: readonly StoredWorkflow[],
): PlannedWrite | string | null {
  if (!asksForWorkflow(question)) return null;
  const outcome = planWorkflow(question, catalogue);
  if ("refusal" in outcome) return outcome.refusal;
  const { plan } = outcome;
  const name = nameOf(plan);
  const workflowKey = freeKey(workflowKeyOf(plan), workflows);
  const { nodes, edges } = planGraphOf(plan);
  const definition = {
    name,
    data: { name, version: "v1", nodes, edges, stickyNotes: [] },
    meta: { creator: "assistant", version: "v1" },
  };
  const shown: Record<string, string> = { Key: workflowKey, Name: name };
  for (const [index, node] of [plan.trigger, ...plan.actions].entries())
    shown[placeOf(index)] = nodeChange(node);
  return {
    field: "createWorkflowDefinition",
    args: { workflowKey, name, definitionJson: JSON.stringify(definition) },
    shownArgs: shown,
    label: "Create workflow",
    readback:
      plan.actions.length === 0
        ? `Create the draft workflow "${name}" with its trigger only`
        : `Create the draft workflow "${name}" with ${plan.actions.length + 1} connected nodes`,
    readbackPast: `Created the draft workflow "${name}"`,
    confirmLabel: "Create",
    destructive: false,
    reversible: true,
    consequences: [
      ...plan.unplaced.map((part) => `Not done: ${part}`),
      ...plan.notes.map((note) => `Still to set up: ${note}`),
    ],
  };
}

// "add a step that …", "then e-mail …", "also post …": words that change what is open.
const CHANGE_WORDS =
  /^(?:please\s+)?(?:can you\s+|could you\s+)?(?:add|insert|append|also|then|after that|and then|extend\b)/i;

/** The workflow the builder shows, from the address the page sent with the prompt. */
export function openWorkflowOf(
  pageContext: unknown,
): { workflowKey: string; version: string } | null {
  const url =
    typeof pageContext === "object" && pageContext !== null
      ? (pageContext as Record<string, unknown>).currentUrl
      : null;
  return typeof url === "string" ? workflowVersionOfPath(url) : null;
}

/**
 * A change asked for with the builder open, as a new draft version of that workflow; the
 * planner's answer when it cannot read it; null when the words ask for no change of it.
 */
export function workflowChangeOf(
  question: string,
  open: { workflowKey: string; version: string } | null,
  catalogue: readonly CatalogueNode[],
  workflows: readonly StoredWorkflow[],
): PlannedWrite | string | null {
  if (!open || !CHANGE_WORDS.test(question.trim())) return null;
  const base = workflows.find((workflow) => workflow.key === open.workflowKey);
  if (!base) return null;
  const draft = changeDraftOf(base, question, catalogue);
  if (typeof draft === "string") return draft;
  const before = new Set(nodeIdsOf(base.definition));
  const added = nodesOf(draft.definition).filter((node) => !before.has(String(node.id)));
  const shown: Record<string, string> = { Workflow: base.name, Key: base.key };
  for (const [index, node] of added.entries())
    shown[`New step ${index + 1}`] = String(
      (node.data as Record<string, unknown> | undefined)?.label ?? node.id,
    );
  const steps = `${added.length} step${added.length === 1 ? "" : "s"}`;
  return {
    field: "createWorkflowVersion",
    args: { workflowKey: base.key, definitionJson: JSON.stringify(draft.definition) },
    shownArgs: shown,
    label: "Change workflow",
    readback: `Add ${steps} to "${base.name}" as a new draft version`,
    readbackPast: `Added ${steps} to "${base.name}" in a new draft version`,
    confirmLabel: "Add",
    destructive: false,
    reversible: true,
    consequences: (draft.warnings ?? []).map((note) =>
      note.startsWith("Not done:") ? note : `Still to set up: ${note}`,
    ),
  };
}

const nodesOf = (definition: unknown): Record<string, unknown>[] => {
  const data =
    typeof definition === "object" && definition !== null
      ? (definition as Record<string, unknown>).data
      : null;
  const nodes =
    typeof data === "object" && data !== null ? (data as Record<string, unknown>).nodes : null;
  return Array.isArray(nodes)
    ? nodes.filter(
        (node): node is Record<string, unknown> => typeof node === "object" && node !== null,
      )
    : [];
};
const nodeIdsOf = (definition: unknown) => nodesOf(definition).map((node) => String(node.id));

/** In a mode that may not write: the plan in words, and where it can be made. */
export function workflowPlanAnswer(
  question: string,
  catalogue: readonly CatalogueNode[],
): string | null {
  if (!asksForWorkflow(question)) return null;
  const outcome = planWorkflow(question, catalogue);
  if ("refusal" in outcome) return outcome.refusal;
  return [
    "This is the workflow I would build:",
    "",
    ...planLines(outcome.plan).map((line) => `- ${line}`),
    ...outcome.plan.unplaced.map((part) => `- Not done: ${part}`),
    ...outcome.plan.notes.map((note) => `- Still to set up: ${note}`),
    "",
    ACT_OFFER_LINE,
  ].join("\n");
}
