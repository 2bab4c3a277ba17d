/*
 * Checks what the activity page draws for given records, rights and workspace, and what it asks
 * the gateway for. Permissions and the gateway fetch are replaced; each test sets the permissions
 * and records it needs before rendering. The fake fetch answers two kinds of request, the members'
 * identities and the activity records, and notes only the second.
 */
import { screen, waitFor } from "@testing-library/react";
import type { WorkspacePermissions } from "@web/rbac/runtime";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeWorkspacePermissions, renderInWorkspace } from "../testing/workspacesTestHarness.tsx";
import { ActivityListPage } from "./ActivityListPage.tsx";

/**
 * Read each time the page renders, so it must be assigned before renderInWorkspace; beforeEach
 * grants the activity right by default.
 */
let permissions: WorkspacePermissions;
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  useWorkspacePermissions: () => permissions,
}));
const sent: { operationName?: string; variables?: Record<string, unknown> }[] = [];
let records: object[] = [];
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(
    async (call: { operationName?: string; variables?: Record<string, unknown> }) => {
      // Returns before the push, so name lookups never count in the assertions on sent. Only u-1
      // is known here.
      if (call.operationName === "ActorProfilesWorkspaceMemberIdentities")
        return {
          data: {
            workspaceMemberIdentities: {
              items: [{ userId: "u-1", name: "Ada Lovelace", email: "ada@example.test" }],
            },
          },
        };
      sent.push(call);
      return { data: { getRecentActivities: records } };
    },
  ),
}));

beforeEach(() => {
  sent.length = 0;
  permissions = fakeWorkspacePermissions(["activity-log:read"]);
});

describe("ActivityListPage", () => {
  // In the expected texts the first card has a Resource line and the actor's name. The second is
  // titled by its action, has no Resource line, turns the unreadable timestamp into "Invalid date"
  // and shows the neutral mark, because u-2 is not among the identities.
  it("titles a record by its description, else its action, and shows a Resource line only when set", async () => {
    records = [
      {
        id: "1",
        action: "project.created",
        resourceType: "PROJECT",
        userId: "u-1",
        description: "Created Growth",
        timestamp: "2025-01-05T10:00:00Z",
      },
      {
        id: "2",
        action: "member.removed",
        resourceType: "",
        userId: "u-2",
        description: "",
        timestamp: "not a date",
      },
    ];
    renderInWorkspace(<ActivityListPage />);
    const cards = await screen.findAllByRole("listitem");
    // The actor by name once the workspace's members answer; one they do not know, never by id.
    await waitFor(() =>
      expect(cards.map((card) => card.textContent)).toEqual([
        "Created GrowthAction: project.createdResource: PROJECTWhen: Jan 5, 2025Actor: Ada Lovelace",
        "member.removedAction: member.removedWhen: Invalid dateActor: …",
      ]),
    );
    expect(sent[0]?.variables).toEqual({ workspaceId: "ws-1", limit: 10 });
  });

  // The page starts its request before it looks at the rights, so one request goes out beside the
  // refusal.
  it("refuses a person without the activity right, though the records were asked for", async () => {
    permissions = fakeWorkspacePermissions([]);
    records = [];
    renderInWorkspace(<ActivityListPage />);
    expect(screen.getByRole("alert").textContent).toContain("Access Denied");
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  // The checks are synchronous: with no workspace the empty state is there on the first render,
  // without a loading step.
  it("sends nothing and shows the empty state without a workspace", () => {
    renderInWorkspace(<ActivityListPage />, { context: { workspaceId: null } });
    expect(screen.getByText("No recent activity")).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
