// @vitest-environment node
import { describe, expect, it } from "vitest";
import { diffVersionGraphs } from "./diffVersionGraphs.ts";

/**
 * The label follows from the id, so two nodes with the same id differ only in the position and
 * parameters a test passes in.
 */
const node = (id: string, x = 0, y = 0, parameters: Record<string, unknown> = {}) => ({
  id,
  type: "custom",
  position: { x, y },
  data: { label: id.toUpperCase(), nodeType: "http", parameters },
});
/**
 * A third argument gives an edge with the same ends but another id, which is how the duplicate
 * case is built.
 */
const edge = (source: string, target: string, id = `${source}-${target}`) => ({
  id,
  source,
  target,
});

describe("diffVersionGraphs", () => {
  const from = {
    nodes: [node("a"), node("b", 300), node("gone", 600)],
    edges: [edge("a", "b"), edge("b", "gone")],
  };
  // Seen from `from`: "a" only moves, "b" only gains a parameter, and "new" stands exactly where
  // "gone" stood.
  const to = {
    nodes: [node("a", 40, 40), node("b", 300, 0, { url: "x" }), node("new", 600)],
    edges: [edge("a", "b"), edge("b", "new")],
  };

  it("classifies nodes and connections, a move alone leaving a node unchanged", () => {
    const diff = diffVersionGraphs(from, to);
    // The order is part of the result: nodes of the newer graph in their own order, then the
    // removed ones.
    expect(diff.nodes.map((each) => [each.id, each.status, each.moved])).toEqual([
      ["a", "unchanged", true],
      ["b", "modified", false],
      ["new", "added", false],
      ["gone", "removed", false],
    ]);
    // The parameters also sit inside `data`, yet `data` is not named, because nothing else in it
    // differs.
    expect(diff.nodes[1]?.changedFields).toEqual(["parameters"]);
    // Here a-b is on both sides, b-new only in `to` and b-gone only in `from`.
    expect(diff.edgeCounts).toEqual({ added: 1, removed: 1, modified: 0, unchanged: 1 });
    expect(diff.identical).toBe(false);
  });

  it("counts a connection drawn with the main handles named and without them as one", () => {
    const plain = { nodes: [node("a"), node("b", 300)], edges: [edge("a", "b")] };
    // The nodes are shared, so the spelled-out handles are the only difference between the two
    // graphs.
    const named = {
      nodes: plain.nodes,
      edges: [{ ...edge("a", "b"), sourceHandle: "source", targetHandle: "target" }],
    };
    expect(diffVersionGraphs(plain, named).edgeCounts).toEqual({
      added: 0,
      removed: 0,
      modified: 0,
      unchanged: 1,
    });
  });

  it("sets a removed node beside the node that took its place", () => {
    const gone = diffVersionGraphs(from, to).nodes.find((each) => each.id === "gone");
    // "gone" and "new" both start at (600, 0). One step down puts "gone" at y 110, and the test
    // asks only for the card height of 90, not for the exact gap.
    expect(gone?.position.x).toBe(600);
    expect(gone?.position.y).toBeGreaterThanOrEqual(90);
  });

  it("trades added and removed when the pair is swapped", () => {
    const diff = diffVersionGraphs(to, from);
    expect(diff.nodeCounts).toMatchObject({ added: 1, removed: 1 });
    expect(diff.nodes.find((each) => each.id === "gone")?.status).toBe("added");
    expect(diff.nodes.find((each) => each.id === "new")?.status).toBe("removed");
  });

  it("is identical after moves only, and counts duplicate connection keys once", () => {
    const moved = { nodes: [node("a", 500, 500), node("b", 300)], edges: [edge("a", "b")] };
    const doubled = {
      nodes: [node("a"), node("b", 300)],
      edges: [edge("a", "b"), edge("a", "b", "copy")],
    };
    // Both copies of a-b have the same match key although their ids differ, so one entry is left.
    // The move of "a" sets `moved` but does not count against `identical`.
    const diff = diffVersionGraphs(doubled, moved);
    expect(diff.identical).toBe(true);
    expect(diff.edges).toHaveLength(1);
  });

  it("reads a missing side as an empty canvas", () => {
    // With nothing on the "from" side the single node can only be added; with both sides absent
    // the result is empty rather than an error.
    const diff = diffVersionGraphs(null, { nodes: [node("a")], edges: [] });
    expect(diff.nodeCounts.added).toBe(1);
    expect(diffVersionGraphs(undefined, null).nodes).toEqual([]);
  });

  it.each([
    [
      "a builder node, by its type's name",
      {
        id: "node_x1",
        type: "internal:manual-trigger",
        data: { nodeData: { name: "Manual trigger" } },
      },
      "Manual trigger",
      "Manual trigger",
    ],
    [
      "a named node, with its type in words under it",
      { id: "trigger", type: "internal:webhook", data: { label: "Order received" } },
      "Order received",
      "Webhook",
    ],
    [
      "a bare node, by its type in words",
      { id: "node_y2", type: "internal:http.sendRequest" },
      "HTTP · Send request",
      "HTTP · Send request",
    ],
  ])("names %s, never by its id", (_case, added, label, kind) => {
    // An empty "from" graph makes the node the first and only entry, so its label and kind can be
    // checked directly.
    const [entry] = diffVersionGraphs(
      { nodes: [], edges: [] },
      { nodes: [added], edges: [] },
    ).nodes;
    expect(entry).toMatchObject({ label, kind });
  });
});
