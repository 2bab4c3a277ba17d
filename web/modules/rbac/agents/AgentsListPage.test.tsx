/*
 * Tests the actor directory page with its agents query and capabilities mocked. The mocked hook
 * reads the variables agents and loading whenever the page renders, so a test sets them first and
 * calls renderRbacPage afterwards. Filtering, counting and role chips run as real code on those
 * records.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import type { RbacActor } from "./rbacActorRecords.ts";

/**
 * Reassigned by the tests; the mock below looks them up at call time, so a change after rendering
 * shows only on the next render.
 */
let agents: RbacActor[] = [];
let loading = false;
vi.mock("./useRbacAgents.ts", () => ({
  useRbacAgents: () => ({ agents, loading, error: undefined, refetch: vi.fn() }),
}));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewAgents: true }),
}));

/**
 * Loaded dynamically here, when the mocks are registered and the variables they read have their
 * first values.
 */
const { AgentsListPage } = await import("./AgentsListPage.tsx");

const assignment = (n: number) => ({
  id: `a${n}`,
  roleId: `role-${n}`,
  role: { name: `Role ${n}` },
});

/**
 * Four roles are one more than a row shows, and the markup in the id reveals whether ids are
 * rendered as text.
 */
const busy: RbacActor = {
  actorId: "<script>bot</script>",
  actorType: "BOT",
  roleAssignments: [1, 2, 3, 4].map(assignment),
  permissionOverrides: [{ id: "o1" }],
  effectivePermissionCount: 7,
};
/**
 * Its role is null, so the chip has only roleId to show.
 */
const idle: RbacActor = {
  actorId: "u-1",
  actorType: "USER",
  roleAssignments: [{ id: "a9", roleId: "role-9", role: null }],
  permissionOverrides: [],
  effectivePermissionCount: 0,
};

describe("AgentsListPage", () => {
  // Restores both variables, since the later tests replace them.
  beforeEach(() => {
    agents = [busy, idle];
    loading = false;
  });

  it("lists three role chips and the rest as a count, ids as text, and offers the present types", () => {
    renderRbacPage(<AgentsListPage />);
    const row = screen.getByText("<script>bot</script>").closest("tr") as HTMLElement;
    expect(within(row).getByText("Role 3")).toBeInTheDocument();
    expect(within(row).queryByText("Role 4")).toBeNull();
    // Four assignments less the three shown leave one.
    expect(within(row).getByText("+1 more")).toBeInTheDocument();
    const other = screen.getByText("u-1").closest("tr") as HTMLElement;
    expect(within(other).getByText("role-9")).toBeInTheDocument();
    const select = screen.getByLabelText("Type") as HTMLSelectElement;
    // The choices follow the order of the records, busy before idle; INTEGRATION is absent because
    // neither record has that type.
    expect([...select.options].map((option) => option.value)).toEqual(["all", "BOT", "USER"]);
    expect(screen.queryByRole("button", { name: "View Details" })).toBeNull();

    fireEvent.change(select, { target: { value: "USER" } });
    expect(screen.queryByText("<script>bot</script>")).toBeNull();
    // The USER filter is still set here, so both conditions apply and the table's own empty
    // message appears, not the one for a workspace without actors.
    fireEvent.change(screen.getByLabelText("Search by actor ID or type..."), {
      target: { value: "nobody" },
    });
    expect(screen.getByText("No actors match the current filters")).toBeInTheDocument();
  });

  it("offers only All Types for an empty answer", () => {
    agents = [];
    renderRbacPage(<AgentsListPage />);
    expect(screen.getByText("No actors found")).toBeInTheDocument();
    expect((screen.getByLabelText("Type") as HTMLSelectElement).options).toHaveLength(1);
  });

  it("keeps the header, figures and filters while the list loads", () => {
    agents = [];
    loading = true;
    renderRbacPage(<AgentsListPage />);
    expect(screen.getByRole("heading", { name: "Actors & Agents" })).toBeInTheDocument();
    expect(screen.getByText("Integrations")).toBeInTheDocument();
    expect(screen.getByLabelText("Search by actor ID or type...")).toBeInTheDocument();
    // An empty list means nothing until loading ends, so the empty message must not appear yet.
    expect(screen.queryByText("No actors found")).toBeNull();
  });
});
