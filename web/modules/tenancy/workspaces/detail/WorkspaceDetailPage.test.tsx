/*
 * Renders the workspace detail page under a real route and checks its content, its links and the
 * archive flow. The gateway fake picks an answer by operation name, and the permission fake reads
 * `granted`, so a test sets its permissions before calling `openDetail`. The answers share a
 * mutable `status`, which lets an archive request change what the next workspace read returns.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { graphqlFetch } from "@web/gateway";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeWorkspacePermissions, renderInWorkspace } from "../testing/workspacesTestHarness.tsx";
import { WorkspaceDetailPage } from "./WorkspaceDetailPage.tsx";

let granted: string[] = [];
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  // Reads `granted` on each render instead of when the mock is set up, so a test's assignment
  // takes effect.
  useWorkspacePermissions: () => fakeWorkspacePermissions(granted),
}));

type Sent = { operationName?: string };
let status = "ACTIVE";
/**
 * Functions rather than fixed objects, so `GetWorkspace` picks up the status at the time of the
 * request.
 */
const answers: Record<string, () => unknown> = {
  GetWorkspace: () => ({ data: { workspace: { id: "W", name: "Northwind", status } } }),
  // No items but a total of 3: the "3 members" text can only come from the total, not from
  // counting the list.
  GetWorkspaceMembers: () => ({
    data: { workspaceMembers: { items: [], total: 3, hasMore: false } },
  }),
  GetProjects: () => ({
    data: { projects: { items: [{ id: "P1", name: "Growth" }], total: 1, hasMore: false } },
  }),
  GetRecentWorkspaceActivities: () => ({
    data: {
      getRecentActivities: [
        {
          id: "a1",
          action: "project.created",
          description: "Created Growth",
          timestamp: "2026-12-01T10:00:00Z",
        },
      ],
    },
  }),
  // Changes the shared status before answering, so "ARCHIVED" also comes back from a later
  // workspace read.
  ArchiveWorkspace: () => {
    status = "ARCHIVED";
    return { data: { archiveWorkspace: { id: "W", status } } };
  },
};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async ({ operationName }: Sent) => answers[operationName ?? ""]?.() ?? {}),
}));

function openDetail() {
  // The links keep the window's query string.
  window.history.replaceState(null, "", "/workspaces/W?tab=x");
  renderInWorkspace(<WorkspaceDetailPage />, {
    context: { basePath: "/workspaces" },
    route: { path: "/workspaces/:workspaceId", at: "/workspaces/W?tab=x" },
  });
}

const sentNames = () =>
  vi.mocked(graphqlFetch).mock.calls.map(([options]) => options.operationName);

beforeEach(() => {
  granted = [];
  status = "ACTIVE";
  vi.mocked(graphqlFetch).mockClear();
});

describe("the workspace detail page", () => {
  it("shows the workspace's members, projects and activity with links that keep the query", async () => {
    openDetail();
    expect(await screen.findByRole("heading", { name: "Northwind" })).toBeTruthy();
    expect(await screen.findByText("3 members")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Growth" }).getAttribute("href")).toBe(
      "/workspaces/W/projects/P1?tab=x",
    );
    expect(screen.getByRole("link", { name: "View members" }).getAttribute("href")).toBe(
      "/workspaces/W/members?tab=x",
    );
    // The page has finished loading by now, so the two absence checks below show missing
    // permissions rather than a page that isn't there yet.
    expect(await screen.findByText("Created Growth")).toBeTruthy();
    expect(screen.queryByRole("link", { name: "Settings" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Archive workspace" })).toBeNull();
  });

  it("links to the settings for workspace:update", async () => {
    granted = ["workspace:update"];
    openDetail();
    const link = await screen.findByRole("link", { name: "Settings" });
    expect(link.getAttribute("href")).toBe("/workspaces/W/settings?tab=x");
  });

  it("archives only once the person confirms", async () => {
    granted = ["workspace:archive"];
    openDetail();
    fireEvent.click(await screen.findByRole("button", { name: "Archive workspace" }));
    const dialog = await screen.findByRole("alertdialog");
    // Opening the dialog alone must send nothing; the request may follow only the click inside it.
    expect(sentNames()).not.toContain("ArchiveWorkspace");
    fireEvent.click(within(dialog).getByRole("button", { name: "Archive" }));
    await waitFor(() => expect(sentNames()).toContain("ArchiveWorkspace"));
    expect(await screen.findByText("ARCHIVED")).toBeTruthy();
    // The permission is still granted at this point, so it is the archived status that removes the
    // button.
    expect(screen.queryByRole("button", { name: "Archive workspace" })).toBeNull();
  });
});
