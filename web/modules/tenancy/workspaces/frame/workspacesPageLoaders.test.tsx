/*
 * Lets the code of one page fail to load once and checks that Try Again then brings the page up.
 * The whole module is mounted at the activity address, so the failure travels from the lazy page
 * to the error boundary, and the retry mounts the routes again with new loaders.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { FeatureFlagProvider, I18nProvider } from "@web/shell";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { WorkspacesModule } from "./WorkspacesModule.tsx";

// The page's code fails to arrive once, as a dropped connection would make it.
vi.mock("../activity/ActivityListPage.tsx", () => {
  // Counts reads of the export through the getter: the first throws and later ones return the
  // page, so an additional early read would use up the failure.
  let reads = 0;
  return {
    get ActivityListPage() {
      reads += 1;
      if (reads === 1) throw new Error("Failed to fetch dynamically imported module");
      return () => <p>activity page</p>;
    },
  };
});
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  PermissionProvider: ({ children }: { children: React.ReactNode }) => children,
}));

describe("the workspaces page loaders", () => {
  it("load a page afresh when the error boundary's Try Again is pressed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <I18nProvider>
        <FeatureFlagProvider workspaceId={null}>
          <MemoryRouter initialEntries={["/workspaces/activity"]}>
            <WorkspacesModule basePath="/workspaces" />
          </MemoryRouter>
        </FeatureFlagProvider>
      </I18nProvider>,
    );
    // The button is awaited because the load fails asynchronously, after the first render.
    fireEvent.click(await screen.findByRole("button", { name: /Try Again/ }));
    expect(await screen.findByText("activity page")).toBeTruthy();
  });
});
