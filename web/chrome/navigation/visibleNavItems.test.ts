/*
 * Pins down how the navigation tree is ordered, filtered by permission and shaped by a persona
 * view, and which path an item opens. Most trees are compared as compact text, so one string
 * covers order, nesting and the labels of more groups. The steps are tested one by one first; a
 * later case runs them together to show that permissions are applied before the view.
 */
import type { NavItem } from "@web/shell";
import { describe, expect, it } from "vitest";
import {
  applyNavView,
  computeVisibleNavItems,
  filterNavItemsByPermission,
  NAV_MORE_PREFIX,
  type NavView,
  navItemHomePath,
  orderTopLevelNavItems,
} from "./visibleNavItems.ts";

/**
 * A null visibleItems stands for a view that lists everything, unlike an empty array, which would
 * list nothing.
 */
const everything: NavView = { visibleItems: null, overrides: {} };
const ids = (items: readonly NavItem[]) => items.map((item) => item.id);
/** The tree as "id[child,child]" text, labels of more groups included. */
const shape = (items: readonly NavItem[]): string =>
  items
    .map((item) => {
      // Only more groups print their label, since it carries the count of hidden items; for other
      // items the id is enough.
      const name = item.id.startsWith(NAV_MORE_PREFIX) ? `${item.id}(${item.label})` : item.id;
      return item.children?.length ? `${name}[${shape(item.children)}]` : name;
    })
    .join(",");

describe("ordering the top level", () => {
  it("sorts by order with missing as 999, keeps ties in registration order, drops only top-level switched-off items", () => {
    const items: NavItem[] = [
      { id: "late", label: "", order: 1000 },
      { id: "none", label: "" },
      { id: "tie-a", label: "", order: 5 },
      { id: "off", label: "", order: 1, visible: false },
      { id: "early", label: "", order: 998 },
      {
        id: "tie-b",
        label: "",
        order: 5,
        children: [{ id: "child-off", label: "", visible: false }],
      },
    ];
    const ordered = orderTopLevelNavItems(items);
    // The item without an order counts as 999, so it lands between 998 and 1000. The two items
    // with order 5 stay as registered.
    expect(ids(ordered)).toEqual(["tie-a", "tie-b", "early", "none", "late"]);
    // The switched-off child is still there: this step drops items at the top level only.
    expect(ordered[1]?.children?.[0]?.id).toBe("child-off");
  });
});

describe("permission gating", () => {
  const allow =
    (...held: string[]) =>
    (wanted: string) =>
      held.includes(wanted);

  // A list needs just one held entry, and an empty list gates nothing.
  it.each([
    ["a single permission held", "workflow:read", ["workflow:read"], true],
    ["a single permission missing", "workflow:read", [], false],
    ["either entry of a list", ["workflow:read", "workflow-run:read"], ["workflow-run:read"], true],
    ["no entry of a list", ["workflow:read", "workflow-run:read"], ["search:read"], false],
    ["an empty list", [], [], true],
  ] as const)("%s", (_name, requiredPermission, held, kept) => {
    const items: NavItem[] = [{ id: "gated", label: "", path: "/g", requiredPermission }];
    expect(ids(filterNavItemsByPermission(items, allow(...held)))).toEqual(kept ? ["gated"] : []);
  });

  it("drops a parent left empty unless it opens a page itself, and filters nothing without a predicate", () => {
    // The predicate below holds no permission, so this child is refused under each of the three
    // parents that share it.
    const refused = [{ id: "c", label: "", path: "/c", requiredPermission: "x:read" }];
    const items: NavItem[] = [
      { id: "bare", label: "", children: refused },
      { id: "with-path", label: "", path: "/p", children: refused },
      { id: "with-home", label: "", homePath: "/h", children: refused },
      { id: "failed", label: "", requiredPermission: "y:read", children: [{ id: "d", label: "" }] },
    ];
    const filtered = filterNavItemsByPermission(items, allow());
    // "bare" goes because it has neither children left nor a page of its own. "failed" is refused
    // itself and takes its ungated child "d" with it.
    expect(shape(filtered)).toBe("with-path,with-home");
    // The parent keeps an empty children array rather than losing the property.
    expect(filtered[0]?.children).toEqual([]);
    expect(shape(filterNavItemsByPermission(items, null))).toBe(
      "bare[c],with-path[c],with-home[c],failed[d]",
    );
  });
});

