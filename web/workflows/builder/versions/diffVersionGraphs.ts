/*
 * Compares two versions of a workflow canvas and gives one merged list of nodes and one of
 * connections, each entry with its status. Nodes are paired by id and connections by their ends
 * and handles, so an edge's own id plays no part. Entries of the newer graph come first, and what
 * exists only in the older one follows as removed. Removed nodes are placed last because they must
 * avoid the positions already taken. Field values are read through helpers that tolerate missing
 * or oddly typed data, since the records are loosely typed.
 */
import { readableNodeType } from "@common";
export type DiffStatus = "added" | "removed" | "modified" | "unchanged";

export const DIFF_STATUSES: readonly DiffStatus[] = ["added", "removed", "modified", "unchanged"];

type GraphRecord = { id: string; [field: string]: unknown };
export type CanvasGraph = { nodes: readonly GraphRecord[]; edges: readonly GraphRecord[] };

export type NodeDiff = {
  id: string;
  status: DiffStatus;
  label: string;
  nodeType: string;
  /** The node type as a person reads it. */
  kind: string;
  /**
   * Where to draw the node: its place in the newer graph, or for a removed node its old place,
   * shifted down if that is taken.
   */
  position: { x: number; y: number };
  /**
   * Filled only for a modified node; an added or removed one has an empty list.
   */
  changedFields: string[];
  moved: boolean;
};

export type EdgeDiff = {
  /**
   * The match key, not the id stored on the edge, so it is unique within one diff.
   */
  id: string;
  status: DiffStatus;
  source: string;
  target: string;
  sourceHandle: string;
  targetHandle: string;
  label: string;
};

export type DiffCounts = Record<DiffStatus, number>;

export type VersionGraphDiff = {
  nodes: NodeDiff[];
  edges: EdgeDiff[];
  nodeCounts: DiffCounts;
  edgeCounts: DiffCounts;
  /**
   * True when nothing was added, removed or modified; nodes that only moved do not make it false.
   */
  identical: boolean;
};

// The card's footprint, so a removed node is set beside the node that took its place.
const CARD_WIDTH = 220;
const CARD_HEIGHT = 90;

/**
 * Null and primitives become an empty record, so nested fields can be read without checks.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/**
 * A number becomes its text, so a label of 0 gives "0" and is still used by the `||` chains; other
 * types give an empty string.
 */
const textOf = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * Compares the JSON text, so undefined equals null, and the order of keys counts as well as their
 * values.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * A missing or non-numeric coordinate becomes 0, which keeps NaN out of the overlap and move
 * checks.
 */
function positionOf(node: GraphRecord) {
  const position = recordOf(node.position);
  const x = Number(position.x);
  const y = Number(position.y);
  return { x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 };
}

/** The name a person gave the node, else its type's name, else its type in words. */
function nodeLabel(node: GraphRecord): string {
  const data = recordOf(node.data);
  return (
    textOf(data.label) ||
    textOf(data.name) ||
    textOf(data.title) ||
    textOf(recordOf(data.nodeData).name) ||
    readableNodeType(nodeTypeName(node)) ||
    node.id
  );
}

/**
 * The type inside `data` wins over the canvas type: a node of type "custom" with `data.nodeType`
 * "http" gives "http".
 */
function nodeTypeName(node: GraphRecord): string {
  const data = recordOf(node.data);
  return textOf(data.nodeType) || textOf(data.type) || textOf(node.type);
}

/** What kind of node it is, as a person reads it: its type's name from the node's copy of it. */
function nodeKindName(node: GraphRecord): string {
  const data = recordOf(node.data);
  return textOf(recordOf(data.nodeData).name) || readableNodeType(nodeTypeName(node));
}

/** Everything of a node but where it sits and how the canvas shows it at the moment. */
const COMPARED_NODE_FIELDS = ["type", "label", "nodeType", "operation", "parameters", "data"];
/**
 * Label and node type are left out of the `data` comparison because they are compared as fields of
 * their own; the other three are ignored altogether.
 */
const VIEW_ONLY_DATA = new Set(["label", "nodeType", "selected", "status", "measured"]);

/**
 * The keys must match COMPARED_NODE_FIELDS, as a field missing from that list is never compared.
 * The label is the displayed one, so on a node without a name a change of type can also show up as
 * a change of label.
 */
function comparedNodeFields(node: GraphRecord): Record<string, unknown> {
  const data = recordOf(node.data);
  const rest = Object.fromEntries(Object.entries(data).filter(([key]) => !VIEW_ONLY_DATA.has(key)));
  return {
    type: node.type,
    label: nodeLabel(node),
    nodeType: nodeTypeName(node),
    operation: data.operation,
    parameters: data.parameters ?? data.params,
    data: rest,
  };
}

function changedNodeFields(from: GraphRecord, to: GraphRecord): string[] {
  const before = comparedNodeFields(from);
  const after = comparedNodeFields(to);
  const changed = COMPARED_NODE_FIELDS.filter((field) => !same(before[field], after[field]));
  // `data` holds `operation` and `parameters` too; name it only for the rest.
  if (changed.includes("data")) {
    // For example, `parameters` on one side and `params` with the same value on the other differ
    // in `data` but not in the parameters field. With these keys taken out the rest is equal,
    // "data" is dropped and the node stays unchanged.
    const { operation: _o, parameters: _p, params: _q, ...restBefore } = recordOf(before.data);
    const { operation: _r, parameters: _s, params: _t, ...restAfter } = recordOf(after.data);
    if (same(restBefore, restAfter)) return changed.filter((field) => field !== "data");
  }
  return changed;
}

