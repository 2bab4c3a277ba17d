import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { toast } from "@web/ui";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInOrganizations } from "../testing/organizationsTestHarness.tsx";
import { MembersListPage } from "./MembersListPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  PermissionProvider: ({ children }: { children: ReactNode }) => children,
  usePermissions: () => ({ hasPermission: () => true, isLoading: false }),
}));
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(async () => ({ data: {} })),
}));

afterEach(() => vi.restoreAllMocks());

const members = ["u-1", "u-2", "u-3"].map((userId, index) => ({
  __typename: "OrganizationMember",
  id: `m-${index}`,
  userId,
  role: index === 1 ? "OWNER" : "MEMBER",
  invitedBy: null,
  joinedAt: index === 2 ? null : "2026-01-05T10:00:00Z",
}));

function openPage() {
  const removed: string[] = [];
  const roles: Record<string, unknown>[] = [];
  renderInOrganizations(<MembersListPage />, {
    route: { path: ":organizationId/members", at: "/org-1/members" },
    answers: {
      ListOrganizationMembers: () => ({
        organizationMembers: {
          __typename: "OrganizationMemberPage",
          total: 3,
          limit: 100,
          offset: 0,
          hasMore: false,
          items: members,
        },
      }),
      UpdateOrganizationMemberRole: (variables) => {
        roles.push(variables);
        return variables.role === "OWNER"
          ? { errors: [{ message: "Only an owner may change who owns the organization" }] }
          : {
              updateOrganizationMemberRole: {
                ...members[0],
                role: variables.role,
              },
            };
      },
      RemoveOrganizationMember: ({ userId }) => {
        removed.push(String(userId));
        return userId === "u-2"
          ? { errors: [{ message: "The last owner stays" }] }
          : { removeOrganizationMember: true };
      },
    },
  });
  return Object.assign(removed, { roles });
}

describe("the organization's members", () => {
  it("removes all selected at once and keeps the selection when one removal fails", async () => {
    const failed = vi.spyOn(toast, "error").mockImplementation(() => "");
    const succeeded = vi.spyOn(toast, "success").mockImplementation(() => "");
    const removed = openPage();
    const boxes = await Promise.all(
      ["u-1", "u-2", "u-3"].map((id) => screen.findByRole("checkbox", { name: `Select ${id}` })),
    );
    for (const box of boxes) fireEvent.click(box);
    fireEvent.click(screen.getByRole("button", { name: "Remove 3" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent("Remove 3 selected members from this organization?");
    fireEvent.click(within(dialog).getByRole("button", { name: "Remove 3" }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith("The last owner stays"));
    expect([...removed].sort()).toEqual(["u-1", "u-2", "u-3"]);
    expect(succeeded).not.toHaveBeenCalled();
    for (const box of boxes) expect(box).toBeChecked();
  });

  it("shows a member without a join date as pending", async () => {
    openPage();
    expect(await screen.findByText("Pending")).toBeInTheDocument();
  });

  it("changes a role from the list and goes back to the stored one when refused", async () => {
    const failed = vi.spyOn(toast, "error").mockImplementation(() => "");
    const succeeded = vi.spyOn(toast, "success").mockImplementation(() => "");
    const { roles } = openPage();
    const select = await screen.findByRole("combobox", { name: /Change role .*u-1/ });
    expect(select).toHaveValue("MEMBER");
    fireEvent.change(select, { target: { value: "ORG_ADMIN" } });
    await waitFor(() => expect(succeeded).toHaveBeenCalledWith("Role changed"));
    expect(roles).toEqual([{ organizationId: "org-1", userId: "u-1", role: "ORG_ADMIN" }]);
    const third = await screen.findByRole("combobox", { name: /Change role .*u-3/ });
    fireEvent.change(third, { target: { value: "OWNER" } });
    await waitFor(() =>
      expect(failed).toHaveBeenCalledWith("Only an owner may change who owns the organization"),
    );
    expect(third).toHaveValue("MEMBER");
  });
});
