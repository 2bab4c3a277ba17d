/*
 * Checks the customise dialog's switch logic against the sidebar's own view function, then the
 * placement of the view picker's panel. The switch tests share one small tree and one surface. The
 * strongest check is a round trip: switches are saved as a plain id list, and that list must show
 * the same menu as the original view with its overrides.
 */
import type { NavItem } from "@web/shell";
import { describe, expect, it } from "vitest";
import { customizeRows, overrideForSwitch, visibleItemsFromSwitches } from "./customizeMenu.ts";
import { pickerPanelPosition } from "./PersonaViewPicker.tsx";
import { applyNavView, isNavMoreGroup } from "./visibleNavItems.ts";

const tree: NavItem[] = [
  { id: "search", label: "Search", path: "/search" },
  {
    id: "workflows",
    label: "Workflows",
    path: "/workflows",
    children: [
      { id: "runs", label: "Runs", path: "/workflows/runs" },
      { id: "history", label: "History", path: "/workflows/history" },
    ],
  },
  { id: "files", label: "Files", path: "/files" },
];
const surface = ["search", "workflows"];

// The ids the sidebar really shows, "more" groups left out.
function shownIds(items: readonly NavItem[]): string[] {
  // A more group is dropped together with its children, so ids a view moved out of sight do not
  // count as shown.
  return items
    .filter((item) => !isNavMoreGroup(item))
    .flatMap((item) => [item.id, ...shownIds(item.children ?? [])]);
}

describe("customise menu switches", () => {
  // A null result means the wish already matches the surface. "runs" is not listed itself but is
  // on through its strong parent, so only switching it off leaves an override.
  it.each([
    ["files", false, true, "shown"],
    ["files", false, false, null],
    ["search", false, false, "hidden"],
    ["search", false, true, null],
    ["runs", true, false, "hidden"],
    ["runs", true, true, null],
  ] as const)(
    "%s (strong parent %s) switched to %s leaves %s",
    (id, parentStrong, shown, expected) => {
      const item = [...tree, ...(tree[1]?.children ?? [])].find(
        (entry) => entry.id === id,
      ) as NavItem;
      expect(overrideForSwitch({ item, parentStrong }, shown, surface)).toBe(expected);
    },
  );

  it("passes a strongly shown parent on to its children", () => {
    const rows = customizeRows(tree, surface, {});
    // parentStrong is what a row received, not what it passes on: "workflows" has false at the top
    // level, while its listed id gives both children true.
    expect(rows.map((row) => [row.item.id, row.depth, row.parentStrong, row.shown])).toEqual([
      ["search", 0, false, true],
      ["workflows", 0, false, true],
      ["runs", 1, true, true],
      ["history", 1, true, true],
      ["files", 0, false, false],
    ]);
  });

  it.each([
    ["no changes", surface, {}],
    ["a child hidden and another page shown", surface, { history: "hidden", files: "shown" }],
    ["everything with one page hidden", null, { search: "hidden" }],
    ["a parent hidden", surface, { workflows: "hidden" }],
  ] as const)("a saved view reproduces the menu with %s", (_label, visible, overrides) => {
    // In the second case "history" is off, so "workflows" is not listed and the ids become search,
    // runs, files.
    const ids = visibleItemsFromSwitches(tree, visible, overrides);
    const expected = shownIds(applyNavView(tree, { visibleItems: visible, overrides }));
    expect(shownIds(applyNavView(tree, { visibleItems: ids, overrides: {} }))).toEqual(expected);
  });
});

describe("view picker panel position", () => {
  // The expected bottom is viewport height minus trigger top plus 8, as in 800 - 700 + 8 = 108.
  // The width grows from 200 to 240 in the first case and shrinks to 200 - 16 = 184 in the last.
  it.each([
    [
      { left: 20, top: 700, width: 200 },
      { width: 1280, height: 800 },
      { left: 20, width: 240, bottom: 108 },
    ],
    [
      { left: 2, top: 500, width: 300 },
      { width: 1280, height: 800 },
      { left: 8, width: 300, bottom: 308 },
    ],
    [
      { left: 100, top: 500, width: 300 },
      { width: 320, height: 600 },
      { left: 12, width: 300, bottom: 108 },
    ],
    [
      { left: 0, top: 500, width: 300 },
      { width: 200, height: 600 },
      { left: 8, width: 184, bottom: 108 },
    ],
  ])("trigger %o in %o stands at %o", (trigger, viewport, expected) => {
    expect(pickerPanelPosition(trigger, viewport)).toEqual(expected);
  });
});
