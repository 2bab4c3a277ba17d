import { isRecord } from "@common";
// What a proposal proposes, worked out without a model: drafts planned over the node
// catalogue, and the node and connection diff and validation verdict between two documents.

import {
  type CatalogueNode,
  canvasNodeOf,
  connectionOf,
  planGraphOf,
  planSummaryOf,
  planWorkflow,
  STEP_X,
  type WorkflowPlan,
  workflowKeyOf,
} from "./workflowPlanner.ts";

type Json = Record<string, unknown>;

export type ProposalDiff = {
  summary: string;
  addedNodes: NodeChange[];
  removedNodes: NodeChange[];
  changedNodes: NodeChange[];
  addedEdges: EdgeChange[];
  removedEdges: EdgeChange[];
};

export type ProposalValidation = { valid: boolean; errors: string[]; warnings: string[] };

type NodeChange = { id: string; type: string | null; label: string; fields: string[] };
type EdgeChange = {
  source: string;
  target: string;
  sourceHandle: string | null;
  targetHandle: string | null;
};

/** The proposed workflow as the record shows it once the work is done. */
export type ProposalDraft = {
  name: string;
  description: string | null;
  explanation: string;
  definition: Json;
  /** What the person still has to set up, when the drafting knows it better than the check. */
  warnings?: string[];
  /** The key a new workflow is saved under, naming what it does. */
  key?: string;
};

const TRANSFORM_TYPE = "internal:transform";
const LABEL_MAX = 40;
// Where a node stands on the canvas is no change of what it does.
const LAYOUT_KEYS = new Set(["position", "positionAbsolute", "selected", "dragging", "measured"]);

const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

const dataOf = (definition: unknown): Json =>
  isRecord(definition) && isRecord(definition.data) ? definition.data : {};

const nodesOf = (definition: unknown): Json[] => {
  const nodes = dataOf(definition).nodes;
  return Array.isArray(nodes) ? nodes.filter(isRecord) : [];
};

const edgesOf = (definition: unknown): Json[] => {
  const edges = dataOf(definition).edges;
  return Array.isArray(edges) ? edges.filter(isRecord) : [];
};

const labelOf = (node: Json) =>
  text(isRecord(node.data) ? node.data.label : null) ?? String(node.id);

const isTrigger = (node: Json) => isRecord(node.data) && node.data.operation_type === "trigger";

/** A short node label from the person's request: its first words, cut at a word boundary. */
export function labelFromPrompt(prompt: string): string {
  const words = prompt.replace(/\s+/g, " ").trim();
  if (words.length <= LABEL_MAX) return words;
  const cut = words.slice(0, LABEL_MAX);
  const space = cut.lastIndexOf(" ");
  return `${(space > 10 ? cut.slice(0, space) : cut).trimEnd()}…`;
}

/** What the person must still do, then what of their request no node stands for. */
const warningsOf = (plan: WorkflowPlan) => [
  ...plan.notes,
  ...plan.unplaced.map((part) => `Not done: ${part}`),
];

function unusedId(taken: ReadonlySet<string>, stem: string): string {
  for (let n = 1; ; n += 1) if (!taken.has(`${stem}-${n}`)) return `${stem}-${n}`;
}

