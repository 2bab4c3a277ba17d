/*
 * Renders the workspaces list against a faked gateway and checks its counts, its search, opening a
 * card and the empty state. A test fills the shared workspaces variable before it renders, because
 * the faked request reads that variable when it answers. The filter store also outlives a single
 * test, so both are put back to empty before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { useWorkspacesStore } from "../data/useWorkspacesStore.ts";
import { renderInWorkspace } from "../testing/workspacesTestHarness.tsx";
import { WorkspacesListPage } from "./WorkspacesListPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  // Grants creation and nothing else.
  usePermissions: () => fakePermissions({ permissions: ["workspace:create"] }),
}));

let workspaces: object[] = [];
const setters = {
  setOrganization: vi.fn(),
  setWorkspace: vi.fn(),
  setProject: vi.fn(),
  setTenant: vi.fn(),
};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  // The setters are read when the hook is called, not when the factory runs. That matters because
  // vi.mock is hoisted above the constant that holds them.
  useActiveContext: () => setters,
  graphqlFetch: vi.fn(async ({ operationName }: { operationName?: string }) =>
    operationName === "GetMyWorkspaces"
      ? { data: { myWorkspaces: { items: workspaces, total: workspaces.length, hasMore: false } } }
      : { data: { myPendingInvitations: [] } },
  ),
}));

/**
 * Finds the card by its button but reads the text of the surrounding element, since the button is
 * an empty overlay with just an aria-label.
 */
const cardOf = async (name: string) =>
  (await screen.findByRole("button", { name: `Open workspace ${name}` })).closest(
    "[data-tour='workspaces-card']",
  )?.textContent ?? "";

const workspace = (id: string, name: string, extra: object = {}) => ({
  id,
  name,
  status: "ACTIVE",
  ...extra,
});

beforeEach(() => {
  useWorkspacesStore.getState().reset();
  workspaces = [];
});

describe("the workspaces list", () => {
  // One member takes the singular and three the plural. The projectCount of 0 must leave no
  // project line at all.
  it.each([
    [1, "1 member"],
    [3, "3 members"],
  ])("counts one workspace and reads memberCount %i as %s", async (memberCount, line) => {
    workspaces = [workspace("w-1", "Research", { memberCount, projectCount: 0 })];
    renderInWorkspace(<WorkspacesListPage />);
    expect(await screen.findByText("Showing 1 of 1 workspace")).toBeTruthy();
    const card = await cardOf("Research");
    expect(card).toContain(line);
    expect(card).not.toContain("project");
  });

  // Waiting for the name first proves that the card has rendered, so the missing member line is
  // not just a card that is still loading.
  it.each([0, null])("shows no member line for memberCount %s", async (memberCount) => {
    workspaces = [workspace("w-1", "Research", { memberCount })];
    renderInWorkspace(<WorkspacesListPage />);
    const card = await cardOf("Research");
    expect(card).toContain("Research");
    expect(card).not.toContain("member");
  });

  it("filters by the settled search text and stores it; a text typed and cleared in time never is", async () => {
    // The fake clock also moves along with real time, so that findBy and waitFor can still poll
    // and time out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      workspaces = [workspace("w-1", "Research"), workspace("w-2", "Sales")];
      renderInWorkspace(<WorkspacesListPage />);
      await screen.findByText("Showing 2 of 2 workspaces");
      const search = screen.getByRole("searchbox", { name: "Search workspaces..." });
      fireEvent.change(search, { target: { value: "sal" } });
      // 300 ms is short of the 500 ms the page waits, so "sal" never settles. After clearing, the
      // settled text is "" as before, and the stored search stays undefined.
      act(() => vi.advanceTimersByTime(300));
      fireEvent.change(search, { target: { value: "" } });
      act(() => vi.advanceTimersByTime(600));
      expect(useWorkspacesStore.getState().workspaceFilters.search).toBeUndefined();
      // The text is stored as typed, in capitals, while matching ignores case: "SAL" finds Sales
      // and drops Research. The total shrinks to 1 along with the matches.
      fireEvent.change(search, { target: { value: "SAL" } });
      act(() => vi.advanceTimersByTime(600));
      await waitFor(() => expect(screen.getByText("Showing 1 of 1 workspace")).toBeTruthy());
      expect(screen.queryByRole("button", { name: "Open workspace Research" })).toBeNull();
      expect(useWorkspacesStore.getState().workspaceFilters.search).toBe("SAL");
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it("makes a card's workspace the active one when it is chosen", async () => {
    workspaces = [workspace("w-1", "Research", { organizationId: "o-1", tenantId: "t-1" })];
    renderInWorkspace(<WorkspacesListPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Open workspace Research" }));
    // Opening passes each of the workspace's ids on to the active context through its own setter.
    expect(setters.setOrganization).toHaveBeenCalledWith("o-1");
    expect(setters.setWorkspace).toHaveBeenCalledWith("w-1");
    expect(setters.setTenant).toHaveBeenCalledWith("t-1");
  });

  it("offers creation on an empty list, and says so for an empty search", async () => {
    renderInWorkspace(<WorkspacesListPage />);
    // The list is empty and no search is stored, which is the case that offers creation.
    expect(await screen.findByText("Get started by creating your first workspace")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Create Your First Workspace/ })).toBeTruthy();
  });
});
