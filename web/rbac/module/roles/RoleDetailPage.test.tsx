/*
 * Tests the role detail page with its data hooks mocked, so each case sets the role or the error
 * and then renders. The cases cover deleting with a confirmation, refusing to delete a system
 * role, confirming the removal of a permission, and the two kinds of load failure. The shared
 * variables are reset before each case.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Role } from "./roleRecords.ts";
import { renderRbacPage } from "./testRbacPage.tsx";

/**
 * Read by the mocked hook at each call, so a case must assign its role or error before it renders
 * the page.
 */
let role: Role | undefined;
let roleError: unknown;
const refetch = vi.fn(async () => ({}));
const deleteRole = vi.fn(async () => true);
const emit = vi.fn();
// Vitest hoists these mocks above the imports. Their factories return functions that read the
// variables only when called, by which time those are initialised.
vi.mock("./useRole.ts", () => ({
  useRole: () => ({ role, loading: false, error: roleError, refetch }),
}));
vi.mock("./useRolesMutations.ts", () => ({
  useRolesMutations: () => ({ deleteRole, deleting: false }),
}));
vi.mock("../resources/useResources.ts", () => ({
  useResourceTypes: () => ({ resourceTypes: ["workflow"], loading: false }),
  useActionDefinitions: () => ({ actionDefinitions: [], loading: false }),
}));
vi.mock("../assignments/useRoleAssignmentMutations.ts", () => ({
  useRoleAssignmentMutations: () => ({ loading: false }),
}));
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
// Grants both rights, so a refusal in these cases comes from the role itself and not from missing
// capabilities.
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewRoles: true, canManageRoles: true }),
}));

/**
 * Imported after the mocks are registered, so the page picks up the mocked hooks.
 */
const { RoleDetailPage } = await import("./RoleDetailPage.tsx");

/**
 * The space in the id exercises path encoding, and the markup in the name shows that it is
 * rendered as text.
 */
const ops: Role = {
  id: "r 1",
  name: "<img src=x>Ops",
  isSystem: false,
  priority: 0,
  defaultPermissions: [{ id: "d1", resourceType: "workflow", level: "EDITOR" }],
  permissionOverrides: [],
  actorAssignments: [],
};

/**
 * The path carries the encoded id; the route parameter decodes "r%201" to "r 1", the id that the
 * mutation and events are expected to receive.
 */
const open = () =>
  renderRbacPage(<RoleDetailPage />, {
    path: "/roles/r%201",
    pattern: "/roles/:roleId",
    context: { basePath: "/rbac" },
  });

describe("RoleDetailPage", () => {
  beforeEach(() => {
    role = ops;
    roleError = undefined;
    deleteRole.mockClear();
    emit.mockClear();
  });

  it("asks in the page outside the mobile shell, then deletes and leaves for the list", async () => {
    const { navigate } = open();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("<img src=x>Ops");
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText('Delete role "<img src=x>Ops"?')).toBeInTheDocument();
    // Scoped to the dialog, because its confirm button has the same name as the page's own Delete
    // button.
    fireEvent.click(within(dialog).getByRole("button", { name: "Delete" }));
    // Deletion is asynchronous, so the case waits for the navigation before checking the calls.
    // The base path is part of the expected target.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("/rbac/roles"));
    expect(deleteRole).toHaveBeenCalledWith({ id: "r 1" });
    expect(emit).toHaveBeenCalledWith("rbac.role.deleted", {
      roleId: "r 1",
      roleName: "<img src=x>Ops",
    });
    // The id is encoded again for the link: "r 1" becomes "r%201".
    expect(screen.getByRole("link", { name: /Edit/ })).toHaveAttribute(
      "href",
      "/rbac/roles/r%201/edit",
    );
  });

  it("refuses to delete a system role and shows its defaults as badges", () => {
    // Copies the role instead of changing it, as the same object serves the other cases.
    role = { ...ops, isSystem: true };
    open();
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(screen.getByText("System roles cannot be deleted.")).toBeInTheDocument();
    // The refusal comes at once, with no dialog opened first.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("button", { name: "Remove permission for workflow" })).toBeNull();
    // The stored level "EDITOR" is displayed as "Editor".
    expect(screen.getByText("Editor")).toBeInTheDocument();
  });

  it("asks before removing a default permission", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "Remove permission for workflow" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Remove permission for workflow?")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Remove" })).toBeInTheDocument();
  });

  it.each([
    [
      "a refusal shows the access-denied panel",
      { graphQLErrors: [{ message: "no", extensions: { code: "FORBIDDEN" } }] },
      "Access Denied",
    ],
    ["an outage shows the retry", new Error("network"), "Try Again"],
  ])("%s", (_, error, text) => {
    // The role stays set from the reset, so these cases also show that an error wins over a role
    // already held.
    roleError = error;
    open();
    // Accepts several matches, since the text may appear in more than one element.
    expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    // Both kinds of failure are reported with the same event.
    expect(emit).toHaveBeenCalledWith("rbac.api.failed", {
      page: "role-detail",
      operation: "GetRole",
      roleId: "r 1",
    });
  });
});
