/*
 * Drives the assignments page through one full flow: choose a role, try a duplicate member, assign
 * a new one and reopen the dialog. The data and mutation hooks are mocked, while the member form
 * and the page's own checks run for real. Shared spies record what the page writes and emits.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";

const assignRoleToActor = vi.fn(async () => ({ id: "a9" }));
const refetch = vi.fn(async () => ({}));
const emit = vi.fn();
vi.mock("../roles/useRoles.ts", () => ({
  useRoles: () => ({
    roles: [{ id: "r1", name: "Ops", isSystem: false, priority: 0 }],
    loading: false,
    refetch,
  }),
}));
// The role already has bot-1 without a scope, which is what the duplicate check in the test runs
// into. An empty id gives no role, as before a choice is made.
vi.mock("./useRoleWithAssignments.ts", () => ({
  useRoleWithAssignments: (id: string) => ({
    role: id ? { id, name: "Ops" } : null,
    actorAssignments: [{ id: "a1", actorId: "bot-1", actorType: "BOT" }],
    defaultPermissions: [],
    loading: false,
    refetch,
  }),
}));
vi.mock("./useRoleAssignmentMutations.ts", () => ({
  useRoleAssignmentMutations: () => ({ assignRoleToActor, loading: false }),
}));
vi.mock("./useLookupUserActorByEmail.ts", () => ({
  useLookupUserActorByEmail: () => ({ lookupUserByEmail: vi.fn() }),
}));
vi.mock("./useSearchUserActors.ts", () => ({
  USER_ACTOR_SEARCH_LIMIT: 8,
  useSearchUserActors: () => ({ searchUserActors: vi.fn(), loading: false }),
}));
vi.mock("./useRoleDefaultPermissionEditor.ts", () => ({
  useRoleDefaultPermissionEditor: () => ({ loading: false }),
}));
vi.mock("../resources/useResources.ts", () => ({
  useResourceTypes: () => ({ resourceTypes: [] }),
}));
vi.mock("../frame/useRbacEvents.ts", () => ({ useRbacEvents: () => ({ emit }) }));
// Without this capability the page would show its access-denied view instead of the role select.
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canAssignRoles: true }),
}));

/**
 * Loaded dynamically, after the spies above have been initialised.
 */
const { RoleAssignmentsPage } = await import("./RoleAssignmentsPage.tsx");

describe("RoleAssignmentsPage", () => {
  it("assigns a bot by id, refuses the same pair again, and keeps the actor type", async () => {
    renderRbacPage(<RoleAssignmentsPage />);
    fireEvent.change(screen.getByLabelText("Role"), { target: { value: "r1" } });
    fireEvent.click(screen.getByRole("button", { name: "Assign member" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByLabelText("Actor type"), { target: { value: "BOT" } });
    // Queried afresh on each call because the dialog is closed and opened again during the test.
    const actorId = () => within(screen.getByRole("dialog")).getByLabelText("Actor ID");
    fireEvent.change(actorId(), { target: { value: "bot-1" } });
    // bot-1 as a BOT with blank scope fields matches assignment a1, so submitting is blocked.
    expect(within(dialog).getByRole("button", { name: "Assign" })).toBeDisabled();
    // The outer spaces check trimming: " bot-7 " must reach the mutation as "bot-7".
    fireEvent.change(actorId(), { target: { value: " bot-7 " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Assign" }));
    expect(await screen.findByText("Member assigned.")).toBeInTheDocument();
    // The empty object is the scope that two blank scope fields produce.
    expect(assignRoleToActor).toHaveBeenCalledWith("bot-7", "BOT", "r1", "ws-1", {});
    expect(emit).toHaveBeenCalledWith("rbac.role.assignment_updated", {
      roleId: "r1",
      action: "add",
      actorType: "BOT",
    });
    fireEvent.click(screen.getByRole("button", { name: "Assign member" }));
    // After a success the actor type is kept while the actor id starts blank.
    await waitFor(() =>
      expect(within(screen.getByRole("dialog")).getByLabelText("Actor type")).toHaveValue("BOT"),
    );
    expect(actorId()).toHaveValue("");
  });
});
