/*
 * Checks two steps that lead to the product's navigation: giving items their permissions by id,
 * and putting the items in the navigation registry for as long as a component is mounted. The
 * first test passes a hand-made tree straight to the function and inspects what comes back. The
 * second renders the component and reads the registry directly, since the component itself draws
 * nothing.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { I18nProvider } from "../I18nProvider.tsx";
import { attachNavPermissions } from "./attachNavPermissions.ts";
import type { NavItem } from "./Contribution.ts";
import { NavRegistration } from "./NavRegistration.tsx";
import { navRegistry } from "./navRegistry.ts";

/**
 * Puts a parent before its descendants in one flat list, so nested items can be found by id; an
 * item without children adds only itself.
 */
const flatten = (items: readonly NavItem[]): NavItem[] =>
  items.flatMap((item) => [item, ...flatten(item.children ?? [])]);

describe("attachNavPermissions", () => {
  it("gives listed ids their permission at every depth, replacing theirs, and keeps the rest as is", () => {
    const untouched: NavItem = { id: "groups", label: "Groups" };
    const leafOnly: NavItem = { id: "other", label: "Other", children: [untouched] };
    const items: NavItem[] = [
      { id: "search", label: "Search", requiredPermission: "old:perm" },
      {
        id: "ops",
        label: "Ops",
        children: [
          { id: "deep", label: "Deep", children: [{ id: "workflows-runs", label: "Runs" }] },
        ],
      },
      leafOnly,
    ];
    const result = attachNavPermissions(items);
    expect(result[0]?.requiredPermission).toBe("search:read");
    expect(result[1]?.children?.[0]?.children?.[0]?.requiredPermission).toBe("workflow-run:read");
    expect(result[1]?.requiredPermission).toBeUndefined();
    // Compares identity, not content: a branch in which no id is listed has to come back as the
    // very same object.
    expect(result[2]).toBe(leafOnly);
    // The input tree must keep its old permission, so the replacement has to be made on a copy.
    expect(items[0]?.requiredPermission).toBe("old:perm");
  });
});

describe("NavRegistration", () => {
  it("registers the product's items with their permissions and removes them on unmount", () => {
    const view = render(
      <I18nProvider translations={{}}>
        <NavRegistration />
      </I18nProvider>,
    );
    const registered = flatten(navRegistry.getState().items);
    // An item without a permission stays in this map as undefined. The match below checks only the
    // ids it names, so other items may exist.
    const permissions = Object.fromEntries(registered.map((i) => [i.id, i.requiredPermission]));
    expect(permissions).toMatchObject({
      search: "search:read",
      "workflows-list": "workflow:read",
      "workflows-ai-studio": "ai-workflow:create",
      "workflows-runs": "workflow-run:read",
      "workflows-history": "workflow-run:read",
      "workflows-runners": "sandbox:read",
      "workflows-schedules": "scheduled-job:read",
    });
    expect(registered.find((i) => i.id === "workflows-list")?.label).toBe("My Workflows");
    // Wrapping the unmount in act makes sure the effect's clean-up has run before the registry is
    // read.
    act(() => view.unmount());
    expect(navRegistry.getState().items).toEqual([]);
  });
});
