/*
 * Drives the whole invite page through its visible controls, with the permission hooks and the
 * GraphQL fetch replaced. The fake fetch answers by operation name, records the bulk calls in
 * `bulkCalls` and refuses them while `refuseBulk` holds a text. Both are shared by the tests and
 * reset before each one. The CSV reading and the error wording are not mocked, so the expected
 * texts depend on them too.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { renderInWorkspace } from "../testing/workspacesTestHarness.tsx";
import { WorkspaceInvitePage } from "./WorkspaceInvitePage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  // Grants just the permission that the page's send buttons ask for.
  usePermissions: () => fakePermissions({ permissions: ["workspace-member:create"] }),
  PermissionProvider: ({ children }: { children: ReactNode }) => children,
}));

type Call = { operationName?: string; variables?: Record<string, unknown> };
const bulkCalls: Call[] = [];
/**
 * Vitest hoists `vi.mock` above these declarations. That works because `bulkCalls` and
 * `refuseBulk` are read inside the fetch function, when a test triggers a request, not while the
 * mock is being set up.
 */
let refuseBulk: string | null = null;
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async (call: Call) => {
    switch (call.operationName) {
      case "GetWorkspaceRoles":
        return { data: { roles: [{ id: "r-ed", name: "Editor", isSystem: false }] } };
      case "GetProjects":
        return {
          data: {
            projects: {
              items: [{ id: "p-1", name: "Launch", key: "LCH", status: "ACTIVE" }],
              total: 1,
              hasMore: false,
            },
          },
        };
      case "BulkCreateInvitations": {
        // Recorded before the refusal check, so refused calls count as well.
        bulkCalls.push(call);
        // The refusal is a normal response carrying `errors`, not a rejected fetch.
        if (refuseBulk) return { errors: [{ message: refuseBulk }] };
        const inputs = call.variables?.inputs as { email: string }[];
        return {
          data: {
            bulkCreateInvitations: inputs.map((input, n) => ({
              id: `i-${n}`,
              email: input.email,
              workspaceId: "ws-1",
            })),
          },
        };
      }
      case "GetWorkspaceInvitations":
        // No pending cards are drawn, so an address looked up by a test is not repeated there.
        return { data: { workspaceInvitations: { items: [], total: 0, hasMore: false } } };
      default:
        return { data: {} };
    }
  }),
}));

/**
 * The page must be rendered first, since the file input is found by its id.
 */
function chooseCsv(text: string) {
  const input = document.getElementById("invite-csv") as HTMLInputElement;
  fireEvent.change(input, {
    target: { files: [new File([text], "team.csv", { type: "text/csv" })] },
  });
}

/**
 * Status is the last column of the preview, hence the last cell of the row. `getByText` throws
 * unless the address matches exactly one element.
 */
const statusOf = (email: string) =>
  within(screen.getByText(email).closest("tr") as HTMLElement)
    .getAllByRole("cell")
    .at(-1)?.textContent;

beforeEach(() => {
  bulkCalls.length = 0;
  refuseBulk = null;
});

describe("inviting people from a CSV file", () => {
  it("sends the rows without problems in one call, with the chosen roles and projects", async () => {
    renderInWorkspace(<WorkspaceInvitePage />, {
      route: { path: "/workspaces/:workspaceId/invite", at: "/workspaces/ws-1/invite" },
    });
    // The `find` queries wait for the roles and projects to load. Both ticks must come before
    // sending, when the page reads the selection.
    fireEvent.click(await screen.findByRole("checkbox", { name: "Select Editor" }));
    fireEvent.click(await screen.findByRole("checkbox", { name: "Select Launch" }));
    // Three addresses, the third differing from the first only in case, so it is the duplicate and
    // two remain to send.
    chooseCsv("email\nann@example.com\nbo@example.com\nANN@example.com");
    expect(await screen.findByText("Duplicate email in this CSV.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Send 2 invitations" }));
    expect(await screen.findByText("Sent 2 workspace invitations.")).toBeTruthy();
    expect(bulkCalls[0]?.variables?.inputs).toEqual(
      ["ann@example.com", "bo@example.com"].map((email) => ({
        email,
        workspaceId: "ws-1",
        roleIds: ["r-ed"],
        context: { type: "workspace.invitation", metadata: { projectIds: ["p-1"] } },
      })),
    );
    expect(statusOf("bo@example.com")).toBe("Invited");
    // Two rows are now invited and the third has an error, which leaves 0 to send and the button
    // disabled.
    expect(screen.getByRole("button", { name: "Send 0 invitations" })).toHaveProperty(
      "disabled",
      true,
    );
  });

  it("selects a role when its name is clicked", async () => {
    renderInWorkspace(<WorkspaceInvitePage />, {
      route: { path: "/workspaces/:workspaceId/invite", at: "/workspaces/ws-1/invite" },
    });
    const box = await screen.findByRole("checkbox", { name: "Select Editor" });
    // The selector limits the match to the tile's paragraph, so the click reaches the checkbox
    // through its label.
    fireEvent.click(screen.getAllByText("Editor", { selector: "p" })[0] as HTMLElement);
    await waitFor(() => expect(box.getAttribute("aria-checked")).toBe("true"));
  });

  it("marks every sent row with the conflict text, then sends the failed rows again", async () => {
    refuseBulk = "CONFLICT: an invitation is pending for ann@example.com";
    renderInWorkspace(<WorkspaceInvitePage />, {
      route: { path: "/workspaces/:workspaceId/invite", at: "/workspaces/ws-1/invite" },
    });
    chooseCsv("email\nann@example.com\nbo@example.com");
    fireEvent.click(await screen.findByRole("button", { name: "Send 2 invitations" }));
    // Once this row shows the failure the other does too, as a single state update marks both.
    await waitFor(() =>
      expect(statusOf("bo@example.com")).toBe("An invite already exists for this email address."),
    );
    expect(statusOf("ann@example.com")).toBe("An invite already exists for this email address.");
    // Failed rows stay sendable, so the button offers 2 again; lifting the refusal lets the second
    // call succeed, making two recorded calls.
    refuseBulk = null;
    fireEvent.click(screen.getByRole("button", { name: "Send 2 invitations" }));
    expect(await screen.findByText("Sent 2 workspace invitations.")).toBeTruthy();
    expect(bulkCalls).toHaveLength(2);
  });

  it("says a single invitation without the plural", async () => {
    renderInWorkspace(<WorkspaceInvitePage />, {
      route: { path: "/workspaces/:workspaceId/invite", at: "/workspaces/ws-1/invite" },
    });
    chooseCsv("email\nann@example.com");
    fireEvent.click(await screen.findByRole("button", { name: "Send 1 invitation" }));
    expect(await screen.findByText("Sent 1 workspace invitation.")).toBeTruthy();
  });
});
