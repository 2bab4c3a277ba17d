/*
 * Tests the hierarchy page's selection, menu and deletion flow with its data hooks and canvas
 * replaced by mocks, and the card's footer text with the real card. The mocked hooks read shared
 * variables of this file, so a test changes what the page sees by assigning `roles` before the
 * next render.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { type NodeProps, ReactFlowProvider } from "@xyflow/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Role } from "../roles/roleRecords.ts";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import type { RoleHierarchyLayout } from "./buildRoleHierarchyLayout.ts";
import type { RoleHierarchyFlowNode } from "./RoleHierarchyCard.tsx";

let roles: Role[] = [];
const deleteRole = vi.fn(async () => true);
// Vitest hoists `vi.mock` above the imports. The factory therefore touches `roles` only inside the
// hook, which runs at render time, when the variable exists and holds the current list.
vi.mock("../roles/useRoles.ts", () => ({
  useRolesWithHierarchy: () => ({ roles, loading: false, error: undefined, refetch: vi.fn() }),
}));
vi.mock("../roles/useRolesMutations.ts", () => ({
  useRolesMutations: () => ({ deleteRole, deleting: false }),
}));
// Everything is permitted, so a missing menu entry must come from the role itself and not from the
// person's rights.
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewRoles: true, canManageRoles: true, canAssignRoles: true }),
}));
// The canvas needs real layout; the page's part is which card was clicked.
vi.mock("./RoleHierarchyDiagram.tsx", () => ({
  // Replaces each card with a button that calls `onSelect` with the node's id, as the real canvas
  // does on a click.
  RoleHierarchyDiagram: ({
    layout,
    onSelect,
  }: {
    layout: RoleHierarchyLayout;
    onSelect: (id: string) => void;
  }) => (
    <div>
      {layout.nodes.map((node) => (
        <button key={node.id} type="button" onClick={() => onSelect(node.id)}>
          {node.data.name}
        </button>
      ))}
    </div>
  ),
}));

/**
 * Imported dynamically so that loading the page, and with it the mock factories, happens after the
 * variables above are initialised.
 */
const { RoleHierarchyPage } = await import("./RoleHierarchyPage.tsx");
const { RoleHierarchyCard } = await import("./RoleHierarchyCard.tsx");

const owner: Role = { id: "owner", name: "Owner", isSystem: true, priority: 600, children: [] };
const ops: Role = { id: "ops", name: "Ops", isSystem: false, priority: 3, description: "Runs" };

/**
 * Uses a pointer-down with the main button and no Ctrl key, as the menu is not opened through a
 * click here.
 */
const openMenu = () => {
  const menu = screen.getByRole("button", { name: "More actions" });
  fireEvent.pointerDown(menu, { button: 0, ctrlKey: false });
};

describe("RoleHierarchyPage", () => {
  beforeEach(() => {
    // Resets the list because the deletion test leaves it without Ops.
    roles = [owner, ops];
    deleteRole.mockClear();
  });

  it("shows the clicked role in the side panel and offers a system role no edits", () => {
    renderRbacPage(<RoleHierarchyPage />);
    expect(
      screen.getByText("Select a role in the diagram to view its details and manage it."),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Owner" }));
    const panel = screen.getByTestId("rbac-role-hierarchy-panel");
    expect(within(panel).getByText("System role · Priority 600")).toBeInTheDocument();
    // `getByText` throws on several matches, so this also proves that "None" appears exactly once
    // in the panel.
    expect(within(panel).getByText("None")).toBeInTheDocument();
    openMenu();
    // Compares the full list, so any additional entry, such as deletion, would fail the test.
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "View details",
      "Assign members",
    ]);
  });

  it("clears the side panel once the selected role is deleted", async () => {
    renderRbacPage(<RoleHierarchyPage />);
    fireEvent.click(screen.getByRole("button", { name: "Ops" }));
    openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: "Delete role" }));
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByText('Are you sure you want to delete the role "Ops"?'),
    ).toBeInTheDocument();
    // Stands for the server's state after deletion. It is set before confirming, so the render
    // that follows no longer finds Ops and the panel falls back to its hint.
    roles = [owner];
    fireEvent.click(within(dialog).getByRole("button", { name: "Delete" }));
    // Deletion is asynchronous, so the test waits for the message before checking the call and the
    // panel.
    await waitFor(() => expect(screen.getByText('Role "Ops" deleted.')).toBeInTheDocument());
    expect(deleteRole).toHaveBeenCalledWith({ id: "ops" });
    expect(
      screen.getByText("Select a role in the diagram to view its details and manage it."),
    ).toBeInTheDocument();
  });
});

describe("RoleHierarchyCard", () => {
  // One child takes the singular and two the plural; priority 0 must still be printed rather than
  // treated as absent.
  it.each([
    [1, "Priority 0 · 1 child role"],
    [2, "Priority 0 · 2 child roles"],
  ])("counts %i child", (childCount, text) => {
    const data = { roleId: "r", name: "R", isSystem: false, priority: 0, childCount };
    // The cast avoids filling in the other node props, which the card does not read.
    const props = { id: "r", data, selected: false } as unknown as NodeProps<RoleHierarchyFlowNode>;
    // `Handle` reads React Flow's store, so a card rendered outside a canvas needs the provider.
    render(
      <ReactFlowProvider>
        <RoleHierarchyCard {...props} />
      </ReactFlowProvider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
