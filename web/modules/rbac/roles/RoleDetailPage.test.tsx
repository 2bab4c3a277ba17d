/*
 * Renders RoleDetailPage with its data hooks and members section mocked, then checks what a user
 * sees and which events and navigations follow. The mocked hooks read the module-level variables
 * on each call, so a test assigns role, roleError or tags first and calls open afterwards.
 * beforeEach restores those variables and clears the recorded deletions and events, which keeps
 * the cases independent of their order.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Role } from "./roleRecords.ts";
import { renderRbacPage } from "./testRbacPage.tsx";

/**
 * Read each time the page calls useRole, so it has to be assigned before open; a later assignment
 * shows up only at the next render.
 */
let role: Role | undefined;
let roleError: unknown;
const refetch = vi.fn(async () => ({}));
const deleteRole = vi.fn(async () => true);
const emit = vi.fn();
// Vitest lifts vi.mock above the imports, so the factory touches role and refetch only inside the
// returned hook, which runs once those variables are initialised.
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
vi.mock("./RoleMembersSection.tsx", () => ({
  RoleMembersSection: () => <p>members of the role</p>,
}));
let tags: unknown[] = [];
vi.mock("../tags/useRbacEntityTags.ts", () => ({
  useRbacEntityTags: () => ({ tags, loading: false }),
}));
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewRoles: true, canManageRoles: true }),
}));

/**
 * Imported dynamically, after the variables the mocks close over have been set up.
 */
const { RoleDetailPage } = await import("./RoleDetailPage.tsx");

/**
 * The id contains a space and the name contains markup characters, so the tests can check both URL
 * encoding and that the name appears as literal text.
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

const chooseDelete = async () => {
  await userEvent.click(screen.getByRole("button", { name: "More actions" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
};

/**
 * The route parameter decodes r%201 to "r 1", the id expected in events. basePath goes in front of
 * navigation targets, so "/roles" becomes "/rbac/roles".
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
    tags = [];
    localStorage.clear();
    // mockClear drops the recorded calls but keeps the implementation, so deleteRole still
    // resolves to true.
    deleteRole.mockClear();
    emit.mockClear();
  });

  it("asks in the page outside the mobile shell, then deletes and leaves for the list", async () => {
    const { navigate } = open();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("<img src=x>Ops");
    await chooseDelete();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText('Delete role "<img src=x>Ops"?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("/rbac/roles"));
    expect(deleteRole).toHaveBeenCalledWith({ id: "r 1" });
    expect(emit).toHaveBeenCalledWith("rbac.role.deleted", {
      roleId: "r 1",
      roleName: "<img src=x>Ops",
    });
    // navigate is a mock, so the page stays mounted after the deletion and Edit can still be
    // pressed; the id is encoded again in the target.
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(navigate).toHaveBeenLastCalledWith("/rbac/roles/r%201/edit");
  });

  it("refuses to delete a system role and shows its defaults as badges", async () => {
    // A copy leaves the shared ops object unchanged for the tests that follow.
    role = { ...ops, isSystem: true };
    open();
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    await chooseDelete();
    expect(screen.getByText("System roles cannot be deleted.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("button", { name: "Remove permission for workflow" })).toBeNull();
    expect(screen.getByText("Editor")).toBeInTheDocument();
  });

  it("asks before removing a default permission", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "Remove permission for workflow" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Remove permission for workflow?")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Remove" })).toBeInTheDocument();
  });

  it("names the role's segment of the path in the breadcrumb while open", () => {
    const registry = { register: vi.fn(), unregister: vi.fn() };
    // The registry must be on window before the page mounts, because registration is expected as
    // soon as open returns.
    Object.assign(window, { __breadcrumbRegistry: registry });
    const view = open();
    expect(registry.register).toHaveBeenCalledWith("r%201", "<img src=x>Ops");
    view.unmount();
    expect(registry.unregister).toHaveBeenCalledWith("r%201");
    Object.assign(window, { __breadcrumbRegistry: undefined });
  });

  it("suggests the steps the role still lacks, each opening its section", () => {
    // With one tag and one default permission present, the empty actorAssignments leaves a single
    // step, hence "1 to go".
    tags = [{ id: "t1" }];
    open();
    const steps = screen.getByRole("region", { name: "Suggested next steps" });
    expect(within(steps).getByText("1 to go")).toBeInTheDocument();
    fireEvent.click(within(steps).getByRole("button", { name: /Assign members/ }));
    expect(screen.getByRole("tab", { name: "Members" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("members of the role")).toBeInTheDocument();
  });

  // Each row gives the test name, the query error and a text to find. role stays set to ops, so
  // these cases also show that an error takes precedence over a loaded role.
  it.each([
    [
      "a refusal shows the access-denied panel",
      { graphQLErrors: [{ message: "no", extensions: { code: "FORBIDDEN" } }] },
      "Access Denied",
    ],
    ["an outage shows the retry", new Error("network"), "Try Again"],
  ])("%s", (_, error, text) => {
    roleError = error;
    open();
    expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    // The failure event comes from an effect, so it is sent even though the page returns the
    // failure view early.
    expect(emit).toHaveBeenCalledWith("rbac.api.failed", {
      page: "role-detail",
      operation: "GetRole",
      roleId: "r 1",
    });
  });
});
