// @vitest-environment node
import { describe, expect, it } from "vitest";
import { nodeMergeKey } from "./canvasMergeKeys.ts";
import { type MergeItem, mergeCanvasGraphs } from "./mergeCanvasGraphs.ts";
import { sameStableJson, stableStringify } from "./stableStringify.ts";

const node = (id: string, fields: Record<string, unknown> = {}): MergeItem => ({
  id,
  type: "http",
  position: { x: 0, y: 0 },
  data: { url: "a" },
  ...fields,
});
/**
 * The id is built from both ends, so `edge("a", "b")` has the id "a-b" that the expectations name.
 */
const edge = (source: string, target: string): MergeItem => ({
  id: `${source}-${target}`,
  source,
  target,
});
/**
 * Each call builds a new record that contains itself, so a pair of them is equal in shape but not
 * the same object.
 */
const looped = () => {
  const value: Record<string, unknown> = { a: 1 };
  value.self = value;
  return value;
};
const BASE = { nodes: [node("a"), node("b")], edges: [edge("a", "b")] };
/**
 * Stands for the assistant's side in the cases below, while `moved` stands for the person's. They
 * touch different fields of a node on purpose.
 */
const changedUrl = (id: string) => node(id, { data: { url: "new" } });
const moved = (id: string) => node(id, { position: { x: 40, y: 0 } });

describe("mergeCanvasGraphs", () => {
  it("takes the assistant's change of a node the person left alone, keeping the selection", () => {
    const local = { ...BASE, nodes: [node("a", { selected: true }), node("b")] };
    // Selection is canvas state: it is no local edit, so the new url is taken, yet it has to
    // survive on the replaced node.
    const merge = mergeCanvasGraphs(BASE, local, { ...BASE, nodes: [changedUrl("a"), node("b")] });
    expect(merge.nodes[0]).toEqual({ ...changedUrl("a"), selected: true });
    expect(merge).toMatchObject({
      counts: { nodes: { added: 0, updated: 1, removed: 0 } },
      touchedNodeIds: ["a"],
      conflicts: [],
      changed: true,
      localEdits: false,
    });
  });

  // In the first row the person moved the node and the assistant changed its url. That is still a
  // conflict, because the merge decides by whole node and not field by field.
  it.each([
    [
      "both changed one node",
      { ...BASE, nodes: [moved("a"), node("b")] },
      { ...BASE, nodes: [changedUrl("a"), node("b")] },
      ["a", "b"],
      { kind: "node", id: "a", reason: "both-changed" },
    ],
    [
      "the assistant removed a node the person changed",
      { ...BASE, nodes: [node("a"), moved("b")] },
      { nodes: [node("a")], edges: [] },
      ["a", "b"],
      { kind: "node", id: "b", reason: "deleted-remotely" },
    ],
    [
      "the person deleted a node the assistant changed",
      { nodes: [node("a")], edges: [] },
      { ...BASE, nodes: [node("a"), changedUrl("b")] },
      ["a"],
      { kind: "node", id: "b", reason: "deleted-locally" },
    ],
  ])("keeps the person's side when %s", (_name, local, fetched, ids, conflict) => {
    const merge = mergeCanvasGraphs(BASE, local, fetched);
    expect(merge.nodes.map((item) => item.id)).toEqual(ids);
    // The first node must equal the local one exactly, so in the first row the new position stays
    // and the assistant's url is not mixed in.
    expect(merge.nodes[0]).toEqual(local.nodes[0]);
    expect(merge.conflicts).toContainEqual(conflict);
    expect(merge.localEdits).toBe(true);
  });

  it("drops the person's new connection into a node the assistant removed, as detached", () => {
    const c = node("c");
    const local = { nodes: [...BASE.nodes, c], edges: [...BASE.edges, edge("b", "c")] };
    // The base knows node c but not the connection b-c, so c counts as removed by the assistant
    // and b-c as added by the person. Node c goes because the person left it alone, and b-c then
    // lacks an end.
    const base = { nodes: [...BASE.nodes, c], edges: BASE.edges };
    const merge = mergeCanvasGraphs(base, local, BASE);
    expect(merge.nodes.map((item) => item.id)).toEqual(["a", "b"]);
    expect(merge.edges.map((item) => item.id)).toEqual(["a-b"]);
    expect(merge.counts.nodes.removed).toBe(1);
    expect(merge.conflicts).toEqual([{ kind: "edge", id: "b-c", reason: "detached" }]);
    expect(merge.changed).toBe(true);
  });

  // Without a base nobody can tell who made a difference, so the canvas stays as it is. Here a
  // differs, b is only local and z only fetched; conflicts list local nodes first, then fetched
  // ones, then edges.
  it("applies nothing without a base and reports every difference", () => {
    const merge = mergeCanvasGraphs(null, BASE, { nodes: [changedUrl("a"), node("z")], edges: [] });
    expect(merge.nodes).toEqual(BASE.nodes);
    expect(merge.conflicts.map((conflict) => `${conflict.id}:${conflict.reason}`)).toEqual([
      "a:no-base",
      "b:no-base",
      "z:no-base",
      "a-b:no-base",
    ]);
    expect(merge.changed).toBe(false);
  });

  // Although n2 comes before a in the fetched list, it lands after b, so the person's order does
  // not shift.
  it("appends the assistant's new nodes after the person's, in fetched order", () => {
    const fetched = { nodes: [node("n2"), ...BASE.nodes, node("n1")], edges: BASE.edges };
    const merge = mergeCanvasGraphs(BASE, BASE, fetched);
    expect(merge.nodes.map((item) => item.id)).toEqual(["a", "b", "n2", "n1"]);
    expect(merge.counts.nodes.added).toBe(2);
  });
});

