/*
 * Exercises the member list and the role change through a test server, checking both the GraphQL
 * answers and the rows left in the database. Helpers on the shared server create the owner,
 * further members with chosen grants and an outsider, while direct SQL sets up or reads what the
 * API does not show. Role changes go through the global sender, where the workspace is named by
 * id, and refusals are matched by error code.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

/**
 * Limit and offset sit inside `pagination`, the shape the resolver reads on its workspace branch.
 */
const MEMBERS = `query M($workspaceId: ID!) {
  workspaceMembers(workspaceId: $workspaceId, pagination: { limit: 10, offset: 0 }) {
    items { userId status }
  }
}`;

const t = workspaceTestServer();

// The account is suspended straight in `users`, leaving the membership row alone, so the status
// can only come from the join.
describe("workspace members", () => {
  it("answer each member's status: active while the account is, else the account's", async () => {
    const owner = await t.owner();
    await t.member("sam@example.test", []);
    t.server()
      .services.db.prepare("UPDATE users SET status = 'SUSPENDED' WHERE email = ?")
      .run("sam@example.test");
    const answer = await t.send(owner, MEMBERS, { workspaceId: t.ownerAccount().workspaceId });
    const statuses = (t.root(answer).items as { status: string }[]).map((item) => item.status);
    // Sorting keeps the check independent of list order; the owner is the active one.
    expect(statuses.sort()).toEqual(["ACTIVE", "SUSPENDED"]);
  });
});

const CHANGE_ROLE = `mutation R($workspaceId: ID!, $userId: ID!, $role: String!) {
  updateWorkspaceMemberRole(workspaceId: $workspaceId, userId: $userId, role: $role) { userId role }
}`;

describe("changing a workspace member's role", () => {
  const UPDATE = [
    { resourceType: "workspace-member", level: "EDITOR" as const, allowedActions: ["update"] },
  ];
  const userIdOf = (email: string) =>
    (
      t.server().services.db.prepare("SELECT id FROM users WHERE email = ?").get(email) as {
        id: string;
      }
    ).id;
  const roleOf = (userId: string) =>
    (
      t
        .server()
        .services.db.prepare(
          "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
        )
        .get(t.ownerAccount().workspaceId, userId) as { role: string }
    ).role;

  it("lets an owner make a member an administrator, and records who did it", async () => {
    const owner = await t.owner();
    await t.member("sam@example.test", []);
    const sam = userIdOf("sam@example.test");
    const answer = await t.sendGlobal(owner, CHANGE_ROLE, {
      workspaceId: t.ownerAccount().workspaceId,
      userId: sam,
      role: "workspace_admin",
    });
    // The role was sent in lower case and comes back in upper case, as the resolver normalizes it
    // before checking and storing.
    expect(t.root(answer)).toEqual({ userId: sam, role: "WORKSPACE_ADMIN" });
    // Newest entry first, looked up by the changed member's user id, which the log keeps as the
    // resource id.
    const activity = t
      .server()
      .services.db.prepare(
        "SELECT action FROM activity_log WHERE resource_id = ? ORDER BY rowid DESC",
      )
      .get(sam) as { action: string } | undefined;
    expect(activity?.action).toBe("workspace-member.role-changed");
  });

  // Each row trips a different check: the missing permission, the owner-only rule, the list of
  // roles, and the membership lookup, which runs before the role is checked.
  it.each([
    ["without the right", [], "sam@example.test", "WORKSPACE_ADMIN", "FORBIDDEN"],
    ["an owner made by a non-owner", UPDATE, "sam@example.test", "OWNER", "FORBIDDEN"],
    ["a role that does not exist", UPDATE, "sam@example.test", "SUPER_ADMIN", "BAD_USER_INPUT"],
    ["someone who is not a member", UPDATE, "nobody", "MEMBER", "NOT_FOUND"],
  ])("refuses %s", async (_case, grants, target, role, expected) => {
    await t.member("sam@example.test", []);
    const editor = await t.member("eve@example.test", grants);
    const userId = target === "nobody" ? "usr_nobody" : userIdOf(target);
    const answer = await t.sendGlobal(editor, CHANGE_ROLE, {
      workspaceId: t.ownerAccount().workspaceId,
      userId,
      role,
    });
    expect(t.code(answer)).toBe(expected);
    // A refusal must also leave the stored role as it was.
    if (target !== "nobody") expect(roleOf(userId)).toBe("MEMBER");
  });

  it("keeps the last owner an owner, and answers another workspace as unknown", async () => {
    const owner = await t.owner();
    const ownerId = t.ownerAccount().userId;
    const workspaceId = t.ownerAccount().workspaceId;
    const last = await t.sendGlobal(owner, CHANGE_ROLE, {
      workspaceId,
      userId: ownerId,
      role: "MEMBER",
    });
    expect(t.code(last)).toBe("CONFLICT");
    expect(roleOf(ownerId)).toBe("OWNER");
    // The stranger gets `NOT_FOUND` instead of `FORBIDDEN`, so the answer does not reveal that the
    // workspace exists.
    const stranger = await t.stranger();
    const elsewhere = await t.sendGlobal(stranger, CHANGE_ROLE, {
      workspaceId,
      userId: ownerId,
      role: "MEMBER",
    });
    expect(t.code(elsewhere)).toBe("NOT_FOUND");
  });
});
