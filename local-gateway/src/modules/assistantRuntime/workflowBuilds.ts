import { ACT_OFFER_LINE } from "@common";
import {
  asksForWorkflow,
  type CatalogueNode,
  type PlannedNode,
  planGraphOf,
  planWorkflow,
  type WorkflowPlan,
  workflowKeyOf,
} from "../workflowProposals/index.ts";
import type { StoredWorkflow } from "../workflows/workflows.ts";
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
