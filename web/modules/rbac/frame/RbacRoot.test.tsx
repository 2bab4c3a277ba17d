/*
 * Mounts the module root under the providers a host supplies, with spies standing in for the
 * host's registration functions and breadcrumb registry, and follows one life cycle. The
 * registrations are checked while the tree is mounted; the same tree is then unmounted and the
 * undo functions must have run.
 */
import { MockedProvider } from "@apollo/client/testing";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import { I18nProvider, type NavItem } from "@web/shell";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { RbacRoot } from "./RbacRoot.tsx";

describe("the RBAC module root", () => {
  it("registers its navigation, footer and breadcrumb name while mounted, and undoes them when it goes", () => {
    const undoNav = vi.fn();
    const undoFooter = vi.fn();
    // The returned spy plays the undo function a host hands back for a registration.
    const registerNavItems = vi.fn((_items: NavItem | readonly NavItem[]) => undoNav);
    const registerFooterItems = vi.fn(() => undoFooter);
    const breadcrumbs = { register: vi.fn(), unregister: vi.fn() };
    // Set before the render, because the module registers its breadcrumb name while mounting.
    Object.assign(window, { __breadcrumbRegistry: breadcrumbs });
    const view = render(
      <I18nProvider translations={{ en: {} }}>
        <QueryClientProvider client={new QueryClient()}>
          <MockedProvider>
            <MemoryRouter initialEntries={["/rbac"]}>
              <Routes>
                <Route
                  path="/rbac/*"
                  element={
                    <RbacRoot
                      basePath="/rbac"
                      registerNavItems={registerNavItems}
                      registerFooterItems={registerFooterItems}
                    />
                  }
                />
              </Routes>
            </MemoryRouter>
          </MockedProvider>
        </QueryClientProvider>
      </I18nProvider>,
    );
    // Reads the latest call, since a re-render may register again; its first argument is the whole
    // list in menu order.
    const items = registerNavItems.mock.calls.at(-1)?.[0] as NavItem[];
    expect(items.map((item) => item.label)).toEqual([
      "Dashboard",
      "Roles",
      "Assignments",
      "Resources",
      "Agents",
      "Visibility",
      "Permission Checker",
      "Analytics",
      "Settings",
    ]);
    expect(registerFooterItems).toHaveBeenCalledWith(
      expect.objectContaining({ id: "rbac-status", label: "RBAC Ready" }),
    );
    // The page itself is refused in this setup, yet the registrations went through: the root makes
    // them outside the access check.
    expect(screen.getByText("Access Denied")).toBeInTheDocument();
    expect(breadcrumbs.register).toHaveBeenCalledWith("rbac", "RBAC");
    view.unmount();
    expect(undoNav).toHaveBeenCalled();
    expect(undoFooter).toHaveBeenCalled();
    expect(breadcrumbs.unregister).toHaveBeenCalledWith("rbac");
    // The window outlives the test, so the spy registry is taken off it again.
    Object.assign(window, { __breadcrumbRegistry: undefined });
  });
});
