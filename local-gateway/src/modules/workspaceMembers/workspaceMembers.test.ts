import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const MEMBERS = `query M($workspaceId: ID!) {
  workspaceMembers(workspaceId: $workspaceId, pagination: { limit: 10, offset: 0 }) {
    items { userId status }
  }
}`;

const t = workspaceTestServer();

describe("workspace members", () => {
  it("answer each member's status: active while the account is, else the account's", async () => {
    const owner = await t.owner();
    await t.member("sam@example.test", []);
    t.server()
      .services.db.prepare("UPDATE users SET status = 'SUSPENDED' WHERE email = ?")
      .run("sam@example.test");
    const answer = await t.send(owner, MEMBERS, { workspaceId: t.ownerAccount().workspaceId });
    const statuses = (t.root(answer).items as { status: string }[]).map((item) => item.status);
    expect(statuses.sort()).toEqual(["ACTIVE", "SUSPENDED"]);
  });
});
