/*
 * Mounts the module root with its routes emptied and its permission provider reduced to its
 * children, leaving the registration with the shell under test. The registrar mocks collect the
 * items they receive and return a function that records the withdrawal, so unmounting shows
 * whether clean-up ran. The second test leaves out the flag provider and expects the mount to
 * throw.
 */
import { render } from "@testing-library/react";
import { FeatureFlagProvider, type FooterItem, I18nProvider, type NavItem } from "@web/shell";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { WorkspacesModule } from "./WorkspacesModule.tsx";

// WorkspaceCreateOnly is not part of this mock, so a test that passes only="create" would have to
// add it.
vi.mock("./WorkspacesRoutes.tsx", () => ({ WorkspacesRoutes: () => null }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  PermissionProvider: ({ children }: { children: React.ReactNode }) => children,
}));

describe("the workspaces module root", () => {
  it("registers its four entries and its status line, and withdraws them on unmount", () => {
    const withdrawn: string[] = [];
    const nav: NavItem[] = [];
    const footer: FooterItem[] = [];
    const registerNavItems = vi.fn((items: NavItem | readonly NavItem[]) => {
      // The registrar may get one item or a list; wrapping and flattening by one level turns both
      // into a plain list.
      nav.push(...[items].flat());
      return () => withdrawn.push("nav");
    });
    const registerFooterItems = vi.fn((items: FooterItem | readonly FooterItem[]) => {
      footer.push(...[items].flat());
      return () => withdrawn.push("footer");
    });
    const view = render(
      <I18nProvider>
        <FeatureFlagProvider workspaceId={null}>
          <MemoryRouter>
            <WorkspacesModule
              basePath="/workspaces/"
              registerNavItems={registerNavItems}
              registerFooterItems={registerFooterItems}
            />
          </MemoryRouter>
        </FeatureFlagProvider>
      </I18nProvider>,
    );
    // The base was given as "/workspaces/", yet each path has a single slash at the join: "list"
    // becomes "/workspaces/list".
    expect(nav.map(({ id, label, path, order }) => [id, label, path, order])).toEqual([
      ["workspaces-all", "All Workspaces", "/workspaces/list", 10],
      ["workspaces-projects", "Projects", "/workspaces/projects", 20],
      ["workspaces-members", "Members", "/workspaces/members", 30],
      ["workspaces-activity", "Activity", "/workspaces/activity", 40],
    ]);
    expect(footer).toEqual([
      expect.objectContaining({
        id: "workspaces-status",
        label: "Workspaces Ready",
        type: "status",
        order: 10,
        section: "left",
      }),
    ]);
    view.unmount();
    // Sorted because the order of the two withdrawals does not matter; the exact list also shows
    // that each ran once.
    expect(withdrawn.sort()).toEqual(["footer", "nav"]);
  });

  it("fails outside the shell's feature flags", () => {
    // React logs the failed render, which is expected here, so the console is muted.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <MemoryRouter>
          <WorkspacesModule basePath="/workspaces" />
        </MemoryRouter>,
      ),
    ).toThrow("useFeatureFlags must be used within a FeatureFlagProvider");
  });
});
