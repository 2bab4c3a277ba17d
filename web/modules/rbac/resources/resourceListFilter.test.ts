// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  countResources,
  filterResourceList,
  ownerCell,
  resourceDetailPath,
} from "./resourceListFilter.ts";
import type { RbacResource } from "./resourceRecords.ts";

/**
 * `extra` is spread last so a case can override any default. No name is set by default, which
 * makes `doc-2` below cover a resource without one.
 */
const resource = (id: string, extra: Partial<RbacResource> = {}): RbacResource => ({
  id,
  scopeId: "ws",
  identifier: id,
  resourceType: "workflow",
  isActive: true,
  createdAt: "",
  updatedAt: "",
  ...extra,
});

const list = [
  resource("doc-1", { name: "Quarterly Report" }),
  resource("flow-9", { name: "Billing", resourceType: "project", isActive: false }),
  resource("doc-2"),
];

describe("filterResourceList", () => {
  // Each case is laid over a neutral filter and names only what it changes. "FLOW" can match
  // `flow-9` only through its identifier, since its name is "Billing". In the last case "doc" fits
  // two resources and "project" fits the third, so nothing passes both.
  it.each([
    ["the identifier even when a name is set", { search: "FLOW" }, ["flow-9"]],
    ["the name, in any case", { search: "quarterly" }, ["doc-1"]],
    ["a type", { type: "project" }, ["flow-9"]],
    ["active only", { status: "active" as const }, ["doc-1", "doc-2"]],
    ["inactive only", { status: "inactive" as const }, ["flow-9"]],
    ["all three at once", { search: "doc", type: "project" }, []],
  ])("matches %s", (_, filter, ids) => {
    const shown = filterResourceList(list, { search: "", type: "all", status: "all", ...filter });
    expect(shown.map((r) => r.id)).toEqual(ids);
  });

  it("counts every resource whatever the filters", () => {
    expect(countResources(list)).toEqual({ total: 3, active: 2, inactive: 1 });
  });
});

describe("resource cells and paths", () => {
  it.each([
    ["abc", "abc..."],
    ["0123456789abcdef", "0123456789ab..."],
    [null, "-"],
  ])("owner %s reads %s", (owner, text) => {
    expect(ownerCell(owner)).toBe(text);
  });

  // Left as they are, the slash would start a new segment and the question mark a query string.
  it("encodes the id as one path segment", () => {
    expect(resourceDetailPath("a/b?c")).toBe("/resources/a%2Fb%3Fc");
  });
});
