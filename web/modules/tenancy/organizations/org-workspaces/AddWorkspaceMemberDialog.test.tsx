import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { toast } from "@web/ui";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInOrganizations } from "../testing/organizationsTestHarness.tsx";
import { AddWorkspaceMemberDialog } from "./AddWorkspaceMemberDialog.tsx";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(async () => ({ data: {} })),
}));

afterEach(() => vi.restoreAllMocks());

const member = (userId: string, role = "MEMBER") => ({
  __typename: "OrganizationMember",
  id: `m-${userId}`,
  userId,
  role,
  invitedBy: null,
  joinedAt: null,
});

function Harness({
  existing,
  onInvite,
}: {
  existing: { userId: string }[];
  onInvite?: () => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <AddWorkspaceMemberDialog
        open={open}
        onOpenChange={setOpen}
        workspaceId="ws-1"
        organizationId="org-1"
        existingMembers={existing}
        onInviteOrganizationMember={onInvite}
      />
    </>
  );
}

function openDialog(existing: { userId: string }[], onInvite?: () => void) {
  return renderInOrganizations(<Harness existing={existing} onInvite={onInvite} />, {
    answers: {
      ListOrganizationMembers: () => ({
        organizationMembers: {
          __typename: "OrganizationMemberPage",
          total: 3,
          limit: 100,
          offset: 0,
          hasMore: false,
          items: [member("u-1", "OWNER"), member("u-2"), member("u-3", "ORG_ADMIN")],
        },
      }),
      AddWorkspaceMember: ({ input }) => ({
        addWorkspaceMember: { __typename: "WorkspaceMember", id: "wm-1", ...(input as object) },
      }),
    },
  });
}

const memberSelect = () => screen.getByLabelText("Organization member") as HTMLSelectElement;
const roleSelect = () => screen.getByLabelText("Workspace role") as HTMLSelectElement;

describe("adding a workspace member", () => {
  it("offers only members outside the workspace and sends the chosen role", async () => {
    const added = vi.spyOn(toast, "success").mockImplementation(() => "");
    const { asked } = openDialog([{ userId: "u-1" }]);
    await waitFor(() => expect(memberSelect().value).toBe("u-2"));
    expect([...memberSelect().options].map((option) => option.value)).toEqual(["u-2", "u-3"]);
    fireEvent.change(memberSelect(), { target: { value: "u-3" } });
    fireEvent.change(roleSelect(), { target: { value: "WORKSPACE_ADMIN" } });
    const dialog = screen.getByTestId("add-workspace-member-dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "Add member" }));
    await waitFor(() => expect(added).toHaveBeenCalledWith("Workspace member added successfully"));
    expect(asked.find((call) => call.operation === "AddWorkspaceMember")?.variables).toEqual({
      input: { workspaceId: "ws-1", userId: "u-3", role: "WORKSPACE_ADMIN" },
    });
  });

  it("starts again with the member role and the first eligible member after closing", async () => {
    openDialog([]);
    await waitFor(() => expect(memberSelect().value).toBe("u-1"));
    fireEvent.change(memberSelect(), { target: { value: "u-3" } });
    fireEvent.change(roleSelect(), { target: { value: "WORKSPACE_ADMIN" } });
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByTestId("add-workspace-member-dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "reopen" }));
    await waitFor(() => expect(memberSelect().value).toBe("u-1"));
    expect(roleSelect().value).toBe("MEMBER");
  });

  it("with everyone already in the workspace offers none, cannot add and leads to the invite page", async () => {
    const onInvite = vi.fn();
    openDialog([{ userId: "u-1" }, { userId: "u-2" }, { userId: "u-3" }], onInvite);
    await waitFor(() =>
      expect(memberSelect().options[0]?.textContent).toBe(
        "No eligible organization members available",
      ),
    );
    const dialog = screen.getByTestId("add-workspace-member-dialog");
    expect(within(dialog).getByRole("button", { name: "Add member" })).toBeDisabled();
    fireEvent.click(
      screen.getByRole("button", { name: "Invite a new organization member instead" }),
    );
    expect(onInvite).toHaveBeenCalledTimes(1);
  });
});
