/*
 * Converts a workflow definition of unknown shape into the nodes and edges of the preview, or null
 * when it cannot be parsed. Sticky notes and edges without both ends go first, then each node gets
 * a card, and the cards help decide which handles an edge may use. Order matters: edges are
 * resolved against the finished cards, and a resolved edge may still add an output handle to its
 * source's card. The bound node kit supplies the parser and the rules for triggers, handles and
 * logic cards.
 */
import { isRecord } from "@common";
import { FALLBACK_ICON, humanizeType, iconForType } from "./previewIcons.ts";
import { type PreviewHandle, type PreviewNodeKit, previewNodeKit } from "./previewNodeKit.ts";

export type PreviewNodeCard = {
  variant: "logic" | "app";
  nodeType: string;
  title: string;
  appName: string;
  icon: string;
  /**
   * Null when the node names no operation or when the name would tell the reader nothing.
   */
  operation: string | null;
  description: string;
  /**
   * Present on logic cards only.
   */
  subtitle?: string;
  trigger: boolean;
  disabled: boolean;
  accent: string;
  /**
   * The node type, or the app name when the type is empty.
   */
  accentKey: string;
  inputHandles: PreviewHandle[];
  outputHandles: PreviewHandle[];
  /**
   * Follows the larger of the two handle counts, so it must be computed again whenever a handle is
   * added.
   */
  handleSpacer: number;
};

export type PreviewNode = {
  id: string;
  type: "preview";
  position: { x: number; y: number };
  data: { card: PreviewNodeCard };
  draggable: false;
  connectable: false;
  selectable: false;
  deletable: false;
};

export type PreviewEdge = {
  id: string;
  source: string;
  target: string;
  sourceHandle: string;
  targetHandle: string;
  type: "preview";
  selectable: false;
  deletable: false;
  focusable: false;
};

export type PreviewGraph = { nodes: PreviewNode[]; edges: PreviewEdge[] };
export type NodeMeta = { title?: string; icon?: string; description?: string };
export type NodeMetaResolver = (nodeType: string) => NodeMeta | null | undefined;

/**
 * Matches a keyword at the start or after a colon or slash, with the end left open: internal:if
 * and internal:loop-items match, gift/wrap does not. It only picks the accent; the card variant
 * comes from the kit.
 */
const LOGIC_TYPE = /(^|[:/])(if|switch|merge|loop|filter|branch|router|condition|aggregate)/;

type Record_ = Record<string, unknown>;
const recordOf = (value: unknown): Record_ => (isRecord(value) ? value : {});
const text = (value: unknown): string => (typeof value === "string" ? value : "");
// Icons are names of the bundled set; an address in a definition is never fetched.
const iconName = (value: unknown): string =>
  typeof value === "string" && /^[A-Za-z0-9_-]+(:[A-Za-z0-9_-]+)?$/.test(value) ? value : "";
/**
 * Rejects NaN and infinities too, which would otherwise break the layout and the sorting by
 * position.
 */
const finite = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/**
 * Some fields may sit on the node itself or in its data. The node's own are the base and the data
 * is spread over them, so data wins when both are set.
 */
function nodeDataOf(node: Record_): Record_ {
  const base: Record_ = {};
  for (const key of ["operation_name", "operation_type", "args", "version"]) {
    if (node[key] !== undefined) base[key] = node[key];
  }
  return { ...base, ...recordOf(node.data) };
}

function cardOf(node: Record_, kit: PreviewNodeKit, resolver?: NodeMetaResolver): PreviewNodeCard {
  const data = nodeDataOf(node);
  const nodeData = recordOf(data.nodeData);
  const type = text(node.type).trim() || text(data.nodeType).trim();
  // The resolver is not asked about an empty type, and a null answer becomes an empty object so
  // the reads below need no checks.
  const meta = (type && resolver?.(type)) || {};
  // These chains use || so that an empty string also falls through to the next source.
  const appName = meta.title || text(nodeData.name) || (type ? humanizeType(type) : "");
  // The resolver's icon passes the same name check as the node's own, so an address from either is
  // skipped.
  const icon = iconName(meta.icon) || iconName(nodeData.icon) || iconForType(type) || FALLBACK_ICON;
  // Here the node's own text comes before the resolver's, the reverse of the name and the icon.
  const description = text(nodeData.description) || meta.description || "";
  const title = text(data.label).trim() || appName;
  const trigger = kit.isTriggerNode({ type, data });
  const logicLooking = LOGIC_TYPE.test(type.toLowerCase());
  const accent = kit.accentForRole(trigger ? "trigger" : logicLooking ? "logic" : "action");
  const variant = kit.isLogicCard(type, nodeData) ? "logic" : "app";
  const operationName = text(data.operation_name);
  // Hidden for the kit's special type, for execute on an internal type, and for a trigger without
  // an operation name.
  const hidden =
    type === kit.specialType ||
    (operationName === "execute" && type.startsWith("internal:")) ||
    (trigger && !operationName);
  const outputHandles = kit.outputHandles(data, type);
  const inputHandles = kit.inputHandles(data);
  return {
    variant,
    nodeType: type,
    title,
    appName,
    icon,
    operation:
      operationName && !hidden ? kit.operationTitle(operationName, nodeData.operations) : null,
    description,
    ...(variant === "logic"
      ? { subtitle: kit.logicSubtitle(type, recordOf(recordOf(data.args).state))?.trim() }
      : {}),
    trigger,
    disabled: data.disabled === true,
    accent,
    accentKey: type || appName,
    inputHandles,
    outputHandles,
    handleSpacer: kit.handleSpacer(Math.max(inputHandles.length, outputHandles.length)),
  };
}

/**
 * Adapters without a text name are left out, since an edge could not refer to them.
 */