/** A change: the planned steps after the base's last node that leads nowhere. */
export function changeDraftOf(
  base: { name: string; description: string | null; definition: unknown },
  prompt: string,
  catalogue: readonly CatalogueNode[],
): ProposalDraft | string {
  const outcome = planWorkflow(prompt, catalogue);
  if ("refusal" in outcome) return outcome.refusal;
  const { plan } = outcome;
  const definition = isRecord(base.definition) ? base.definition : {};
  const nodes = nodesOf(definition);
  const edges = edgesOf(definition);
  const taken = new Set(nodes.map((node) => String(node.id)));
  const sources = new Set(edges.map((edge) => edge.source));
  const hasTrigger = nodes.some(isTrigger);
  let after: Json | undefined =
    [...nodes].reverse().find((node) => !sources.has(node.id)) ?? nodes.at(-1);
  let handle: string | null = null;
  const at = isRecord(after?.position) ? after.position : {};
  let x = typeof at.x === "number" ? at.x : -STEP_X;
  const y = typeof at.y === "number" ? at.y : 0;
  const added: Json[] = [];
  const connections: Json[] = [];
  const chain = hasTrigger ? plan.actions : [plan.trigger, ...plan.actions];
  for (const planned of chain) {
    const id = unusedId(taken, "ai-step");
    taken.add(id);
    const node = { ...planned, id };
    x += STEP_X;
    added.push(canvasNodeOf(node, x, y));
    if (after) connections.push(connectionOf(String(after.id), node, handle));
    after = { id };
    handle = planned.outputHandle;
  }
  const data = dataOf(definition);
  const kept = hasTrigger && plan.triggerNamed ? " The workflow keeps its own trigger." : "";
  return {
    name: base.name,
    description: base.description,
    explanation: `For the request "${prompt}": ${planSummaryOf(plan, !hasTrigger)}${kept}`,
    warnings: warningsOf(plan),
    definition: {
      ...definition,
      data: { ...data, nodes: [...nodes, ...added], edges: [...edges, ...connections] },
    },
  };
}

// The starting patterns a new workflow may begin from, as the trigger clause each stands for.
const TEMPLATE_TRIGGERS: Record<string, { name: string; clause: string }> = {
  manual: { name: "Run by hand", clause: "manually" },
  webhook: { name: "Answer a webhook request", clause: "when a webhook arrives" },
  schedule: { name: "Run on a schedule", clause: "every hour" },
};

export const PROPOSAL_TEMPLATES = Object.keys(TEMPLATE_TRIGGERS);

/** The patterns as a new-workflow request lists them. */
export const proposalTemplateList = () =>
  Object.entries(TEMPLATE_TRIGGERS).map(([id, pattern]) => ({ id, name: pattern.name }));

