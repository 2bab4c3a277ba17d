// @vitest-environment node
import { describe, expect, it } from "vitest";
import { roleHierarchyMenu } from "./roleHierarchyMenu.ts";

describe("roleHierarchyMenu", () => {
  // The arrays are compared in order, so "assign" must stand between the editing entries and
  // "delete". The first two rows also show that managing roles is enough to assign members,
  // without the separate assign capability.
  it.each([
    [
      "custom role, manager",
      false,
      true,
      false,
      ["view", "edit", "permissions", "assign", "delete"],
    ],
    ["system role, manager", true, true, false, ["view", "assign"]],
    ["system role, assigner only", true, false, true, ["view", "assign"]],
    ["custom role, neither", false, false, false, ["view"]],
  ])("%s", (_, isSystem, canManageRoles, canAssignRoles, expected) => {
    expect(roleHierarchyMenu({ isSystem }, { canManageRoles, canAssignRoles })).toEqual(expected);
  });
});
