/*
 * Checks the workspace capability hook through a real permission context filled with a hand-made
 * value, and compares the workspace and organization permission tables.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { OrganizationPermission } from "./OrganizationPermission.ts";
import { PermissionContext } from "./PermissionContext.ts";
import { hasMatchingPermission } from "./permissionMatches.ts";
import type { PermissionContextValue } from "./permissionTypes.ts";
import { useWorkspacePermissions } from "./useWorkspacePermissions.ts";
import { WORKSPACE_CAPABILITY_FLAGS, WorkspacePermission } from "./WorkspacePermission.ts";

/**
 * Builds a wrapper around the given permissions. "all" grants everything even while loading,
 * whereas a list grants nothing until loading ends. The value has just the two members the hook
 * reads, hence the cast.
 */
function provider(held: string[] | "all", isLoading = false) {
  const value = {
    isLoading,
    hasPermission: (permission: string) =>
      held === "all" || (!isLoading && hasMatchingPermission(held, permission)),
  } as PermissionContextValue;
  return ({ children }: { children?: ReactNode }) => (
    <PermissionContext.Provider value={value}>{children}</PermissionContext.Provider>
  );
}

const MEMBER_FLAGS = [
  "canListMembers",
  "canViewMember",
  "canInviteMember",
  "canUpdateMember",
  "canRemoveMember",
];
/**
 * Walks the flag table and not the hook's value, so `isLoading` is never counted and the names
 * come out in table order.
 */
const flagsOf = (value: Record<string, boolean>) =>
  Object.keys(WORKSPACE_CAPABILITY_FLAGS).filter((flag) => value[flag]);

describe("useWorkspacePermissions", () => {
  it("gives no flag while loading and every flag to a super admin", () => {
    const loading = renderHook(() => useWorkspacePermissions(), { wrapper: provider([], true) });
    expect(loading.result.current.isLoading).toBe(true);
    expect(flagsOf(loading.result.current)).toEqual([]);
    const all = renderHook(() => useWorkspacePermissions(), { wrapper: provider("all") });
    expect(flagsOf(all.result.current)).toHaveLength(24);
  });

  // The wildcard covers the five member flags and nothing else. The organization's invite
  // permission gives no flag, because workspace member permissions have their own prefix.
  it.each([
    [["workspace-member:*"], MEMBER_FLAGS],
    [[OrganizationPermission.MEMBER_INVITE], []],
    [
      ["project:archive", "activity-log:read"],
      ["canArchiveProject", "canViewActivity"],
    ],
  ])("holding %j gives %j", (held, flags) => {
    const hook = renderHook(() => useWorkspacePermissions(), { wrapper: provider(held) });
    expect(flagsOf(hook.result.current)).toEqual(flags);
  });

  it("fails outside a provider", () => {
    // React logs an error thrown during rendering, so the console is silenced for this expected
    // failure and restored afterwards.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useWorkspacePermissions())).toThrow(
      "usePermissions must be used within a PermissionProvider",
    );
    vi.restoreAllMocks();
  });

  // The delete key is the same string in both tables, but listing members is "member:list" in one
  // and "workspace-member:list" in the other, so holding one does not grant the other.
  it("shares the workspace keys with the organization table but not its member keys", () => {
    expect(Object.keys(WorkspacePermission)).toHaveLength(24);
    expect(Object.keys(OrganizationPermission)).toHaveLength(15);
    expect(OrganizationPermission.WORKSPACE_DELETE).toBe(WorkspacePermission.WORKSPACE_DELETE);
    expect(OrganizationPermission.MEMBER_LIST).toBe("member:list");
    expect(WorkspacePermission.MEMBER_LIST).toBe("workspace-member:list");
  });
});
