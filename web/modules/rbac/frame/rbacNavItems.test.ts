// @vitest-environment node
import { describe, expect, it } from "vitest";
import { rbacFooterItem, rbacNavItems } from "./rbacNavItems.ts";

/**
 * Ignores the key and returns the fallback text, so the label assertions check the English
 * defaults written in the rows.
 */
const t = (_key: string, text?: string) => text ?? "";

describe("RBAC navigation", () => {
  it("gives the dashboard the base path itself under '/', and no double slash under '/rbac/'", () => {
    const root = rbacNavItems("/", "admin", t);
    // Two rows are enough here: the dashboard is the special case that stays at `/`, and Roles
    // stands for the joined paths.
    expect(root.slice(0, 2).map((item) => item.path)).toEqual(["/", "/roles"]);
    const nested = rbacNavItems("/rbac/", "admin", t);
    expect(nested.map((item) => item.path)).toEqual([
      "/rbac/dashboard",
      "/rbac/roles",
      "/rbac/assignments",
      "/rbac/resources",
      "/rbac/agents",
      "/rbac/visibility",
      "/rbac/checker",
      "/rbac/analytics",
      "/rbac/settings",
    ]);
    // A set drops duplicates, so equality with a one-element set proves that the nine items share
    // the group.
    expect(new Set(nested.map((item) => item.group))).toEqual(new Set(["rbac"]));
  });

  it("registers Dashboard, Roles and Permission Checker for members", () => {
    // The checker moves from 160 to 120 for members, closing the gap left by the hidden rows.
    expect(rbacNavItems("/rbac", "user", t).map((item) => [item.label, item.order])).toEqual([
      ["Dashboard", 100],
      ["Roles", 110],
      ["Permission Checker", 120],
    ]);
  });

  it("reports the module ready in the left footer", () => {
    expect(rbacFooterItem(t)).toEqual({
      id: "rbac-status",
      label: "RBAC Ready",
      type: "status",
      order: 10,
      section: "left",
    });
  });
});
