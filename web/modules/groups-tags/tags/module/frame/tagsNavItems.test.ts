// @vitest-environment node
import { describe, expect, it } from "vitest";
import { tagsNavItem } from "./tagsNavItems.ts";

/**
 * Stands in for the translator by returning the fallback text, so no translations are needed.
 */
const t = (_key: string, text?: string) => text ?? "";

describe("the tags navigation item", () => {
  // With "/tags/" the root keeps its trailing slash as given, while the pages below still get a
  // single slash.
  it.each([
    ["/tags", "/tags", "/tags/hierarchy"],
    ["/tags/", "/tags/", "/tags/hierarchy"],
    ["/", "/", "/hierarchy"],
  ])("under %s points at %s and its pages below it", (base, root, hierarchy) => {
    const item = tagsNavItem(base, t);
    expect(item.path).toBe(root);
    // The expected paths of the other pages come from the hierarchy path by swapping its last
    // word.
    expect(item.children?.map((child) => [child.id, child.path, child.order])).toEqual([
      ["tags-all", root, 10],
      ["tags-hierarchy", hierarchy, 20],
      ["tags-vocabularies", hierarchy.replace("hierarchy", "vocabularies"), 30],
      ["tags-bulk", hierarchy.replace("hierarchy", "bulk"), 40],
      ["tags-analytics", hierarchy.replace("hierarchy", "analytics"), 50],
      ["tags-templates", hierarchy.replace("hierarchy", "templates"), 60],
      ["tags-permissions", hierarchy.replace("hierarchy", "permissions"), 70],
    ]);
  });
});
