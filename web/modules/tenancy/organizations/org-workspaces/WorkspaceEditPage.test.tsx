import { fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "@web/ui";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { renderInOrganizations } from "../testing/organizationsTestHarness.tsx";
import { WorkspaceEditPage } from "./WorkspaceEditPage.tsx";

let granted: string[] = [];
const scopes: (string | null)[] = [];
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  usePermissions: () => fakePermissions({ permissions: granted }),
  PermissionProvider: ({ scopeId, children }: { scopeId: string | null; children: ReactNode }) => {
    scopes.push(scopeId);
    return children;
  },
}));
vi.mock("@web/ui", async (original) => {
  const kit = await original<typeof import("@web/ui")>();
  return { ...kit, toast: { ...kit.toast, success: vi.fn(), error: vi.fn() } };
});

const record = {
  __typename: "Workspace",
  id: "w-1",
  name: "Studio",
  slug: "studio",
  type: null,
  status: "ACTIVE",
  organizationId: "o-7",
  tenantId: "t-1",
  memberCount: 1,
  createdAt: "2026-01-01T00:00:00Z",
  updatedAt: "2026-01-01T00:00:00Z",
};

function open(update: () => Record<string, unknown>) {
  return renderInOrganizations(<WorkspaceEditPage />, {
    answers: { GetWorkspaceRecord: () => ({ workspace: record }), UpdateWorkspaceRecord: update },
    route: { path: "/organizations/workspaces/:id/edit", at: "/organizations/workspaces/w-1/edit" },
    context: { organizationId: "o-active" },
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  granted = ["workspace:update"];
  scopes.length = 0;
});

describe("editing an organization's workspace", () => {
  it("checks rights in the workspace's organization and goes back to it after a save", async () => {
    const { navigate, asked } = open(() => ({
      updateWorkspace: { ...record, name: "Studio One" },
    }));
    const name = await screen.findByLabelText("Workspace name");
    expect(scopes.at(-1)).toBe("o-7");
    fireEvent.change(name, { target: { value: "  Studio One " } });
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Workspace updated successfully"),
    );
    expect(asked.at(-1)?.variables).toEqual({ id: "w-1", input: { name: "Studio One" } });
    expect(navigate).toHaveBeenCalledWith("/organizations/workspaces/w-1");
  });

  it("stays on the page with the typed name when the server refuses", async () => {
    const { navigate } = open(() => ({ errors: [{ message: "Name already used" }] }));
    const name = await screen.findByLabelText("Workspace name");
    fireEvent.change(name, { target: { value: "Taken" } });
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Name already used"));
    expect(navigate).not.toHaveBeenCalled();
    expect((screen.getByLabelText("Workspace name") as HTMLInputElement).value).toBe("Taken");
  });

  it("says so without the update permission", async () => {
    granted = [];
    open(() => ({}));
    expect(await screen.findByText("You don't have permission to edit workspaces.")).toBeTruthy();
  });
});
