// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  GROUP_PERMISSION_FLAGS,
  GROUP_PERMISSIONS_DENY_ALL,
  toGroupPermissions,
} from "./groupPermissions.ts";
import { groupsLabel } from "./groupsLabel.ts";

describe("group permissions", () => {
  // Walks the flag table instead of a list typed here, so a flag added later is covered too.
  it("allows nothing standalone", () => {
    for (const flag of Object.keys(GROUP_PERMISSION_FLAGS)) {
      expect(GROUP_PERMISSIONS_DENY_ALL[flag as keyof typeof GROUP_PERMISSION_FLAGS]).toBe(false);
    }
    expect(GROUP_PERMISSIONS_DENY_ALL.hasPermission("group:read")).toBe(false);
    expect(GROUP_PERMISSIONS_DENY_ALL.hasScope("")).toBe(false);
    expect(GROUP_PERMISSIONS_DENY_ALL).toMatchObject({ permissions: [], loading: false });
  });

  // The first and third rows are dotted keys that go through the legacy table; the second is
  // already in the current form and has to pass unchanged.
  it.each([
    ["group.view_members", "group-member:read"],
    ["group-member:read", "group-member:read"],
    ["group.add_members", "group-member:create"],
  ])("checks %s as %s", (key, asked) => {
    const hasPermission = vi.fn(() => true);
    const permissions = toGroupPermissions({
      permissionStrings: null,
      isLoading: false,
      scopeId: "ws-1",
      hasPermission,
    });
    // Building the object already asks for each flag's permission, both expected strings among
    // them. Without this clearing, those calls alone would satisfy the last assertion.
    hasPermission.mockClear();
    expect(permissions.hasPermission(key)).toBe(true);
    expect(hasPermission).toHaveBeenCalledWith(asked);
  });

  it("derives archive and restore from update, and compares the scope", () => {
    // Archive and restore ask for this same string, so one held permission turns on three flags,
    // while delete asks for its own and stays false. The flags are answered even though the source
    // is still loading.
    const held = new Set(["group:update"]);
    const permissions = toGroupPermissions({
      permissionStrings: [...held],
      isLoading: true,
      scopeId: "ws-1",
      hasPermission: (p) => held.has(p),
    });
    expect([
      permissions.canUpdateGroup,
      permissions.canArchiveGroup,
      permissions.canRestoreGroup,
    ]).toEqual([true, true, true]);
    expect(permissions.canDeleteGroup).toBe(false);
    expect(permissions).toMatchObject({ permissions: ["group:update"], loading: true });
    expect([permissions.hasScope("ws-1"), permissions.hasScope("ws-2")]).toEqual([true, false]);
  });
});

describe("groupsLabel", () => {
  // Answers with the key itself, the sign of a text the dictionary doesn't have.
  const unknown = (key: string) => key;

  it("fills every placeholder and leaves them without variables", () => {
    expect(groupsLabel(unknown, "k", "{{count}} of {{count}}", { count: 3 })).toBe("3 of 3");
    expect(groupsLabel(unknown, "k", "{{count}} members")).toBe("{{count}} members");
  });

  it("prefers the dictionary text", () => {
    // The answer differs from the key, so it beats the default, and its own placeholder is still
    // filled.
    expect(groupsLabel(() => "Gruppen {{n}}", "k", "Groups", { n: 2 })).toBe("Gruppen 2");
  });
});
