// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Role } from "../roles/roleRecords.ts";
import { buildRoleHierarchyLayout } from "./buildRoleHierarchyLayout.ts";

/**
 * A parent reference uses the id as its name too. Children are left out unless passed in extra,
 * which is spread last and so can override any default.
 */
const role = (id: string, parent?: string, extra: Partial<Role> = {}): Role => ({
  id,
  name: id,
  isSystem: false,
  priority: 0,
  ...(parent ? { parent: { id: parent, name: parent } } : {}),
  ...extra,
});

/**
 * Reduces the layout to id and [x, y], so a case also fails when a role is drawn that it doesn't
 * list.
 */
const positions = (roles: Role[]) =>
  Object.fromEntries(
    buildRoleHierarchyLayout(roles).nodes.map((node) => [
      node.id,
      [node.position.x, node.position.y],
    ]),
  );

describe("buildRoleHierarchyLayout", () => {
  // Columns are 272 apart and rows 120. In the priority case z sorts first with priority 0 and
  // sits over columns 0 and 272, at 136; its two leaves push a to 544 and b to 816.
  it.each([
    ["one child stands straight below", [role("p"), role("c", "p")], { c: [0, 120], p: [0, 0] }],
    [
      "three children: the parent over the middle of the first and last",
      [role("p"), role("a", "p"), role("b", "p"), role("c", "p")],
      { a: [0, 120], b: [272, 120], c: [544, 120], p: [272, 0] },
    ],
    [
      "a parent outside the list makes a root",
      [role("orphan", "gone"), role("solo")],
      { orphan: [0, 0], solo: [272, 0] },
    ],
    [
      "roots by priority, then name; each tree takes as many columns as leaves",
      [
        role("b", undefined, { priority: 1 }),
        role("z"),
        role("a", undefined, { priority: 1 }),
        role("z1", "z"),
        role("z2", "z"),
      ],
      { z1: [0, 120], z2: [272, 120], z: [136, 0], a: [544, 0], b: [816, 0] },
    ],
    ["a loop is never drawn", [role("x", "y"), role("y", "x"), role("r")], { r: [0, 0] }],
  ])("%s", (_, roles, expected) => {
    expect(positions(roles)).toEqual(expected);
  });

  it("emits children before parents, with inherits edges and the server's child count", () => {
    const { nodes, edges } = buildRoleHierarchyLayout([
      role("p", undefined, {
        children: [
          { id: "c", name: "c" },
          { id: "far", name: "far" },
        ],
      }),
      role("c", "p"),
      role("q"),
      role("q1", "q"),
    ]);
    // Each parent follows its own subtree, and p's tree comes before q's because equal priorities
    // fall back to the name.
    expect(nodes.map((node) => node.id)).toEqual(["c", "p", "q1", "q"]);
    // The count for p is 2 because its own children list names "far", which isn't among the roles;
    // q has no such list, so its one placed child is counted.
    expect(nodes.map((node) => node.data.childCount)).toEqual([0, 2, 0, 1]);
    // No edge leads to "far", since edges are made only for roles in the list.
    expect(edges).toEqual([
      { id: "p->c", source: "p", target: "c", label: "inherits", animated: false },
      { id: "q->q1", source: "q", target: "q1", label: "inherits", animated: false },
    ]);
  });
});