describe("merge keys", () => {
  it("sorts record fields at every depth and keeps list order", () => {
    expect(stableStringify({ b: [2, { d: 1, c: 0 }], a: 1 })).toBe('{"a":1,"b":[2,{"c":0,"d":1}]}');
    expect(stableStringify(undefined)).toBe("");
  });

  it("compares a node without its canvas state and without the operations it does not pin", () => {
    // Both nodes pin "get"; the extra "post" in the second one's list must not make them differ.
    const manifest = (others: unknown[]) => ({
      operation_name: "get",
      nodeData: { operations: { operations: [{ name: "get" }, ...others] } },
    });
    expect(
      nodeMergeKey(node("a", { data: manifest([]), selected: true, measured: { width: 9 } })),
    ).toBe(nodeMergeKey(node("a", { data: manifest([{ name: "post" }]) })));
    // A label beside `data` counts as a change, but a stray `url` at that level does not.
    expect(nodeMergeKey(node("a", { label: "x" }))).not.toBe(nodeMergeKey(node("a")));
    expect(nodeMergeKey(node("a", { url: "top" }))).toBe(nodeMergeKey(node("a")));
  });

  // The rows give no expected result: it is worked out from the stable strings, so the quick
  // comparison is held to the slow one whether a pair is equal or not. They gather what JSON
  // treats oddly, such as functions, undefined, NaN and dates, plus big integers and loops, on
  // which plain `JSON.stringify` throws.
  it.each([
    [
      { a: 1, b: [1, 2] },
      { b: [1, 2], a: 1 },
    ],
    [{ a: 1, gone: undefined }, { a: 1 }],
    [
      { a: 1, run: () => 0 },
      { a: 1, gone: undefined },
    ],
    [{ a: 1 }, { a: 1, b: null }],
    [{ a: [1] }, { a: [1, 2] }],
    [{ a: [] }, { a: {} }],
    [{ a: "1" }, { a: 1 }],
    [{ a: Number.NaN }, { a: null }],
    [{ a: Number.POSITIVE_INFINITY }, { a: 0 }],
    [[undefined], [null]],
    [{ at: new Date(0) }, { at: "1970-01-01T00:00:00.000Z" }],
    [{ at: new Date(0) }, { at: new Date(1) }],
    [{ big: 1n }, { big: 2n }],
    [{ a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }],
    [undefined, () => 0],
    [0, -0],
    [looped(), looped()],
  ])("compares pair %# side by side as their stable JSON forms would", (a, b) => {
    const same = stableStringify(a) === stableStringify(b);
    expect(sameStableJson(a, b)).toBe(same);
    // The swapped call catches a comparison that walks the keys of one side only, as with `{ a: 1
    // }` against `{ a: 1, b: null }`.
    expect(sameStableJson(b, a)).toBe(same);
  });
});