/** A new workflow planned from the request; a chosen pattern gives the trigger it names none. */
export function newWorkflowDraftOf(
  prompt: string,
  template: string | null,
  catalogue: readonly CatalogueNode[],
): ProposalDraft | string {
  let outcome = planWorkflow(prompt, catalogue);
  const pattern = template ? TEMPLATE_TRIGGERS[template] : undefined;
  if (pattern && "plan" in outcome && !outcome.plan.triggerNamed)
    outcome = planWorkflow(`${pattern.clause}, ${prompt}`, catalogue);
  if ("refusal" in outcome) return outcome.refusal;
  const { plan } = outcome;
  const label = labelFromPrompt(prompt);
  const { nodes, edges } = planGraphOf(plan);
  return {
    name: label,
    description: prompt.length > 500 ? `${prompt.slice(0, 499)}…` : prompt,
    explanation: `A new workflow for the request "${prompt}". ${planSummaryOf(plan)}`,
    warnings: warningsOf(plan),
    key: workflowKeyOf(plan),
    definition: {
      name: label,
      description: null,
      workflow_type: "query-conditional",
      data: { name: label, version: "v1", nodes, edges, stickyNotes: [] },
      meta: { creator: "ai_proposal", version: "v1" },
      tags: [],
    },
  };
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The names of what differs between two versions of a node: its own keys and its data's. */
function changedFields(before: Json, after: Json): string[] {
  const fields = new Set<string>();
  const compare = (a: Json, b: Json, skip: (key: string) => boolean) => {
    for (const key of new Set([...Object.keys(a), ...Object.keys(b)]))
      if (!skip(key) && !same(a[key], b[key])) fields.add(key);
  };
  compare(before, after, (key) => key === "data" || LAYOUT_KEYS.has(key));
  compare(
    isRecord(before.data) ? before.data : {},
    isRecord(after.data) ? after.data : {},
    () => false,
  );
  return [...fields];
}

const nodeChange = (node: Json, fields: string[] = []): NodeChange => ({
  id: String(node.id),
  type: text(node.type),
  label: labelOf(node),
  fields,
});

const edgeChange = (edge: Json): EdgeChange => ({
  source: String(edge.source),
  target: String(edge.target),
  sourceHandle: text(edge.sourceHandle),
  targetHandle: text(edge.targetHandle),
});

const edgeKey = (edge: EdgeChange) =>
  JSON.stringify([edge.source, edge.target, edge.sourceHandle, edge.targetHandle]);

const counted = (count: number, one: string, many: string) =>
  count === 0 ? null : `${count} ${count === 1 ? one : many}`;

/** Nodes by id and connections by their ends; null before means a new workflow. */
export function diffOf(before: unknown, after: unknown): ProposalDiff {
  const old = new Map(nodesOf(before).map((node) => [String(node.id), node]));
  const next = new Map(nodesOf(after).map((node) => [String(node.id), node]));
  const addedNodes = [...next.values()].filter((node) => !old.has(String(node.id)));
  const removedNodes = [...old.values()].filter((node) => !next.has(String(node.id)));
  const changedNodes: NodeChange[] = [];
  for (const [id, node] of next) {
    const was = old.get(id);
    const fields = was ? changedFields(was, node) : [];
    if (fields.length > 0) changedNodes.push(nodeChange(node, fields));
  }
  const oldEdges = new Map(edgesOf(before).map((edge) => [edgeKey(edgeChange(edge)), edge]));
  const newEdges = new Map(edgesOf(after).map((edge) => [edgeKey(edgeChange(edge)), edge]));
  const addedEdges = [...newEdges].filter(([key]) => !oldEdges.has(key));
  const removedEdges = [...oldEdges].filter(([key]) => !newEdges.has(key));
  const parts = [
    counted(addedNodes.length, "node added", "nodes added"),
    counted(changedNodes.length, "node changed", "nodes changed"),
    counted(removedNodes.length, "node removed", "nodes removed"),
    counted(addedEdges.length, "connection added", "connections added"),
    counted(removedEdges.length, "connection removed", "connections removed"),
  ].filter((part) => part !== null);
  return {
    summary: parts.length > 0 ? parts.join(", ") : "No changes",
    addedNodes: addedNodes.map((node) => nodeChange(node)),
    removedNodes: removedNodes.map((node) => nodeChange(node)),
    changedNodes,
    addedEdges: addedEdges.map(([, edge]) => edgeChange(edge)),
    removedEdges: removedEdges.map(([, edge]) => edgeChange(edge)),
  };
}

/**
 * Errors make the proposed document unusable (a repeated node id, a connection to no node, no
 * trigger); warnings name what the person still has to set up on the nodes the proposal added.
 */
export function validationOf(before: unknown, after: unknown): ProposalValidation {
  const errors: string[] = [];
  const warnings: string[] = [];
  const nodes = nodesOf(after);
  const ids = new Set<string>();
  for (const node of nodes) {
    const id = String(node.id);
    if (ids.has(id)) errors.push(`The node id ${id} is used twice`);
    ids.add(id);
  }
  for (const edge of edgesOf(after))
    for (const end of [edge.source, edge.target])
      if (!ids.has(String(end))) errors.push(`A connection names ${String(end)}, which is no node`);
  if (nodes.length > 0 && !nodes.some(isTrigger)) errors.push("The workflow has no trigger");
  const existing = new Set(nodesOf(before).map((node) => String(node.id)));
  for (const node of nodes) {
    if (existing.has(String(node.id)) || node.type !== TRANSFORM_TYPE) continue;
    const data = isRecord(node.data) ? node.data : {};
    const state = isRecord(data.args) && isRecord(data.args.state) ? data.args.state : {};
    const mapping = isRecord(state.mapping) ? state.mapping : data.mapping;
    if (!isRecord(mapping) || Object.keys(mapping).length === 0)
      warnings.push(`Set the field mapping of ${labelOf(node)}`);
  }
  return { valid: errors.length === 0, errors, warnings };
}
