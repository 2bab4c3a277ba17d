// @vitest-environment node
import { describe, expect, it } from "vitest";
import { tagRow, withTag } from "./workspaceTagRowFixture.ts";
import {
  areCompleteRows,
  areValidRows,
  isVerifiedReplace,
  knownTagsOf,
  rowSummary,
} from "./workspaceTagRows.ts";

// The fixture's rows belong to workspace "W", so that id is passed throughout.
describe("workspace tag rows", () => {
  // The empty list passes because the loop over rows finds nothing to reject. Entity types are
  // compared case-sensitively, and the repeated tag has a different row id, so `tagId` alone
  // decides a duplicate.
  it.each<[string, unknown, boolean]>([
    ["an empty list", [], true],
    ["the workspace's own rows", [tagRow("a"), tagRow("b")], true],
    ["something other than a list", { items: [] }, false],
    ["a missing row", [tagRow("a"), null], false],
    ["a row without an id", [tagRow("a", { id: "" })], false],
    ["another workspace's row", [tagRow("a", { entityId: "X" })], false],
    ["another entity type", [tagRow("a", { entityType: "Workspace" })], false],
    ["one tag twice", [tagRow("a"), tagRow("a", { id: "other" })], false],
  ])("counts %s as valid: %s", (_case, rows, valid) => {
    expect(areValidRows(rows, "W")).toBe(valid);
  });

  // Passing undefined makes `withTag` delete the key, which fails the `in` check, whereas a null
  // description would pass.
  it.each<[string, unknown]>([
    ["a missing tag", tagRow("a", { tag: null })],
    ["a tag of another id", withTag("a", { id: "b" })],
    ["an empty label", withTag("a", { label: "" })],
    ["a field that is absent rather than null", withTag("a", { description: undefined })],
    ["a field that is no text", withTag("a", { color: 7 })],
  ])("gives no summary for %s", (_case, row) => {
    expect(rowSummary(row)).toBeNull();
  });

  it("knows each row that is valid by itself, in order, even when the list is not", () => {
    // Each row is checked as a list of one, so the second "a" stays known although it makes the
    // whole list invalid; "c" is dropped for lack of a summary.
    const rows = [tagRow("b"), tagRow("a"), tagRow("a", { id: "dup" }), tagRow("c", { tag: null })];
    expect(knownTagsOf(rows, "W").map((tag) => tag.id)).toEqual(["b", "a", "a"]);
    expect(areValidRows(rows, "W")).toBe(false);
    expect(areCompleteRows([tagRow("a"), tagRow("c", { tag: null })], "W")).toBe(false);
  });

  // One tag fewer fails on length; "a" and "c" match in length but "c" was not requested.
  it.each<[string, unknown, boolean]>([
    ["the requested tags in any order", [tagRow("b"), tagRow("a")], true],
    ["one tag fewer", [tagRow("a")], false],
    ["another tag", [tagRow("a"), tagRow("c")], false],
    ["a tag without its details", [tagRow("a"), tagRow("b", { tag: null })], false],
  ])("verifies a replace answer with %s: %s", (_case, rows, verified) => {
    expect(isVerifiedReplace(rows, ["a", "b"], "W")).toBe(verified);
  });
});
