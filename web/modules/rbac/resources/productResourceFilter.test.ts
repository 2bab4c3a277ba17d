/*
 * Runs both type filters over small hand-made resources and compares ids. The tree filter gets a
 * local `adopt` in place of the module's own widening function, so what is tested is which nodes
 * are lifted and under whom. `node` and `child` reuse the id as the identifier, and `shape` cuts a
 * result tree down to plain arrays that the case table can spell out.
 */
import { describe, expect, it } from "vitest";
import { filterResourcesByTypes, filterResourceTreeByTypes } from "./productResourceFilter.ts";
import type { ResourceTreeChild, ResourceTreeNode } from "./resourceRecords.ts";

const base = { scopeId: "ws", isActive: true, createdAt: "", updatedAt: "" };
const child = (id: string, resourceType: string): ResourceTreeChild => ({
  id,
  identifier: id,
  resourceType,
  isActive: true,
});
const node = (
  id: string,
  resourceType: string,
  children?: ResourceTreeChild[],
): ResourceTreeNode => ({
  ...base,
  id,
  identifier: id,
  resourceType,
  ...(children ? { children } : {}),
});
/**
 * Follows the contract of the filter's third argument. The parent's id is recorded because that is
 * how the cases tell which root a lifted child came from.
 */
const adopt = (c: ResourceTreeChild, parent: ResourceTreeNode): ResourceTreeNode => ({
  ...base,
  ...c,
  parentResourceId: parent.id,
  children: [],
});

describe("filterResourceTreeByTypes", () => {
  const roots = [
    node("p1", "project", [child("d1", "document"), child("t1", "task")]),
    node("f1", "folder", [child("d2", "document"), child("t2", "task"), child("d3", "document")]),
    node("f2", "folder", [child("t3", "task")]),
    node("p2", "project"),
  ];
  // Turns each node into [id, parent id or null, child ids], so `d2` lifted out of `f1` reads
  // ["d2", "f1", []]. A missing parent and missing children get a fixed form, which lets `p2`,
  // built without children, be compared like the rest.
  const shape = (list: ResourceTreeNode[]) =>
    list.map((n) => [n.id, n.parentResourceId ?? null, (n.children ?? []).map((c) => c.id)]);

  it.each([
    [
      "project only",
      ["project"],
      [
        ["p1", null, []],
        ["p2", null, []],
      ],
    ],
    [
      "documents lift out of another type's roots, adopted under them",
      ["project", "document"],
      [
        ["p1", null, ["d1"]],
        ["d2", "f1", []],
        ["d3", "f1", []],
        ["p2", null, []],
      ],
    ],
    [
      "a root of another type without matches yields nothing",
      ["folder"],
      [
        ["f1", null, []],
        ["f2", null, []],
      ],
    ],
    ["no type", [], []],
  ])("%s", (_, types, expected) => {
    expect(shape(filterResourceTreeByTypes(roots, types, adopt))).toEqual(expected);
  });

  it("never looks below the direct children and leaves the input untouched", () => {
    // The cast is needed because a tree child has no `children` in its type. `x` is of the wanted
    // type but sits one level too deep, so it must not surface, while `d1` is dropped for its own
    // type. The last check proves that the root passed in still holds its child.
    const deep = node("p1", "project", [
      { ...child("d1", "document"), children: [child("x", "project")] } as ResourceTreeChild,
    ]);
    const result = filterResourceTreeByTypes([deep], ["project"], adopt);
    expect(result.map((n) => n.id)).toEqual(["p1"]);
    expect(result[0]?.children).toEqual([]);
    expect(deep.children).toHaveLength(1);
  });
});

describe("filterResourcesByTypes", () => {
  it("keeps the listed types in order and nothing for an empty list", () => {
    const list = [node("a", "task"), node("b", "project"), node("c", "task")];
    expect(filterResourcesByTypes(list, ["task"]).map((r) => r.id)).toEqual(["a", "c"]);
    // An empty type list selects nothing; it does not mean "no restriction".
    expect(filterResourcesByTypes(list, [])).toEqual([]);
  });
});