describe("persona views", () => {
  const tree: NavItem[] = [
    { id: "search", label: "Search", path: "/search" },
    {
      id: "wf",
      label: "Workflows",
      path: "/workflows",
      group: "workflows",
      children: [
        { id: "wf-list", label: "List", path: "/workflows/list" },
        { id: "wf-runs", label: "Runs", path: "/workflows/runs" },
        { id: "wf-history", label: "History", path: "/workflows/history" },
      ],
    },
  ];
  // Builds the text that shape prints for a more group, so more("wf", 2) stands for a group keyed
  // "wf" with two direct entries.
  const more = (key: string, count: number) => `${NAV_MORE_PREFIX}${key}(${count} more\u2026)`;

  // A count covers direct entries only: the hidden "wf" counts as 1 in its group's more group,
  // while its three children are counted in the group nested inside it. In the last case "wf" is
  // shown although unlisted, because one of its children is.
  it.each<[string, NavView, string]>([
    [
      "everything without overrides keeps the tree",
      everything,
      "search,wf[wf-list,wf-runs,wf-history]",
    ],
    [
      "a listed parent shows all its children",
      { visibleItems: ["search", "wf"], overrides: {} },
      "search,wf[wf-list,wf-runs,wf-history]",
    ],
    [
      "a hidden override moves one child into the parent's own more group, last",
      { visibleItems: ["search", "wf"], overrides: { "wf-runs": "hidden" } },
      `search,wf[wf-list,wf-history,${more("wf", 1)}[wf-runs]]`,
    ],
    [
      "listing one child shows the parent with that child and the rest one level down",
      { visibleItems: ["search", "wf-runs"], overrides: {} },
      `search,wf[wf-runs,${more("wf", 2)}[wf-list,wf-history]]`,
    ],
    [
      "an unlisted parent goes to its group's more group with its children nested",
      { visibleItems: ["search"], overrides: {} },
      `search,${more("workflows", 1)}[wf[${more("wf", 3)}[wf-list,wf-runs,wf-history]]]`,
    ],
    [
      "a shown override brings back an unlisted item; a hidden one hides a listed item",
      { visibleItems: ["search"], overrides: { "wf-history": "shown", search: "hidden" } },
      `wf[wf-history,${more("wf", 2)}[wf-list,wf-runs]],${more("__default__", 1)}[search]`,
    ],
  ])("%s", (_name, view, expected) => {
    expect(shape(applyNavView(tree, view))).toBe(expected);
  });

  it("ends with one more group per group key, in the order of their first hidden item", () => {
    const items: NavItem[] = [
      { id: "kept", label: "" },
      { id: "ws-1", label: "", group: "workspace" },
      { id: "loose", label: "" },
      { id: "ws-2", label: "", group: "workspace" },
    ];
    // "ws-1" is hidden before "loose", so the workspace group comes first and also collects
    // "ws-2", giving a count of 2. "loose" has no group and falls under the default key, whose
    // more group has no group value either.
    const result = applyNavView(items, { visibleItems: ["kept"], overrides: {} });
    expect(
      result.map(({ id, label, group, path, order }) => ({ id, label, group, path, order })),
    ).toEqual([
      { id: "kept", label: "", group: undefined, path: undefined, order: undefined },
      {
        id: `${NAV_MORE_PREFIX}workspace`,
        label: "2 more\u2026",
        group: "workspace",
        path: "",
        order: 9995,
      },
      {
        id: `${NAV_MORE_PREFIX}__default__`,
        label: "1 more\u2026",
        group: undefined,
        path: "",
        order: 9995,
      },
    ]);
  });

  it("applies the view's label overrides at every depth", () => {
    const result = applyNavView(tree, {
      visibleItems: null,
      overrides: {},
      labelOverrides: { wf: "Automations", "wf-runs": "Executions" },
    });
    // A null visibleItems moves nothing, so the indexes still match the source tree and
    // children[1] is "wf-runs".
    expect(result[1]?.label).toBe("Automations");
    expect(result[1]?.children?.[1]?.label).toBe("Executions");
  });

  it("filters permissions before the view, so a refused item never reaches a more group", () => {
    const gated: NavItem[] = [
      ...tree,
      { id: "admin", label: "", path: "/admin", requiredPermission: "rbac:read" },
    ];
    // The predicate refuses everything, yet only "admin" asks for a permission. It is also
    // unlisted, so a view applied first would have moved it into a more group.
    const result = computeVisibleNavItems(gated, () => false, {
      visibleItems: ["search"],
      overrides: {},
    });
    // Searching the serialized tree finds the id at any depth, nested more groups included.
    expect(JSON.stringify(result)).not.toContain("admin");
  });
});

describe("navItemHomePath", () => {
  // In the last case the first child has no path, so the lookup falls back to the item's own "/p".
  it.each<[string, NavItem, string | undefined]>([
    [
      "its home path first",
      {
        id: "a",
        label: "",
        homePath: "/h",
        path: "/p",
        children: [{ id: "c", label: "", path: "/a" }],
      },
      "/h",
    ],
    [
      "else the first child's path, over its own",
      { id: "a", label: "", path: "/p", children: [{ id: "c", label: "", path: "/a" }] },
      "/a",
    ],
    [
      "else its own path",
      { id: "a", label: "", path: "/p", children: [{ id: "c", label: "" }] },
      "/p",
    ],
  ])("%s", (_name, item, expected) => {
    expect(navItemHomePath(item)).toBe(expected);
  });
});
