/*
 * Exercises one member row against a stubbed gateway. The mocked `graphqlFetch` records each call
 * in `sent` and answers by operation name, with `refuse` switching the answer from data to errors.
 * The tests render the row in the workspace harness, drive its menu and dialog through DOM events,
 * then check what is visible and which variables went out. `sent` and `refuse` are shared by the
 * whole module, so they are reset before each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { Toaster } from "@web/ui";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetActorProfileCache } from "../../actors/useActorProfiles.ts";
import { renderInWorkspace } from "../testing/workspacesTestHarness.tsx";
import { MemberListItem } from "./MemberListItem.tsx";

let refuse = false;
const sent: { operationName?: string; variables?: Record<string, unknown> }[] = [];
// Vitest hoists this call above the imports, so the factory may run before `refuse` and `sent` are
// initialised. That works because they are read only inside the async function, when a request is
// made.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(
    async (call: { operationName?: string; variables?: Record<string, unknown> }) => {
      // Recording comes before answering, so refused calls can be inspected too.
      sent.push(call);
      if (call.operationName === "UpdateWorkspaceMemberRole")
        return refuse
          ? { errors: [{ message: "Only an owner may change who owns the workspace" }] }
          : {
              data: {
                updateWorkspaceMemberRole: { id: "m-1", userId: member.userId, role: "OWNER" },
              },
            };
      if (call.operationName !== "RemoveWorkspaceMember") throw new Error("no directory here");
      return refuse
        ? { errors: [{ message: "The last owner stays" }] }
        : { data: { removeWorkspaceMember: true } };
    },
  ),
}));

const member = {
  context: { type: "WORKSPACE", metadata: { role: "MEMBER" } },
  id: "m-1",
  workspaceId: "ws-1",
  userId: "user-0123456789abcdef",
  createdAt: new Date().toISOString(),
};

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  sent.length = 0;
  refuse = false;
  resetActorProfileCache();
});

const removeThroughMenu = async () => {
  // The menu opens on pointer down with button 0, and its items are awaited because they appear
  // only afterwards.
  fireEvent.pointerDown(screen.getByRole("button", { name: "Open member actions" }), { button: 0 });
  fireEvent.click(await screen.findByRole("menuitem", { name: "Remove Member" }));
};

describe("MemberListItem", () => {
  it.each([
    [{}, 0, 0],
    [{ onToggleSelect: vi.fn() }, 1, 0],
    [{ canRemove: true }, 0, 1],
  ])("%o has %i checkbox and %i menu", (props, boxes, menus) => {
    renderInWorkspace(<MemberListItem member={member} {...props} />);
    expect(screen.queryAllByRole("checkbox")).toHaveLength(boxes);
    expect(screen.queryAllByRole("button", { name: "Open member actions" })).toHaveLength(menus);
  });

  it("names an unresolved member by the placeholder profile and removes by membership id", async () => {
    renderInWorkspace(<MemberListItem member={member} canRemove />);
    await removeThroughMenu();
    // The placeholder keeps the first eight and last four characters of the user id:
    // `user-0123456789abcdef` becomes `user-012…cdef`.
    expect(screen.getByRole("alertdialog").textContent).toContain(
      "Are you sure you want to remove User user-012…cdef from the workspace?",
    );
    fireEvent.click(screen.getByRole("button", { name: "Remove Member" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(sent.find((call) => call.operationName === "RemoveWorkspaceMember")?.variables).toEqual({
      id: "m-1",
    });
  });

  it("keeps the dialog open with both buttons enabled after a failed removal", async () => {
    refuse = true;
    renderInWorkspace(<MemberListItem member={member} canRemove />);
    await removeThroughMenu();
    fireEvent.click(screen.getByRole("button", { name: "Remove Member" }));
    await waitFor(() =>
      expect(
        (screen.getByRole("button", { name: "Remove Member" }) as HTMLButtonElement).disabled,
      ).toBe(false),
    );
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    expect((screen.getByRole("button", { name: "Cancel" }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it.each([
    [false, "Role changed"],
    [true, "Only an owner may change who owns the workspace"],
  ])(
    "offers the other workspace roles and reports the answer (refused: %s)",
    async (refused, text) => {
      refuse = refused;
      renderInWorkspace(
        <>
          <MemberListItem member={member} canChangeRole />
          <Toaster />
        </>,
      );
      fireEvent.pointerDown(screen.getByRole("button", { name: "Open member actions" }), {
        button: 0,
      });
      // The fixture's role is `MEMBER`, so that choice is the disabled one. Without `canRemove`,
      // the same menu must not offer removal.
      const current = await screen.findByRole("menuitemradio", { name: "Member" });
      expect(current.getAttribute("aria-disabled")).toBe("true");
      expect(screen.queryByRole("menuitem", { name: "Remove Member" })).toBeNull();
      fireEvent.click(screen.getByRole("menuitemradio", { name: "Owner" }));
      expect(await screen.findByText(text)).toBeTruthy();
      // A role change names the workspace and the user, whereas removal names the membership id.
      // The variables are the same in both cases, since a refusal changes only the answer.
      expect(
        sent.find((call) => call.operationName === "UpdateWorkspaceMemberRole")?.variables,
      ).toEqual({ workspaceId: "ws-1", userId: member.userId, role: "OWNER" });
    },
  );
});
