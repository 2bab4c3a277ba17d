/*
 * Mounts the settings page on the route of workspace "W" and checks what it sends, shows and
 * navigates to. The gateway's fetch and the permission hook are replaced by fakes that read two
 * shared variables, so a test sets those before it opens the page. Writes are then read back from
 * the recorded fetch calls, and leaving the page from the recorded navigation.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { graphqlFetch } from "@web/gateway";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { renderInWorkspace } from "../testing/workspacesTestHarness.tsx";
import { WorkspaceSettingsPage } from "./WorkspaceSettingsPage.tsx";

/**
 * Read anew on each call of the permission hook, not when the mock is built, so a test can
 * reassign it.
 */
let granted: string[] = [];
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  usePermissions: () => fakePermissions({ permissions: granted }),
}));

type Sent = { operationName?: string; variables?: Record<string, unknown> };
let stored: Record<string, unknown> | null = null;
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async ({ operationName, variables }: Sent) => {
    // The read hands out whatever is stored at that moment; null stands for a workspace that does
    // not exist.
    if (operationName === "GetWorkspace") return { data: { workspace: stored } };
    const input = (variables?.input ?? {}) as Record<string, unknown>;
    // Every other operation gets the stored fields overlaid with its input. The stored object
    // itself is not changed, so a later read would still bring the old values.
    return { data: { updateWorkspace: { ...stored, ...input } } };
  }),
}));

// The tag panel has its own tests; here it only marks where it goes.
vi.mock("./WorkspaceTagsPanel.tsx", () => ({
  WorkspaceTagsPanel: ({ workspaceId }: { workspaceId: string }) => <p>tags of {workspaceId}</p>,
}));

const navigate = vi.fn();

function openSettings() {
  renderInWorkspace(<WorkspaceSettingsPage />, {
    context: { basePath: "/workspaces", navigate },
    route: { path: "/workspaces/:workspaceId/settings", at: "/workspaces/W/settings" },
  });
}

/**
 * Picks out everything sent except the read, as name and variables in call order, so an unexpected
 * operation makes a comparison fail too.
 */
const updates = () =>
  vi
    .mocked(graphqlFetch)
    .mock.calls.map(([options]) => options)
    .filter((options) => options.operationName !== "GetWorkspace")
    .map((options) => [options.operationName, options.variables]);

beforeEach(() => {
  granted = ["workspace:update"];
  stored = {
    id: "W",
    name: "Northwind",
    contactEmail: "ops@northwind.test",
    domain: "",
    website: "https://northwind.test",
  };
  // Clearing forgets earlier calls, which the "not called" and exact-list checks depend on, while
  // the fetch fake keeps its answers.
  navigate.mockClear();
  vi.mocked(graphqlFetch).mockClear();
});

describe("the workspace settings page", () => {
  it("sends no cleared contact e-mail and goes back to the workspace once saved", async () => {
    openSettings();
    const email = await screen.findByLabelText("Contact Email");
    expect(screen.getByText("tags of W")).toBeTruthy();
    fireEvent.change(email, { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("/workspaces/W"));
    // One save becomes two operations: the name goes in the first and the website in the second.
    // The e-mail emptied above and the domain that was empty from the start appear in neither.
    expect(updates()).toEqual([
      ["UpdateGlobalWorkspace", { id: "W", input: { name: "Northwind" } }],
      ["UpdateWorkspace", { id: "W", input: { website: "https://northwind.test" } }],
    ]);
  });

  it.each([
    ["Workspace Name", "N"],
    ["Contact Email", "not an address"],
  ])("keeps a %s of %j from being sent", async (field, value) => {
    openSettings();
    fireEvent.change(await screen.findByLabelText(field), { target: { value } });
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    // Waiting for the alert first matters: checked right after the click, the empty list could
    // pass before validation had run.
    await waitFor(() => expect(screen.getAllByRole("alert").length).toBeGreaterThan(0));
    expect(updates()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("tells a person without workspace:update what is missing and leads back", async () => {
    granted = [];
    openSettings();
    expect(await screen.findByText("Permission Required")).toBeTruthy();
    expect(screen.getByText("Required: workspace:update")).toBeTruthy();
    // The form is absent altogether, not merely disabled.
    expect(screen.queryByLabelText("Workspace Name")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    expect(navigate).toHaveBeenCalledWith("/workspaces/W");
  });

  it("says so when the workspace is not there", async () => {
    stored = null;
    openSettings();
    expect(await screen.findByText("Workspace not found")).toBeTruthy();
  });
});
