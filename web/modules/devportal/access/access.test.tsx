import { renderHook, render as renderPlain, screen } from "@testing-library/react";
import { FeatureFlagProvider, I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const state = vi.hoisted(() => ({
  holder: null as Record<string, unknown> | null,
  session: null as { isAuthenticated: boolean } | null,
}));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissionsOptional: () => state.holder,
}));
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalSession: () => state.session,
}));

const { DevportalPermissionGuard } = await import("./DevportalPermissionGuard.tsx");
const { useDevportalPermission } = await import("./useDevportalPermission.ts");
const { DevportalFeatureGate } = await import("./DevportalFeatureGate.tsx");

const holderWith = (
  entries: { resourceType: string; level: string }[],
  granted: string[] = [],
) => ({
  permissions: { permissions: entries },
  isLoading: false,
  error: null,
  hasPermission: (permission: string) => granted.includes(permission),
});

const render = (ui: ReactNode) =>
  renderPlain(<I18nProvider translations={{ en: {} }}>{ui}</I18nProvider>);

const VERSION_CREATE = "devportal-app-version:create";

describe("the portal's access checks", () => {
  beforeEach(() => {
    state.holder = null;
    state.session = { isAuthenticated: true };
  });

  it.each([
    ["a role administrator", holderWith([{ resourceType: "rbac", level: "ADMIN" }]), "page"],
    ["a holder of the permission", holderWith([], [VERSION_CREATE]), "page"],
    ["someone without it", holderWith([]), "Access Denied"],
    ["no permission provider (standalone)", null, "Access Denied"],
  ])("the guard, for %s", (_case, holder, text) => {
    state.holder = holder;
    render(<DevportalPermissionGuard permission={VERSION_CREATE}>page</DevportalPermissionGuard>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [true, "page"],
    [false, "Access Denied"],
  ])("signed in %s, a sign-in-only guard shows %s", (signedIn, text) => {
    state.session = { isAuthenticated: signedIn };
    render(<DevportalPermissionGuard authOnly>page</DevportalPermissionGuard>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [
      "ADMIN on the resource type",
      holderWith([{ resourceType: "devportal-app-version", level: "ADMIN" }]),
      true,
    ],
    ["a role administrator", holderWith([{ resourceType: "rbac", level: "ADMIN" }]), true],
    [
      "an editor of another type",
      holderWith([{ resourceType: "devportal-app", level: "ADMIN" }]),
      false,
    ],
    ["no provider", null, false],
  ])("the accessor, for %s", (_case, holder, allowed) => {
    state.holder = holder;
    const { result } = renderHook(() => useDevportalPermission(VERSION_CREATE));
    expect(result.current).toEqual({ allowed, loading: false });
  });

  it("shows a gated section without any flag provider, and inside the portal's flagless one", () => {
    render(<DevportalFeatureGate flag="devportal.webhooks">section</DevportalFeatureGate>);
    expect(screen.getByText("section")).toBeInTheDocument();
    render(
      <FeatureFlagProvider workspaceId={null} gateway="global" defaultEnabled>
        <DevportalFeatureGate flag="devportal.webhooks">inside</DevportalFeatureGate>
      </FeatureFlagProvider>,
    );
    expect(screen.getByText("inside")).toBeInTheDocument();
  });
});
