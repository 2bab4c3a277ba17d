import { render as renderPlain, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const permissions = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
vi.mock("@web/rbac/runtime", () => ({ usePermissions: () => permissions.current }));
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalSession: () => ({ isAuthenticated: true, tokens: { accessToken: "a" } }),
}));

const render = (ui: ReactNode) =>
  renderPlain(<I18nProvider translations={{ en: {} }}>{ui}</I18nProvider>);

const { ConversationsPermissionGuard } = await import("./ConversationsPermissionGuard.tsx");

/** A permission set never asked for: signed in, a scope chosen, the query idle and pending. */
const unavailable = {
  permissions: null,
  error: null,
  isLoading: false,
  hasPermission: () => false,
  scopeId: "w1",
  query: { status: "pending", fetchStatus: "idle" },
};

describe("the conversations permission guard", () => {
  beforeEach(() => {
    permissions.current = unavailable;
  });

  it.each([
    [true, "inside"],
    [false, "Access Denied"],
  ])("with permissions unavailable and allowUnavailable %s shows %s", (allow, text) => {
    render(
      <ConversationsPermissionGuard
        permission="conversation:read"
        allowUnavailablePermissions={allow}
      >
        inside
      </ConversationsPermissionGuard>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("denies a loaded set without the key even when unavailable sets are allowed", () => {
    permissions.current = {
      ...unavailable,
      permissions: [],
      query: { status: "success", fetchStatus: "idle" },
    };
    render(
      <ConversationsPermissionGuard permission="conversation:read" allowUnavailablePermissions>
        inside
      </ConversationsPermissionGuard>,
    );
    expect(screen.queryByText("inside")).toBeNull();
    expect(screen.getByText("Access Denied")).toBeTruthy();
  });
});
