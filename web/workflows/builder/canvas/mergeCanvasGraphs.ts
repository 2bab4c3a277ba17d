/*
 * Merges three versions of a canvas, treating nodes and edges separately before joining the
 * results. With a base, both lists go through the three-way merge; without one they are only
 * compared. Both paths return the same shape, so the later steps need not know which ran. Items
 * are compared through a subject function, so a difference outside the subject counts as no
 * change. Edges are then checked against the merged nodes, and those left without an end are
 * dropped, with the counts corrected to match. The input lists and their items are not modified.
 */
import { edgeMergeSubject, nodeMergeSubject } from "./canvasMergeKeys.ts";
import { sameStableJson } from "./stableStringify.ts";

export type MergeItem = { id: string; [field: string]: unknown };
export type MergeKind = "node" | "edge";
/**
 * "detached" comes only from the edge check after both merges, and "no-base" only from the
 * comparison without a base.
 */
export type MergeConflictReason =
  "both-changed" | "deleted-remotely" | "deleted-locally" | "detached" | "no-base";
export type MergeConflict = { kind: MergeKind; id: string; reason: MergeConflictReason };
export type MergeCounts = { added: number; updated: number; removed: number };
/** The part of an item a merge compares; two items are the same when its JSON forms are. */
type MergeSubject = (item: MergeItem) => unknown;

export type ItemsMerge<T extends MergeItem> = {
  items: T[];
  counts: MergeCounts;
  /** Ids taken from the fetched state: updated ones, then added ones. */
  updatedIds: Set<string>;
  addedIds: Set<string>;
  conflicts: MergeConflict[];
  /**
   * True when the local items differ from the base by an addition, an edit or a deletion, and also
   * whenever there is no base.
   */
  localEdits: boolean;
};

export type CanvasGraph<N extends MergeItem = MergeItem, E extends MergeItem = MergeItem> = {
  nodes: readonly N[];
  edges: readonly E[];
};

export type CanvasMerge<N extends MergeItem = MergeItem, E extends MergeItem = MergeItem> = {
  nodes: N[];
  edges: E[];
  counts: { nodes: MergeCounts; edges: MergeCounts };
  /**
   * Updated ids first, then added ones; nodes the merge removed are not listed.
   */
  touchedNodeIds: string[];
  conflicts: MergeConflict[];
  changed: boolean;
  localEdits: boolean;
};

function indexById<T extends MergeItem>(items: readonly T[]): Map<string, T> {
  const byId = new Map<string, T>();
  // The first item with an id wins. Later duplicates and items whose id is not a string stay out
  // of the map.
  for (const item of items)
    if (typeof item.id === "string" && !byId.has(item.id)) byId.set(item.id, item);
  return byId;
}

const zero = (): MergeCounts => ({ added: 0, updated: 0, removed: 0 });

/**
 * Base, the person's canvas and the fetched state, item by item: the person's edits win, the
 * fetched state fills in what the person left alone, and where both changed one item the
 * person's stays as a conflict.
 */
export function mergeItemsThreeWay<T extends MergeItem>(
  kind: MergeKind,
  base: readonly T[],
  local: readonly T[],
  fetched: readonly T[],
  subject: MergeSubject,
  keptFields: readonly string[] = [],
): ItemsMerge<T> {
  const baseById = indexById(base);
  const localById = indexById(local);
  const fetchedById = indexById(fetched);
  const counts = zero();
  const conflicts: MergeConflict[] = [];
  const updatedIds = new Set<string>();
  const addedIds = new Set<string>();
  const items: T[] = [];
  let localEdits = false;

  for (const item of local) {
    const id = typeof item.id === "string" ? item.id : null;
    // The map holds the first item of an id, so a later duplicate fails this identity test and
    // passes through unmerged. Otherwise one id could be counted or reported twice.
    if (id === null || localById.get(id) !== item) {
      items.push(item);
      continue;
    }
    const localSubject = subject(item);
    const inBase = baseById.get(id);
    const remote = fetchedById.get(id);
    // Not in the base means added locally. The local item stays either way; a fetched item with
    // the same id is a conflict only when its subject differs.
    if (!inBase) {
      localEdits = true;
      if (remote && !sameStableJson(subject(remote), localSubject))
        conflicts.push({ kind, id, reason: "both-changed" });
      items.push(item);
      continue;
    }
    const baseSubject = subject(inBase);
    const changedLocally = !sameStableJson(localSubject, baseSubject);
    if (changedLocally) localEdits = true;
    if (!remote) {
      // An item gone from the fetched state is kept when it was edited locally, and dropped and
      // counted when it was not.
      if (changedLocally) {
        conflicts.push({ kind, id, reason: "deleted-remotely" });
        items.push(item);
      } else counts.removed += 1;
      continue;
    }
    const remoteSubject = subject(remote);
    // The local item stays when the fetched one never moved from the base, or when both sides made
    // the same edit: base A, local B, fetched B gives no conflict and no update.
    if (
      sameStableJson(remoteSubject, baseSubject) ||
      (changedLocally && sameStableJson(remoteSubject, localSubject))
    )
      items.push(item);
    else if (changedLocally) {
      conflicts.push({ kind, id, reason: "both-changed" });
      items.push(item);
    } else {
      // The copy keeps the fetched object unmodified. A kept field is carried over only when the
      // local item has it; otherwise the fetched value stands.
      const taken: T = { ...remote };
      for (const field of keptFields)
        if (field in item) (taken as Record<string, unknown>)[field] = item[field];
      items.push(taken);
      counts.updated += 1;
      updatedIds.add(id);
    }
  }

  // Base items missing locally were deleted by the person and stay deleted. That is a conflict
  // only if the fetched item changed since the base.
  for (const [id, inBase] of baseById) {
    if (localById.has(id)) continue;
    localEdits = true;
    const remote = fetchedById.get(id);
    if (remote && !sameStableJson(subject(remote), subject(inBase)))
      conflicts.push({ kind, id, reason: "deleted-locally" });
  }

  for (const [id, remote] of fetchedById) {
    // The base check stops a local deletion from coming back as an addition.
    if (localById.has(id) || baseById.has(id)) continue;
    items.push(remote);
    counts.added += 1;
    addedIds.add(id);
  }

  return { items, counts, updatedIds, addedIds, conflicts, localEdits };
}

