/*
 * Checks which scopes let the provider run, and how held permission keys turn into the console's
 * capabilities. The replaced runtime reads `held` for each permission question and writes each
 * scope it is handed to `scopes`, so a test sets `held` before rendering and reads `scopes` after.
 * The real `hasMatchingPermission` still does the matching, wildcards included.
 */
import { render, renderHook, screen } from "@testing-library/react";
import { hasMatchingPermission } from "@web/rbac/runtime";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { TenantConsoleProvider } from "./TenantConsoleProvider.tsx";
import { isTenantOnlyScope } from "./tenantFeatureFlags.ts";
import { useTenantPermissions } from "./useTenantPermissions.ts";

let held: string[] = [];
const scopes: (string | null | undefined)[] = [];
// Vitest hoists this call above the imports, so the factory touches `held` and `scopes` only
// inside functions that run later, once both are initialised.
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  usePermissions: () => ({
    ...fakePermissions(),
    hasPermission: (key: string) => hasMatchingPermission(held, key),
  }),
  PermissionProvider: ({
    scopeId,
    children,
  }: {
    scopeId?: string | null;
    children: React.ReactNode;
  }) => {
    scopes.push(scopeId);
    return children;
  },
}));

describe("TenantConsoleProvider", () => {
  it("refuses to run without a tenant or a workspace", () => {
    render(
      <I18nProvider>
        <TenantConsoleProvider>pages</TenantConsoleProvider>
      </I18nProvider>,
    );
    expect(screen.getByRole("alert").textContent).toContain("Tenant context unavailable");
    expect(screen.queryByText("pages")).toBeNull();
  });

  it.each([
    [{ tenantId: "t-1", workspaceId: "ws-1" }, "t-1"],
    [{ workspaceId: "ws-1" }, null],
  ])("scopes permissions of %j to %j", (context, scope) => {
    // The rows share one array; without emptying it the second would also see "t-1".
    scopes.length = 0;
    render(<TenantConsoleProvider {...context}>pages</TenantConsoleProvider>);
    expect(screen.getByText("pages")).toBeTruthy();
    // Exactly one entry is expected, and a missing tenant must arrive as null: `toEqual` would not
    // accept undefined in its place.
    expect(scopes).toEqual([scope]);
  });

  it.each([
    [{ tenantId: "t-1" }, true],
    [{ tenantId: "t-1", workspaceId: "ws-1" }, false],
    [{ workspaceId: "ws-1" }, false],
  ])("tenant-only scope of %j: %s", (context, expected) => {
    expect(isTenantOnlyScope(context)).toBe(expected);
  });
});

describe("useTenantPermissions", () => {
  it.each([
    [["tenant:read"], { canViewTenants: false, canCreateTenants: false, isTenantAdmin: false }],
    [["tenant:admin"], { canViewTenants: true, canCreateTenants: false, isTenantAdmin: true }],
    [
      ["tenant:*"],
      {
        canViewTenants: true,
        canCreateTenants: true,
        canUpdateTenants: true,
        canDeleteTenants: true,
        isTenantAdmin: true,
      },
    ],
  ])("holding %j", (permissions, flags) => {
    held = permissions;
    const { result } = renderHook(() => useTenantPermissions());
    // `toMatchObject` checks just the flags a row names, so `isLoading` is left open in each row.
    expect(result.current).toMatchObject(flags);
  });
});
