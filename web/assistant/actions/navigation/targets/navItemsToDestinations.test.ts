// @vitest-environment node
import { NAV_MORE_PREFIX } from "@web/chrome";
import type { NavItem } from "@web/shell";
import { describe, expect, it } from "vitest";
import { navItemsToDestinations } from "./navItemsToDestinations.ts";

describe("destinations from the navigation", () => {
  // Browsers read a path starting with two slashes as another host, so the parent gives no
  // destination. Its child is still listed, and the parent's label survives as the child's
  // context.
  it("skips an item with a protocol-relative path but keeps its children, under its label", () => {
    const items: NavItem[] = [
      {
        id: "elsewhere",
        label: "Elsewhere",
        path: "//evil.example/x",
        group: "tools",
        children: [{ id: "runs", label: "Runs", path: "/workflows/runs", group: "workflows" }],
      },
    ];
    expect(navItemsToDestinations(items)).toEqual([
      {
        id: "runs",
        label: "Runs",
        path: "/workflows/runs",
        context: "Elsewhere",
        group: "workflows",
      },
    ]);
  });

  // The home path becomes the destination's path and the item's own path moves to aliases. The
  // grouping item has an empty path, so it yields no entry, and "Roles" gets the context "Team"
  // rather than "2 more…". The item whose label is only spaces is dropped.
  it("lists parents before children, passes context through grouping items and keeps the own path as alias", () => {
    const items: NavItem[] = [
      {
        id: "team",
        label: "Team",
        path: "/team",
        homePath: "/team/overview",
        children: [
          { id: "members", label: "Members", path: "/team/members" },
          {
            id: `${NAV_MORE_PREFIX}team`,
            label: "2 more…",
            path: "",
            children: [
              { id: "roles", label: "Roles", path: "/team/roles" },
              { id: "blank", label: "  ", path: "/team/blank" },
            ],
          },
        ],
      },
      { id: "search", label: "Search", path: "/search" },
    ];
    expect(navItemsToDestinations(items)).toEqual([
      { id: "team", label: "Team", path: "/team/overview", aliases: ["/team"] },
      { id: "members", label: "Members", path: "/team/members", context: "Team" },
      { id: "roles", label: "Roles", path: "/team/roles", context: "Team" },
      { id: "search", label: "Search", path: "/search" },
    ]);
  });

  // A leading slash alone is not enough: browsers treat a backslash in a web address like a slash,
  // which turns the second case into another host, and they strip tabs, so the third path would
  // not lead where it reads.
  it.each([
    ["a relative path", "runs"],
    ["a backslash trick", "/\\evil.example"],
    ["a control character", "/runs\t/x"],
    ["no path", undefined],
  ])("gives no destination for %s", (_, path) => {
    // The item has no children, so refusing its path must leave an empty list rather than an entry
    // without a path.
    expect(navItemsToDestinations([{ id: "x", label: "X", path }])).toEqual([]);
  });
});