/** Without a base nothing fetched is applied; every difference is reported. */
export function reportWithoutBase<T extends MergeItem>(
  kind: MergeKind,
  local: readonly T[],
  fetched: readonly T[],
  subject: MergeSubject,
): ItemsMerge<T> {
  const localById = indexById(local);
  const fetchedById = indexById(fetched);
  const conflicts: MergeConflict[] = [];
  for (const [id, item] of localById) {
    const remote = fetchedById.get(id);
    if (!remote || !sameStableJson(subject(remote), subject(item)))
      conflicts.push({ kind, id, reason: "no-base" });
  }
  for (const id of fetchedById.keys())
    if (!localById.has(id)) conflicts.push({ kind, id, reason: "no-base" });
  return {
    items: [...local],
    counts: zero(),
    updatedIds: new Set(),
    addedIds: new Set(),
    conflicts,
    localEdits: true,
  };
}

const total = (counts: MergeCounts) => counts.added + counts.updated + counts.removed;

export function mergeCanvasGraphs<N extends MergeItem, E extends MergeItem>(
  base: CanvasGraph<N, E> | null,
  local: CanvasGraph<N, E>,
  fetched: CanvasGraph<N, E>,
): CanvasMerge<N, E> {
  const nodes = base
    ? mergeItemsThreeWay("node", base.nodes, local.nodes, fetched.nodes, nodeMergeSubject, [
        "selected",
        "measured",
      ])
    : reportWithoutBase("node", local.nodes, fetched.nodes, nodeMergeSubject);
  const edges = base
    ? mergeItemsThreeWay("edge", base.edges, local.edges, fetched.edges, edgeMergeSubject, [
        "selected",
      ])
    : reportWithoutBase("edge", local.edges, fetched.edges, edgeMergeSubject);

  const nodeIds = new Set(nodes.items.map((node) => node.id));
  const localEdgeIds = new Set(local.edges.map((edge) => edge.id));
  // Copied because the filter below lowers these counts.
  const edgeCounts = { ...edges.counts };
  const detached: MergeConflict[] = [];
  const keptEdges = edges.items.filter((edge) => {
    // Ends that are not strings are ignored, so an edge with no string end at all passes the
    // check.
    const ends = [edge.source, edge.target].filter((end) => typeof end === "string");
    if (ends.every((end) => nodeIds.has(end as string))) return true;
    // A dropped local edge is reported and loses its update count. A fetched edge to a node the
    // person deleted just takes its addition back, from 1 to 0.
    if (localEdgeIds.has(edge.id)) {
      detached.push({ kind: "edge", id: edge.id, reason: "detached" });
      if (edges.updatedIds.has(edge.id)) edgeCounts.updated -= 1;
    } else if (edges.addedIds.has(edge.id)) edgeCounts.added -= 1;
    return false;
  });

  // Detached edges count as a change because the canvas loses them even when all the counts are
  // zero. Conflicts from the two merges do not set the flag.
  return {
    nodes: nodes.items,
    edges: keptEdges,
    counts: { nodes: nodes.counts, edges: edgeCounts },
    touchedNodeIds: [...nodes.updatedIds, ...nodes.addedIds],
    conflicts: [...nodes.conflicts, ...edges.conflicts, ...detached],
    changed: total(nodes.counts) + total(edgeCounts) + detached.length > 0,
    localEdits: nodes.localEdits || edges.localEdits,
  };
}
