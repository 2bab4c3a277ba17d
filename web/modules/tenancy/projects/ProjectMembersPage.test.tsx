/*
 * Checks what ProjectMembersPage shows for different sets of granted permissions. Each case
 * assigns the shared `permissions` variable first and renders afterwards, because the mocked
 * permission hook hands out whatever that variable holds at render time. The gateway mock answers
 * the project query and the member query with one member and rejects other operations.
 */
import { screen } from "@testing-library/react";
import type { WorkspacePermissions } from "@web/rbac/runtime";
import { describe, expect, it, vi } from "vitest";
import {
  fakeWorkspacePermissions,
  renderInWorkspace,
} from "../workspaces/testing/workspacesTestHarness.tsx";
import { ProjectMembersPage } from "./ProjectMembersPage.tsx";

let permissions: WorkspacePermissions;
// Vitest hoists this call above the imports. The factory may still mention `permissions`, since
// the arrow function reads it during a render, after a test has assigned it.
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  useWorkspacePermissions: () => permissions,
}));
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async ({ operationName }: { operationName?: string }) => {
    if (operationName === "GetProject")
      return {
        data: {
          project: {
            id: "p-1",
            name: "Growth",
            key: "GROWTH",
            workspaceId: "ws-1",
            status: "ACTIVE",
          },
        },
      };
    if (operationName === "GetProjectMembers") {
      return {
        data: {
          projectMembers: {
            items: [{ id: "pm-1", projectId: "p-1", userId: "u-1" }],
            total: 1,
            hasMore: false,
          },
        },
      };
    }
    // Makes the fetch reject, so the row the second test waits for has to appear without any
    // further data.
    throw new Error("no directory here");
  }),
}));

const open = () =>
  renderInWorkspace(<ProjectMembersPage />, {
    route: {
      path: "/workspaces/:workspaceId/projects/:projectId/members",
      at: "/workspaces/ws-1/projects/p-1/members",
    },
  });

describe("ProjectMembersPage", () => {
  it.each([
    [["project:read"], "Access Denied"],
    [["project-member:list"], "Access Denied"],
  ])("refuses %j", (granted, text) => {
    permissions = fakeWorkspacePermissions(granted);
    open();
    // The lookup is synchronous, so the refusal must already be there in the first render.
    expect(screen.getByRole("alert").textContent).toContain(text);
  });

  it.each([
    [["project:read", "project-member:list"], 0, 0],
    [
      ["project:read", "project-member:list", "project-member:delete", "project-member:create"],
      1,
      1,
    ],
  ])("with %j shows %i remove and %i add buttons", async (granted, removes, adds) => {
    permissions = fakeWorkspacePermissions(granted);
    open();
    // The header is drawn before the members arrive, so counting at once could find zero "Remove"
    // buttons merely because no row exists yet.
    await screen.findByText("Project member");
    expect(screen.queryAllByRole("button", { name: "Remove" })).toHaveLength(removes);
    expect(screen.queryAllByRole("button", { name: "Add Member" })).toHaveLength(adds);
  });
});
