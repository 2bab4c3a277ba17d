/*
 * Checks where addresses under the workspaces base path end up, with and without an active
 * workspace. The real route table is mounted beside a small element that prints the current
 * address, so redirects are observed from their result. The list and invite pages are replaced by
 * one-line texts.
 */
import { screen, waitFor } from "@testing-library/react";
import { FeatureFlagProvider } from "@web/shell";
import { Route, Routes, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { WorkspacesRoutes } from "./WorkspacesRoutes.tsx";
import { renderInWorkspace } from "./workspacesTestHarness.tsx";

// The route table is under test, not the pages it mounts.
vi.mock("./list/WorkspacesListPage.tsx", () => ({ WorkspacesListPage: () => <p>list page</p> }));
vi.mock("./invite/WorkspaceInvitePage.tsx", () => ({
  WorkspaceInvitePage: () => <p>invite page</p>,
}));

/**
 * Sits outside the route table, so it keeps showing the address whatever page is mounted.
 */
function Address() {
  const location = useLocation();
  return <output data-testid="address">{`${location.pathname}${location.search}`}</output>;
}

function openAt(at: string, workspaceId: string | null) {
  renderInWorkspace(
    <FeatureFlagProvider workspaceId={null}>
      <Address />
      <Routes>
        <Route path="/workspaces/*" element={<WorkspacesRoutes />} />
      </Routes>
    </FeatureFlagProvider>,
    { context: { workspaceId, basePath: "/workspaces" }, route: { path: "*", at } },
  );
}

describe("the workspaces routes", () => {
  // "/workspaces/W/reports" matches no route and falls to the list. The invite address gains the
  // id W only when W is active; with null it stays as typed.
  it.each([
    ["/workspaces", "W", "/workspaces/list"],
    ["/workspaces/W/reports", "W", "/workspaces/list"],
    ["/workspaces/invite", "W", "/workspaces/W/invite"],
    ["/workspaces/invite", null, "/workspaces/invite"],
  ])("%s with active workspace %s lands on %s", async (at, workspaceId, landing) => {
    openAt(at, workspaceId);
    await waitFor(() => expect(screen.getByTestId("address").textContent).toBe(landing));
  });

  it("draws the invite page in place when no workspace is active", async () => {
    openAt("/workspaces/invite", null);
    expect(await screen.findByText("invite page")).toBeTruthy();
  });
});
