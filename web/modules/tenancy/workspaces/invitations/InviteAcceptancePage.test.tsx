import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Invitation } from "../data/invitationDisplay.ts";
import { renderInWorkspace } from "../testing/workspacesTestHarness.tsx";
import { InviteAcceptancePage } from "./InviteAcceptancePage.tsx";

const graphqlFetch = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch,
}));

afterEach(() => graphqlFetch.mockReset());

const pending: Invitation = {
  id: "inv-1",
  email: "bea@example.test",
  status: "PENDING",
  roleIds: [],
  workspaceId: "ws-9",
  expiresAt: "2999-01-01T10:00:00Z",
  context: { type: "WORKSPACE", metadata: { workspaceName: "Research" } },
};

function open(invitation: Invitation | null, signedIn = true) {
  graphqlFetch.mockResolvedValue({ data: { invitation } });
  renderInWorkspace(<InviteAcceptancePage />, {
    context: { authToken: signedIn ? "token" : null },
    route: { path: "/workspaces/invite/:invitationId", at: "/workspaces/invite/inv-1" },
  });
}

describe("the workspace invitation page", () => {
  it.each([
    [
      "a pending invitation past its expiry",
      { expiresAt: "2001-01-01T00:00:00Z" },
      "Invitation Expired",
    ],
    ["a status it does not know", { status: "ON_HOLD" }, "Invitation Not Found"],
    ["an accepted invitation", { status: "ACCEPTED" }, "Invitation Already Accepted"],
    ["a cancelled invitation", { status: "CANCELLED" }, "Invitation Cancelled"],
  ])("shows %s as its closing panel", async (_case, change, title) => {
    open({ ...pending, ...change });
    expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Accept Invitation" })).toBeNull();
  });

  it("reviews a pending invitation, with an expiry row only when it has one", async () => {
    open({ ...pending, expiresAt: null });
    expect(
      await screen.findByRole("heading", { name: "Workspace Invitation" }),
    ).toBeInTheDocument();
    expect(screen.getByText("Research")).toBeInTheDocument();
    expect(screen.queryByText("Expires")).toBeNull();
    expect(screen.queryByText("Roles")).toBeNull();
    expect(
      screen.getByText(
        "No project memberships will be granted automatically with this invitation.",
      ),
    ).toBeInTheDocument();
  });

  it("names the workspace's organization and the inviter, and shows no record ids", async () => {
    open({ ...pending, organizationName: "Acme", invitedByName: "Olive Owens" });
    await screen.findByRole("heading", { name: "Workspace Invitation" });
    expect(screen.getByText("in Acme")).toBeInTheDocument();
    expect(screen.getByText("Olive Owens")).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/ws-9|inv-1/);
  });

  it("says why the gateway refused the acceptance, beside the buttons", async () => {
    open(pending);
    await screen.findByRole("button", { name: "Accept Invitation" });
    graphqlFetch.mockResolvedValue({
      errors: [
        {
          message: "This workspace has no free seat",
          extensions: { code: "RESOURCE_CAP_EXCEEDED" },
        },
      ],
    });
    fireEvent.click(screen.getByRole("button", { name: "Accept Invitation" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("This workspace has no free seat");
    expect(screen.getByRole("button", { name: "Accept Invitation" })).toBeEnabled();
  });

  it("shows the error panel when the server answers no invitation", async () => {
    open(null);
    await waitFor(() =>
      expect(screen.getByRole("heading", { name: "Error Loading Invitation" })).toBeInTheDocument(),
    );
    expect(screen.getByText("Invitation not found")).toBeInTheDocument();
  });

  it("asks a signed-out visitor to sign in and come back to this invitation", () => {
    open(pending, false);
    expect(screen.getByRole("link", { name: "Sign In" })).toHaveAttribute(
      "href",
      "/auth/login?returnTo=%2Fworkspaces%2Finvite%2Finv-1",
    );
    expect(graphqlFetch).not.toHaveBeenCalled();
  });
});
