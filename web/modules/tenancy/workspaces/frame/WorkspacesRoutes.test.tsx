import { screen, waitFor } from "@testing-library/react";
import { FeatureFlagProvider } from "@web/shell";
import { Route, Routes, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { renderInWorkspace } from "../testing/workspacesTestHarness.tsx";
import { WorkspacesRoutes } from "./WorkspacesRoutes.tsx";

// The route table is under test, not the pages it mounts.
vi.mock("../list/WorkspacesListPage.tsx", () => ({ WorkspacesListPage: () => <p>list page</p> }));
vi.mock("../invite/WorkspaceInvitePage.tsx", () => ({
  WorkspaceInvitePage: () => <p>invite page</p>,
}));
vi.mock("../settings/WorkspaceSettingsPage.tsx", () => ({
  WorkspaceSettingsPage: () => <p>settings page</p>,
}));
vi.mock("../../projects/ProjectsListPage.tsx", () => ({
  ProjectsListPage: () => <p>projects page</p>,
}));

const graphqlFetch = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch,
}));

function Address() {
  const location = useLocation();
  return <output data-testid="address">{`${location.pathname}${location.search}`}</output>;
}

function openAt(at: string, workspaceId: string | null, flagsWorkspaceId: string | null = null) {
  renderInWorkspace(
    <FeatureFlagProvider workspaceId={flagsWorkspaceId}>
      <Address />
      <Routes>
        <Route path="/workspaces/*" element={<WorkspacesRoutes />} />
      </Routes>
    </FeatureFlagProvider>,
    { context: { workspaceId, basePath: "/workspaces" }, route: { path: "*", at } },
  );
}

describe("the workspaces routes", () => {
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

  it("treats a first segment of projects as the projects route, never a workspace", async () => {
    openAt("/workspaces/projects", "W");
    expect(await screen.findByText("projects page")).toBeTruthy();
    expect(screen.getByTestId("address").textContent).toBe("/workspaces/projects");
  });

  it("shows the settings page while its flag loads and the notice once it is off", async () => {
    let answer: (value: unknown) => void = () => {};
    graphqlFetch.mockImplementation(
      (options?: { operationName?: string }) =>
        new Promise((resolve) => {
          if (options?.operationName === "EvaluateFeatureFlags") answer = resolve;
        }),
    );
    openAt("/workspaces/W/settings", "W", "W");
    expect(await screen.findByText("settings page")).toBeTruthy();
    answer({
      data: {
        evaluateFeatureFlags: { evaluations: [{ key: "workspaces.settings", value: false }] },
      },
    });
    expect(await screen.findByText("Feature Not Available")).toBeTruthy();
    expect(screen.queryByText("settings page")).toBeNull();
  });
});
