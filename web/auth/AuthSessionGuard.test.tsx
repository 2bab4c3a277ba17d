import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import { authStore, initialAuthStoreData } from "@web/gateway";
import { permissionsQueryKey } from "@web/rbac/runtime";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthRoot } from "./AuthRoot.tsx";
import { AuthSessionGuard } from "./AuthSessionGuard.tsx";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalActiveContext: () => ({ tenantId: "t1" }),
}));

// The module's texts in their English defaults; the shell's translations are not under test.
vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useTr: () => (_key: string, text?: string) => text ?? _key,
}));

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  sessionStorage.clear();
  authStore.setState(initialAuthStoreData);
});

function guarded() {
  return render(
    <MemoryRouter initialEntries={["/auth/sessions"]}>
      <Routes>
        <Route path="/auth/login" element={<p>sign-in page</p>} />
        <Route
          path="/auth/sessions"
          element={
            <AuthSessionGuard>
              <p>sessions page</p>
            </AuthSessionGuard>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

describe("AuthSessionGuard", () => {
  it("notices an expiry 50 ms after it, without any action, and clears the store", () => {
    vi.useFakeTimers();
    sessionStorage.setItem("cv-active-profile", "u1");
    localStorage.setItem(
      "cv-p-u1-tokens",
      JSON.stringify({ accessToken: "a.b.c", refreshToken: "r", expiresAt: Date.now() + 1000 }),
    );
    authStore.setState({ isAuthenticated: true, accessToken: "a.b.c" });
    guarded();
    expect(screen.getByText("sessions page")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1040));
    expect(screen.queryByText("sign-in page")).toBeNull();
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByText("sign-in page")).toBeTruthy();
    expect(authStore.getState().isAuthenticated).toBe(false);
  });
});

describe("AuthRoot", () => {
  const tenantRights = (permissionStrings: string[]) => {
    const client = new QueryClient();
    client.setQueryData(permissionsQueryKey("global", "t1", null), { permissionStrings });
    return client;
  };
  it.each([
    [false, [], ["auth-security", "auth-sessions", "auth-mfa"]],
    [true, [], ["auth-security", "auth-sessions", "auth-mfa"]],
    [true, ["sso-config:manage"], ["auth-security", "auth-sessions", "auth-mfa", "auth-sso"]],
  ])(
    "registers its items under the base (admin routes %s, tenant rights %j) and renders nothing outside it",
    async (admin, rights, ids) => {
      authStore.setState({ isAuthenticated: true, accessToken: "a.b.c" });
      const release = vi.fn();
      const registerNavItems = vi.fn((_items: unknown) => release);
      const registerFooterItems = vi.fn((_items: unknown) => release);
      const view = render(
        <QueryClientProvider client={tenantRights(rights)}>
          <MemoryRouter initialEntries={["/authx"]}>
            <AuthRoot
              basePath="/auth/"
              enableAdminRoutes={admin}
              registerNavItems={registerNavItems}
              registerFooterItems={registerFooterItems}
            />
          </MemoryRouter>
        </QueryClientProvider>,
      );
      // The items come with their own small chunk.
      await waitFor(() => expect(registerNavItems).toHaveBeenCalled());
      const items = registerNavItems.mock.lastCall?.[0] as unknown as {
        id: string;
        path: string;
        requiredPermission?: string;
      }[];
      expect(items.map((item) => item.id)).toEqual(ids);
      // SSO follows the tenant's rights, where the gateway checks them, not the workspace's.
      expect(items.filter((item) => item.requiredPermission)).toEqual([]);
      expect(items[0]?.path).toBe("/auth/security");
      expect(registerFooterItems.mock.calls[0]?.[0]).toEqual([
        expect.objectContaining({
          id: "auth-status",
          label: "Auth Ready",
          type: "status",
          section: "left",
        }),
      ]);
      expect(view.container.innerHTML).toBe("");
      view.unmount();
      expect(release).toHaveBeenCalledTimes(registerNavItems.mock.calls.length + 1);
    },
  );
});
