// @vitest-environment node
import { describe, expect, it } from "vitest";
import { projectTagsOf, safeTagColor, tagSummaryToProjectTag } from "./projectTags.ts";
import { projectStatusClass, workspaceStatusClass } from "./statusClasses.ts";

/**
 * The assignment's own id (`a-t1` for tag `t1`) differs from the tag id, so a record built from
 * the wrong one fails the comparison. The metadata sits on the assignment, not on the tag.
 */
const assignment = (tagId: string, tag: Record<string, unknown> | null) => ({
  id: `a-${tagId}`,
  tagId,
  metadata: { by: "test" },
  tag,
});

describe("projectTagsOf", () => {
  const legacy = [{ id: "t1", key: "red", label: "Red" }];

  it("reads assignments whenever the field is there, null giving none", () => {
    // Presence decides, not content: null is not undefined, so the assignment branch runs and its
    // non-array value gives an empty list, although a usable legacy tag is at hand.
    expect(projectTagsOf({ tagAssignments: null, tags: legacy })).toEqual([]);
    expect(projectTagsOf({ tags: legacy }).map((tag) => tag.tagId)).toEqual(["t1"]);
  });

  it("drops legacy entries without a key and entries that are not objects", () => {
    // Only the last entry survives: the first lacks a key, and the array and the string are not
    // plain objects. Its label comes from `name`, and " t4 " is trimmed to "t4".
    const tags = [
      { id: "t1", name: "No key" },
      ["t2"],
      "t3",
      { tagId: " t4 ", key: "k", name: " Four " },
    ];
    expect(projectTagsOf({ tags })).toEqual([
      expect.objectContaining({ id: "t4", tagId: "t4", key: "k", label: "Four", metadata: null }),
    ]);
    expect(projectTagsOf({ tags: "red" })).toEqual([]);
  });

  it("takes an assignment's tag id, vocabulary key and parent, and drops incomplete ones", () => {
    // The record's id comes from the assignment's `tagId`, so the tag's own "ignored" must not
    // show up. "t2" falls out for its null tag, "t3" because a key of blanks reads as null.
    const tags = projectTagsOf({
      tagAssignments: [
        assignment("t1", {
          id: "ignored",
          key: "beta",
          name: "Beta",
          parentId: "p1",
          color: "#ff0000",
          vocabulary: { key: "general" },
        }),
        assignment("t2", null),
        assignment("t3", { key: "  ", label: "Blank key" }),
      ],
    });
    // The whole record is compared, so a field the tag lacks must be null; undefined would fail
    // here.
    expect(tags).toEqual([
      {
        id: "t1",
        tagId: "t1",
        key: "beta",
        label: "Beta",
        value: null,
        vocabularyId: null,
        vocabularyKey: "general",
        parentTagId: "p1",
        hierarchyPath: null,
        color: "#ff0000",
        icon: null,
        description: null,
        metadata: { by: "test" },
      },
    ]);
  });

  it("turns a tag summary into a record, its vocabulary key from the vocabulary when missing", () => {
    expect(
      tagSummaryToProjectTag({ id: "t9", key: "k", label: "L", vocabulary: { key: "general" } }),
    ).toMatchObject({
      id: "t9",
      tagId: "t9",
      vocabularyKey: "general",
      parentTagId: null,
      metadata: null,
    });
  });
});

describe("status colours", () => {
  // "toString" is inherited by plain objects, so it checks that only a map's own keys count.
  // "active" shows the exact match, with a different fallback for each function.
  it.each([
    [workspaceStatusClass, "ACTIVE", "workspace-active"],
    [workspaceStatusClass, "DELETED", "workspace-deleted"],
    [workspaceStatusClass, "active", "workspace-archived"],
    [workspaceStatusClass, "toString", "workspace-archived"],
    [projectStatusClass, "ARCHIVED", "workspace-archived"],
    [projectStatusClass, "active", "project-inactive"],
    [projectStatusClass, undefined, "project-inactive"],
  ])("%o %j → %s", (map, status, family) => {
    expect(map(status)).toContain(`bg-status-${family}-bg`);
  });
});

describe("safeTagColor", () => {
  // The pattern is anchored at both ends, so a good colour followed by more text is refused. A
  // match comes back unchanged, letter case included.
  it.each([
    ["#a1B2c3", "#a1B2c3"],
    ["#fff", "#fff"],
    ["red", null],
    ["url(javascript:alert(1))", null],
    ["#fff;background:url(x)", null],
    [null, null],
  ])("%j → %j", (color, expected) => {
    expect(safeTagColor(color)).toBe(expected);
  });
});
