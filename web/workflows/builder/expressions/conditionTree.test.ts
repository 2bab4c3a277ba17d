// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  addConditionNode,
  type ConditionTreeGroup,
  duplicateConditionNode,
  emptyConditionTree,
  newConditionGroup,
  newConditionRule,
  removeConditionNode,
  updateConditionNode,
} from "./conditionTree.ts";

/**
 * Ids come in pre-order, a group's own before its children's, so the tree of treeWithGroup() gives
 * root, g1, r1, r2.
 */
const idsOf = (node: ConditionTreeGroup | ConditionTreeGroup["children"][number]): string[] =>
  node.type === "rule" ? [node.id] : [node.id, ...node.children.flatMap(idsOf)];

/**
 * Fixed ids replace the generated ones so the tests can address each node. The order of calls
 * matters: g1 has to be in the tree before the rules can be added to it.
 */
function treeWithGroup() {
  const inner = { ...newConditionGroup(), id: "g1" };
  let tree = addConditionNode(emptyConditionTree(), "root", inner);
  tree = addConditionNode(tree, "g1", { ...newConditionRule("a"), id: "r1" });
  tree = addConditionNode(tree, "g1", { ...newConditionRule("b"), id: "r2" });
  return tree;
}

describe("condition tree operations", () => {
  it("adds, updates only the known keys, and removes without touching the old tree", () => {
    const tree = treeWithGroup();
    // The cast to `object` hides `id` and `type` from the type checker, so that the run-time pick
    // of known keys is what has to drop them.
    const updated = updateConditionNode(tree, "r1", {
      operator: ">",
      value: 3,
      ...({ id: "hijack", type: "group" } as object),
    });
    expect(updated.children[0]).toMatchObject({
      children: [{ id: "r1", type: "rule", operator: ">", value: 3 }, { id: "r2" }],
    });
    // The first tree still shows the default "==" because the update builds new objects along the
    // path to r1.
    expect(tree.children[0]).toMatchObject({ children: [{ operator: "==" }, {}] });
    expect(removeConditionNode(updated, "r2").children[0]).toMatchObject({
      children: [{ id: "r1" }],
    });
  });

  it("refuses to remove the root", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const tree = treeWithGroup();
    // `toBe` asks for the same object back, not just an equal tree.
    expect(removeConditionNode(tree, "root")).toBe(tree);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("Cannot remove the root node."));
    warn.mockRestore();
  });

  it("duplicates a group with three fresh ids into the same parent, and the root into itself", () => {
    const tree = treeWithGroup();
    const copied = duplicateConditionNode(tree, "g1");
    expect(copied.children).toHaveLength(2);
    const copy = copied.children[1] as ConditionTreeGroup;
    const fresh = idsOf(copy);
    expect(fresh).toHaveLength(3);
    // Ids address nodes, so one shared by copy and original would make later edits hit both.
    expect(fresh.some((id) => idsOf(tree).includes(id))).toBe(false);
    expect(copy.children.map((child) => child.type === "rule" && child.field)).toEqual(["a", "b"]);

    const rootCopy = duplicateConditionNode(tree, "root");
    expect(rootCopy.id).toBe("root");
    expect(rootCopy.children).toHaveLength(2);
    // Four ids: the copied root, g1, r1 and r2. The copy is taken from the root before it is
    // added, so it does not contain itself.
    expect(idsOf(rootCopy.children[1] as ConditionTreeGroup)).toHaveLength(4);
  });
});
