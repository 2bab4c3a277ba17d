/*
 * Edits a condition tree of AND/OR groups and rules without changing the tree it is given. Each
 * edit finds its node by id through mapTree and returns a root in which only the path to the
 * change is rebuilt. Nodes off that path keep their identity, so a caller can compare references
 * to see what changed. Ids must therefore be unique within a tree, which is why new nodes and
 * copies take theirs from newCanvasId.
 */
import { newCanvasId } from "../useWorkflowStore.ts";

export type ConditionCombinator = "AND" | "OR";
export type ConditionTreeGroup = {
  id: string;
  type: "group";
  combinator: ConditionCombinator;
  children: ConditionTreeNode[];
};
export type ConditionTreeRule = {
  id: string;
  type: "rule";
  field: string;
  operator: string;
  value: unknown;
};
export type ConditionTreeNode = ConditionTreeGroup | ConditionTreeRule;

export const ROOT_ID = "root";

export const emptyConditionTree = (): ConditionTreeGroup => ({
  id: ROOT_ID,
  type: "group",
  combinator: "AND",
  children: [],
});

/**
 * `id` and `type` are left out on purpose: an update may not readdress a node or turn a rule into
 * a group.
 */
export type ConditionNodeChanges = Partial<
  Pick<ConditionTreeRule, "field" | "operator" | "value"> &
    Pick<ConditionTreeGroup, "combinator" | "children">
>;

/**
 * The run-time counterpart of ConditionNodeChanges; a key added to that type has no effect until
 * it is listed here too.
 */
const CHANGE_KEYS = ["field", "operator", "value", "combinator", "children"] as const;

/** Applies `change` to every node of the tree, rebuilding the path to each changed one. */
function mapTree(
  node: ConditionTreeNode,
  change: (node: ConditionTreeNode) => ConditionTreeNode,
): ConditionTreeNode {
  // The node is changed before its children are visited, so the walk goes on into the children
  // that `change` returned, newly inserted ones included.
  const changed = change(node);
  if (changed.type !== "group") return changed;
  const children = changed.children.map((child) => mapTree(child, change));
  // With no child replaced, the node itself is returned. An id that matches nothing thus gives
  // back the very same root.
  return children.every((child, i) => child === changed.children[i])
    ? changed
    : { ...changed, children };
}

/**
 * The cast holds because the changes passed to mapTree here never alter a node's `type`, so a
 * group root stays a group.
 */
const asGroup = (node: ConditionTreeNode) => node as ConditionTreeGroup;

/** Takes only the known keys present in `changes`, merged over the node. */
export function updateConditionNode(
  root: ConditionTreeGroup,
  id: string,
  changes: ConditionNodeChanges,
): ConditionTreeGroup {
  const picked: Record<string, unknown> = {};
  // Presence counts, not the value: `{ value: undefined }` clears the value, while a missing key
  // leaves the old one.
  for (const key of CHANGE_KEYS) if (Object.hasOwn(changes, key)) picked[key] = changes[key];
  return asGroup(
    mapTree(root, (node) =>
      node.id === id ? ({ ...node, ...picked } as ConditionTreeNode) : node,
    ),
  );
}

/** The node leaves its group; the root cannot be removed. */
export function removeConditionNode(root: ConditionTreeGroup, id: string): ConditionTreeGroup {
  if (id === root.id) {
    console.warn("[ConditionBuilder] Cannot remove the root node.");
    return root;
  }
  // The match is made on the parent, since mapTree can replace a node but has no way to drop one.
  return asGroup(
    mapTree(root, (node) =>
      node.type === "group" && node.children.some((child) => child.id === id)
        ? { ...node, children: node.children.filter((child) => child.id !== id) }
        : node,
    ),
  );
}

export const newConditionRule = (field = ""): ConditionTreeRule => ({
  id: newCanvasId("rule"),
  type: "rule",
  field,
  operator: "==",
  value: "",
});

export const newConditionGroup = (): ConditionTreeGroup => ({
  id: newCanvasId("group"),
  type: "group",
  combinator: "AND",
  children: [],
});

/** Puts `child` last among the children of the group `groupId`. */
export function addConditionNode(
  root: ConditionTreeGroup,
  groupId: string,
  child: ConditionTreeNode,
): ConditionTreeGroup {
  return asGroup(
    mapTree(root, (node) =>
      node.type === "group" && node.id === groupId
        ? { ...node, children: [...node.children, child] }
        : node,
    ),
  );
}

/**
 * Rules and groups are rebuilt at every level, but a rule's `value` is carried over by reference.
 */
function copyWithFreshIds(node: ConditionTreeNode): ConditionTreeNode {
  if (node.type === "rule") return { ...node, id: newCanvasId("rule") };
  return { ...node, id: newCanvasId("group"), children: node.children.map(copyWithFreshIds) };
}

/**
 * A deep copy with fresh ids goes right after the node in the group that holds it; a copy of the
 * root goes last into the root.
 */
export function duplicateConditionNode(root: ConditionTreeGroup, id: string): ConditionTreeGroup {
  // The root has no parent to hold a sibling, so its copy becomes a nested group with an id of its
  // own while the root keeps its id.
  if (id === root.id) return { ...root, children: [...root.children, copyWithFreshIds(root)] };
  // Limits the edit to one copy, as the walk continues after the insertion, into the new children
  // as well.
  let done = false;
  return asGroup(
    mapTree(root, (node) => {
      if (done || node.type !== "group") return node;
      const at = node.children.findIndex((child) => child.id === id);
      if (at === -1) return node;
      done = true;
      const children = [...node.children];
      // Duplicating `a` in [a, b] finds it at 0 and inserts at 1, which gives [a, copy of a, b].
      children.splice(at + 1, 0, copyWithFreshIds(children[at] as ConditionTreeNode));
      return { ...node, children };
    }),
  );
}