const adapterNamesOf = (node: Record_): string[] => {
  const adapters = recordOf(nodeDataOf(node).nodeData).nodeAdapters;
  if (!Array.isArray(adapters)) return [];
  return adapters.map((adapter) => text(recordOf(adapter).name)).filter((name) => name !== "");
};

type HandleSets = { sources: string[]; targets: string[] };

/**
 * Lists the handle ids edges may use on each node. Adapter instances must be found first, because
 * they get a different set from ordinary nodes.
 */
function handleSetsOf(nodes: Record_[], edges: Record_[], cards: Map<string, PreviewNodeCard>) {
  const byId = new Map(nodes.map((node) => [String(node.id), node]));
  const instances = new Set(
    nodes
      .filter((node) => nodeDataOf(node).isAdapterInstance === true)
      .map((node) => String(node.id)),
  );
  for (const edge of edges) {
    const handle = text(edge.sourceHandle);
    const source = byId.get(String(edge.source));
    // A node is also an instance when an edge reaches it from a handle named after one of the
    // source's adapters. The plain source handle is excluded, so an ordinary connection does not
    // turn its target into an instance.
    if (handle && handle !== "source" && source && adapterNamesOf(source).includes(handle)) {
      instances.add(String(edge.target));
    }
  }
  const sets = new Map<string, HandleSets>();
  for (const node of nodes) {
    const id = String(node.id);
    const card = cards.get(id);
    const adapters = adapterNamesOf(node);
    if (instances.has(id)) {
      sets.set(id, { sources: adapters, targets: ["target"] });
      continue;
    }
    // A trigger takes no input unless it is drawn as a logic card, so an edge into any other
    // trigger finds no handle and is dropped.
    const takesInput = card?.variant === "logic" || !card?.trigger;
    sets.set(id, {
      sources: [...(card?.outputHandles.map((handle) => handle.id) ?? []), ...adapters],
      targets: takesInput ? (card?.inputHandles.map((handle) => handle.id) ?? []) : [],
    });
  }
  return sets;
}

// A named handle must exist on the node; an unnamed one is the node's first.
const pickHandle = (named: unknown, available: readonly string[]): string | null => {
  const name = text(named);
  if (name) return available.includes(name) ? name : null;
  // A node without handles gives null, which makes the caller drop the edge.
  return available[0] ?? null;
};

/**
 * Shared between calls; the builder filters its arrays into new ones and does not change them.
 */
const EMPTY_GRAPH = { nodes: [], edges: [] };

/**
 * Accepts the object or its JSON text. Text that does not parse is not empty, so the caller
 * returns null for it.
 */
const isEmptyDefinition = (definition: unknown) => {
  let value = definition;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return false;
    }
  }
  return isRecord(value) && Object.keys(value).length === 0;
};

/** The read-only graph of a definition: cards per node, and only the edges whose handles exist. */
export function buildPreviewGraph(
  definition: unknown,
  resolver?: NodeMetaResolver,
): PreviewGraph | null {
  const kit = previewNodeKit();
  // A workflow created without a definition is stored as an empty object: an empty canvas.
  const parsed =
    kit.parseWorkflowGraph(definition) ?? (isEmptyDefinition(definition) ? EMPTY_GRAPH : null);
  if (!parsed) return null;
  const nodes = parsed.nodes.filter((node) => !kit.isStickyNote(node));
  // Ids are compared as strings throughout, so a node with the number 1 matches an edge that names
  // "1".
  const kept = new Set(nodes.map((node) => String(node.id)));
  const edges = parsed.edges.filter(
    (edge) => kept.has(String(edge.source)) && kept.has(String(edge.target)),
  );
  const cards = new Map(nodes.map((node) => [String(node.id), cardOf(node, kit, resolver)]));
  const sets = handleSetsOf(nodes, edges, cards);

  const previewEdges: PreviewEdge[] = [];
  for (const edge of edges) {
    const source = String(edge.source);
    const target = String(edge.target);
    const sourceHandle = pickHandle(edge.sourceHandle, sets.get(source)?.sources ?? []);
    const targetHandle = pickHandle(edge.targetHandle, sets.get(target)?.targets ?? []);
    // One unresolved end is enough to leave the edge out.
    if (!sourceHandle || !targetHandle) continue;
    previewEdges.push({
      id: String(edge.id),
      source,
      target,
      sourceHandle,
      targetHandle,
      type: "preview",
      selectable: false,
      deletable: false,
      focusable: false,
    });
  }

  // A handle an edge leaves from but the card does not list is drawn too.
  for (const edge of previewEdges) {
    const card = cards.get(edge.source);
    // Once added, the handle is found here by later edges, so two edges leaving by memory add it
    // once.
    if (!card || card.outputHandles.some((handle) => handle.id === edge.sourceHandle)) continue;
    card.outputHandles.push({ id: edge.sourceHandle, label: edge.sourceHandle });
    card.handleSpacer = kit.handleSpacer(
      Math.max(card.inputHandles.length, card.outputHandles.length),
    );
  }

  return {
    nodes: nodes.map((node) => {
      // A missing or malformed position puts the node at 0, 0 instead of failing.
      const position = recordOf(node.position);
      return {
        id: String(node.id),
        type: "preview",
        position: { x: finite(position.x), y: finite(position.y) },
        data: { card: cards.get(String(node.id)) as PreviewNodeCard },
        draggable: false,
        connectable: false,
        selectable: false,
        deletable: false,
      };
    }),
    edges: previewEdges,
  };
}

/** Left to right, then top to bottom. */
export const byPosition = (a: { position: { x: number; y: number } }, b: typeof a) =>
  a.position.x - b.position.x || a.position.y - b.position.y;
