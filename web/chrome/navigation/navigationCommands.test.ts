// @vitest-environment node
import type { NavItem } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { navigationCommandActions } from "./navigationCommands.ts";
import { NAV_MORE_PREFIX } from "./visibleNavItems.ts";

const texts = { section: "Navigation", goTo: (name: string) => `Go to ${name}` };

describe("navigation rows of the palette", () => {
  it("lists every page at any depth, inside more groups too, once, minus the shell's own", () => {
    const items: NavItem[] = [
      {
        id: "team",
        label: "Team",
        children: [
          { id: "orgs", label: "Organizations", path: "/organizations", shortcut: "g o" },
          { id: "members", label: "Team members", path: "/workspaces/members" },
        ],
      },
      {
        id: `${NAV_MORE_PREFIX}__default__`,
        label: "1 more…",
        path: "",
        children: [{ id: "files", label: "Files", path: "/files/browse" }],
      },
      { id: "files-again", label: "All Files", path: "/files/browse" },
    ];
    const navigate = vi.fn();
    // Members is dropped because its path is in the taken set, and "All Files" because
    // "/files/browse" already has a row. The more group has no row of its own and adds nothing to
    // the trail, so Files has no description.
    const rows = navigationCommandActions(items, navigate, texts, new Set(["/workspaces/members"]));
    expect(rows.map((row) => [row.label, row.description, row.shortcut])).toEqual([
      ["Go to Organizations", "Team › Organizations", "g o"],
      ["Go to Files", undefined, undefined],
    ]);
    // The action has to carry the path of its own item, even for a page found inside a more group.
    rows[1]?.action();
    expect(navigate).toHaveBeenCalledWith("/files/browse");
  });

  it("keeps the product entry's key chord when an open module lists the same page first", () => {
    const items: NavItem[] = [
      { id: "organizations-module", label: "Organizations", path: "/organizations" },
      { id: "orgs", label: "Organizations", path: "/organizations", shortcut: "g o" },
    ];
    // The module entry claims the path and makes the only row. The second entry adds no row, but
    // its "g o" is copied onto the first because that row had no shortcut.
    const rows = navigationCommandActions(items, vi.fn(), texts);
    expect(rows.map((row) => [row.label, row.shortcut])).toEqual([["Go to Organizations", "g o"]]);
  });
});