/** An empty handle is the node's main one: `source` on the way out, `target` on the way in. */
const handleOf = (value: unknown, main: "source" | "target") => textOf(value) || main;

/**
 * An edge from "a" to "b" without handles gives "a|source|b|target". Type, label and mapping stay
 * out of the key, so a change in them shows as modified, while a changed end or handle shows as
 * one edge removed and another added.
 */
function edgeKey(edge: GraphRecord): string {
  return [
    textOf(edge.source),
    handleOf(edge.sourceHandle, "source"),
    textOf(edge.target),
    handleOf(edge.targetHandle, "target"),
  ].join("|");
}

const edgeLabel = (edge: GraphRecord) => textOf(edge.label) || textOf(recordOf(edge.data).label);

const comparedEdgeFields = (edge: GraphRecord) => ({
  type: edge.type ?? null,
  label: edgeLabel(edge),
  mapping: edge.mapping ?? null,
});

/** The first edge of each match key; later duplicates are dropped. */
function edgesByKey(edges: readonly GraphRecord[]): Map<string, GraphRecord> {
  const byKey = new Map<string, GraphRecord>();
  for (const edge of edges) {
    const key = edgeKey(edge);
    if (!byKey.has(key)) byKey.set(key, edge);
  }
  return byKey;
}

/**
 * The limits are strict: cards exactly 220 apart across or 90 apart down do not overlap.
 */
const overlaps = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.abs(a.x - b.x) < CARD_WIDTH && Math.abs(a.y - b.y) < CARD_HEIGHT;

/** Moves a position down until it sits on none of the taken ones. */
function freePosition(start: { x: number; y: number }, taken: { x: number; y: number }[]) {
  const position = { ...start };
  // Each step is 110, the card height plus a gap of 20. A start at (600, 0) with a card already
  // there ends at (600, 110). The loop ends because y keeps growing while the taken list is
  // finite.
  while (taken.some((other) => overlaps(position, other))) position.y += CARD_HEIGHT + 20;
  return position;
}

const emptyCounts = (): DiffCounts => ({ added: 0, removed: 0, modified: 0, unchanged: 0 });

export function diffVersionGraphs(
  fromGraph: CanvasGraph | null | undefined,
  toGraph: CanvasGraph | null | undefined,
): VersionGraphDiff {
  const fromNodes = fromGraph?.nodes ?? [];
  const toNodes = toGraph?.nodes ?? [];
  // Ids are turned into strings on both sides, so a numeric 1 and "1" pair up.
  const fromById = new Map(fromNodes.map((node) => [String(node.id), node]));
  const toIds = new Set(toNodes.map((node) => String(node.id)));
  const nodes: NodeDiff[] = [];
  const taken: { x: number; y: number }[] = [];

  for (const node of toNodes) {
    const id = String(node.id);
    const position = positionOf(node);
    // Every newer node must be in `taken` before the removed ones are placed, or a removed card
    // could land on a card that is still to come.
    taken.push(position);
    const before = fromById.get(id);
    const base = {
      id,
      label: nodeLabel(node),
      nodeType: nodeTypeName(node),
      kind: nodeKindName(node),
      position,
    };
    if (!before) {
      nodes.push({ ...base, status: "added", changedFields: [], moved: false });
      continue;
    }
    const changedFields = changedNodeFields(before, node);
    const old = positionOf(before);
    nodes.push({
      ...base,
      status: changedFields.length > 0 ? "modified" : "unchanged",
      changedFields,
      moved: old.x !== position.x || old.y !== position.y,
    });
  }
  for (const node of fromNodes) {
    const id = String(node.id);
    if (toIds.has(id)) continue;
    const position = freePosition(positionOf(node), taken);
    // Recording the chosen place keeps two removed nodes from being set on top of each other.
    taken.push(position);
    nodes.push({
      id,
      status: "removed",
      label: nodeLabel(node),
      nodeType: nodeTypeName(node),
      kind: nodeKindName(node),
      position,
      changedFields: [],
      moved: false,
    });
  }

  const fromEdges = edgesByKey(fromGraph?.edges ?? []);
  const toEdges = edgesByKey(toGraph?.edges ?? []);
  const edges: EdgeDiff[] = [];
  const edgeOf = (key: string, edge: GraphRecord, status: DiffStatus): EdgeDiff => ({
    id: key,
    status,
    source: textOf(edge.source),
    target: textOf(edge.target),
    sourceHandle: handleOf(edge.sourceHandle, "source"),
    targetHandle: handleOf(edge.targetHandle, "target"),
    label: edgeLabel(edge),
  });
  // Walking the newer edges first settles added, modified and unchanged; the older edges then only
  // have to supply the removed ones.
  for (const [key, edge] of toEdges) {
    const before = fromEdges.get(key);
    const status: DiffStatus = !before
      ? "added"
      : same(comparedEdgeFields(before), comparedEdgeFields(edge))
        ? "unchanged"
        : "modified";
    edges.push(edgeOf(key, edge, status));
  }
  for (const [key, edge] of fromEdges)
    if (!toEdges.has(key)) edges.push(edgeOf(key, edge, "removed"));

  const nodeCounts = emptyCounts();
  const edgeCounts = emptyCounts();
  for (const node of nodes) nodeCounts[node.status]++;
  for (const edge of edges) edgeCounts[edge.status]++;
  // The sum of node and edge counts must be 0 for each of the three statuses, so one changed
  // connection is enough to make the graphs differ.
  const identical = (["added", "removed", "modified"] as const).every(
    (status) => nodeCounts[status] + edgeCounts[status] === 0,
  );
  return { nodes, edges, nodeCounts, edgeCounts, identical };
}
