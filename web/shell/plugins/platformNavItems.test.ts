// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { NavItem } from "./Contribution.ts";
import { platformNavItems } from "./platformNavItems.ts";

/**
 * Returns the fallback text when there is one, so the tests compare English labels and not
 * translation keys.
 */
const tr = (key: string, text?: string) => text ?? key;
/**
 * Puts each parent ahead of its children at any depth, so nested entries are found as well.
 */
const flatten = (items: readonly NavItem[]): NavItem[] =>
  items.flatMap((item) => [item, ...flatten(item.children ?? [])]);
/**
 * Selects by path, which leaves out the insights page under "/admin/analytics". That is why an
 * administrator is expected to reach two labels here, not three.
 */
const administration = (options: Parameters<typeof platformNavItems>[1]) =>
  flatten(platformNavItems(tr, options))
    .filter((item) => item.path?.startsWith("/support/admin") || item.path === "/store/dashboard")
    .map((item) => item.label);

describe("the platform's administration entries", () => {
  it.each([
    [{ platformAdmin: true }, ["Store administration", "Support administration"]],
    [{ platformAdmin: false, supportAgent: true }, ["Support administration"]],
    [{ platformAdmin: false }, []],
  ])("%o reach %o", (options, labels) => {
    expect(administration(options)).toEqual(labels);
  });

  it("puts an agent's entry under Support, which every persona shows, not under Super Admin", () => {
    const items = platformNavItems(tr, { platformAdmin: false, supportAgent: true });
    const support = items.find((item) => item.id === "support");
    // The parent has no path of its own, so "/support" stays reachable through its first child.
    expect(support?.children?.map((child) => child.path)).toEqual(["/support", "/support/admin"]);
    expect(items.some((item) => item.id === "platform-administration")).toBe(false);
  });
});
