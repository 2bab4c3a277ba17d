// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildTagTree, type TagTreeItem } from "./buildTagTree.ts";

/**
 * Reduces a forest to its ids: a leaf becomes its id, and a node with children becomes a pair of
 * its id and the nested list.
 */
const ids = (nodes: TagTreeItem[]): unknown[] =>
  nodes.map((node) => (node.children.length ? [node.id, ids(node.children)] : node.id));

describe("buildTagTree", () => {
  it("makes a tag with an unknown parent a root and sorts every level by label", () => {
    const tree = buildTagTree([
      { id: "z", label: "Zeta" },
      { id: "c2", label: "beta", parent: { id: "z" } },
      { id: "c1", label: "Alpha", parent: { id: "z" } },
      { id: "orphan", label: "Middle", parent: { id: "gone" } },
      { id: "n", name: "Named only" },
    ]);
    // Sorted by text: "Middle", "Named only", "Zeta". Tag "n" has no label and sorts by its name,
    // and "Alpha" comes before "beta" although it was given later.
    expect(ids(tree)).toEqual(["orphan", "n", ["z", ["c1", "c2"]]]);
  });

  it("drops tags whose parents form a loop, a tag that is its own parent among them", () => {
    const tree = buildTagTree([
      { id: "a", label: "A", parent: { id: "b" } },
      { id: "b", label: "B", parent: { id: "a" } },
      { id: "self", label: "Self", parent: { id: "self" } },
      { id: "root", label: "Root" },
    ]);
    // "a" and "b" hang from each other and "self" from itself, so none of them reaches the roots.
    expect(ids(tree)).toEqual(["root"]);
  });
});
