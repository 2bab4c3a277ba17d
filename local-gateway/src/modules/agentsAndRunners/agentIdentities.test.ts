/*
 * Drives the agent and grant mutations through a workspace test server, as an owner, a member with
 * read access only, and a stranger. The tests follow an agent from creation to deletion, check the
 * wording of each input refusal, and move the server's clock to see a grant expire. Answers go
 * through `root` when a result is wanted and through `code` or `message` when a refusal is
 * expected.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation A($input: AgentDefinitionInput!) { createAgentDefinition(input: $input) {
  id name description toolAllowlist { nodeType operations } connectionScope requireToolApproval status } }`;
const UPDATE = `mutation U($id: ID!, $input: AgentDefinitionInput!) { updateAgentDefinition(id: $id, input: $input) { id status } }`;
const DELETE = `mutation D($id: ID!) { deleteAgentDefinition(id: $id) }`;
const LIST = `query L { agentDefinitions { id name } }`;
const GRANTS = `query G($id: ID!) { agentDefinitionGrants(agentDefinitionId: $id) { userId status expiresAt isMine } }`;
const GRANT = `mutation G($id: ID!, $days: Int!) { grantAgentDefinition(agentDefinitionId: $id, expiresInDays: $days) { status expiresAt } }`;
const WITHDRAW = `mutation W($id: ID!) { withdrawAgentDefinitionGrant(agentDefinitionId: $id) }`;
const REVOKE = `mutation R($id: ID!, $userId: ID!) { revokeAgentDefinitionGrant(agentDefinitionId: $id, userId: $userId) }`;

const t = workspaceTestServer();
const send = t.send;

const message = (answer: { errors?: { message: string }[] }) => answer.errors?.[0]?.message;

describe("agent identities", () => {
  // Trimming turns " store/slack " into "store/slack" and the blank description into null. Of the
  // three operations the blank one is dropped and the repeat merged, leaving one. The connection
  // scope and status are not sent, so the answer shows their defaults.
  it("stores an agent as checked, with trimmed texts and no repeats", async () => {
    const headers = await t.owner();
    const agent = root(
      await send(headers, CREATE, {
        input: {
          name: "  Helper ",
          description: "   ",
          toolAllowlist: [
            { nodeType: " store/slack ", operations: ["postMessage", "postMessage", " "] },
          ],
          requireToolApproval: true,
        },
      }),
    );
    expect(agent).toMatchObject({
      name: "Helper",
      description: null,
      toolAllowlist: [{ nodeType: "store/slack", operations: ["postMessage"] }],
      connectionScope: [],
      requireToolApproval: true,
      status: "ACTIVE",
    });
    root(
      await send(headers, UPDATE, { id: agent.id, input: { name: "Helper", status: "DISABLED" } }),
    );
    // Disabling does not remove an agent from the list; only the delete below does.
    expect(root(await send(headers, LIST))).toEqual([{ id: agent.id, name: "Helper" }]);
    expect(root(await send(headers, DELETE, { id: agent.id }))).toBe(true);
    expect(root(await send(headers, LIST))).toEqual([]);
  });

  // The length and count rows sit one past their limits: 201 characters against 200, 2001 against
  // 2000, and 101 rules against 100. Messages are compared in full, so rewording one in the module
  // breaks its row here.
  it.each([
    ["a blank name", { name: "  " }, "Give the agent a name of 1 to 200 characters."],
    [
      "a 201-character name",
      { name: "x".repeat(201) },
      "Give the agent a name of 1 to 200 characters.",
    ],
    [
      "a long description",
      { name: "A", description: "d".repeat(2001) },
      "The description must be at most 2000 characters.",
    ],
    [
      "a rule without a node type",
      { name: "A", toolAllowlist: [{ nodeType: " ", operations: ["x"] }] },
      "Every tool rule needs a node type.",
    ],
    [
      "101 rules",
      { name: "A", toolAllowlist: Array.from({ length: 101 }, (_, i) => ({ nodeType: `n${i}` })) },
      "At most 100 tool rules.",
    ],
    [
      "another workspace's connection",
      { name: "A", connectionScope: ["conn_elsewhere"] },
      "The connection conn_elsewhere is not in this workspace",
    ],
  ])("refuses %s", async (_name, input, expected) => {
    const answer = await send(await t.owner(), CREATE, { input });
    expect(code(answer)).toBe("BAD_USER_INPUT");
    expect(message(answer)).toBe(expected);
  });

  it("lets a person grant and withdraw their own grant, within 1 to 365 days", async () => {
    const headers = await t.owner();
    const { id } = root(await send(headers, CREATE, { input: { name: "Helper" } }));
    // The values just outside both ends of the range; 365 and 1 are granted further down and show
    // that the ends themselves are allowed.
    for (const days of [0, 366])
      expect(message(await send(headers, GRANT, { id, days }))).toBe(
        "A grant lasts between 1 and 365 days.",
      );
    // The expected expiry is computed from t.now() after the request, so the exact match needs a
    // clock that moves only through t.advance.
    const given = root(await send(headers, GRANT, { id, days: 365 }));
    expect(given).toEqual({
      status: "ACTIVE",
      expiresAt: new Date(t.now() + 365 * 86_400_000).toISOString(),
    });
    expect(root(await send(headers, GRANTS, { id }))).toMatchObject([
      { status: "ACTIVE", isMine: true },
    ]);
    expect(root(await send(headers, WITHDRAW, { id }))).toBe(true);
    // Withdrawing keeps the row and changes its status, so the grant is still listed.
    expect(root(await send(headers, GRANTS, { id }))[0].status).toBe("REVOKED");

    // Granting again revives the withdrawn row. One day is 86,400,000 ms, so advancing by
    // 86,400,001 lands one millisecond past the expiry. No write marks the grant as expired; the
    // status is worked out on reading.
    root(await send(headers, GRANT, { id, days: 1 }));
    t.advance(86_400_001);
    expect(root(await send(await t.owner(), GRANTS, { id }))[0].status).toBe("EXPIRED");
  });

  it("grants only active agents, and revoking another's grant needs the update right", async () => {
    const owner = await t.owner();
    const { id } = root(await send(owner, CREATE, { input: { name: "Helper" } }));
    // This member may read system-config but not update it. That is enough to grant an agent for
    // oneself, but not to create one or to revoke the owner's grant.
    const reader = await t.member("r@example.test", [
      { resourceType: "system-config", level: "VIEWER", allowedActions: ["read"] },
    ]);
    root(await send(reader, GRANT, { id, days: 7 }));
    expect(code(await send(reader, CREATE, { input: { name: "Mine" } }))).toBe("FORBIDDEN");
    const ownerId = t.ownerAccount().userId;
    root(await send(owner, GRANT, { id, days: 7 }));
    expect(code(await send(reader, REVOKE, { id, userId: ownerId }))).toBe("FORBIDDEN");
    // Both people hold a grant by now. From the owner's side, dropping the one marked isMine
    // leaves the reader's.
    const [readerGrant] = root(await send(owner, GRANTS, { id })).filter((g: any) => !g.isMine);
    expect(root(await send(owner, REVOKE, { id, userId: readerGrant.userId }))).toBe(true);

    root(await send(owner, UPDATE, { id, input: { name: "Helper", status: "DISABLED" } }));
    // The owner has the right and the day count is valid, so only the agent's disabled status can
    // cause this refusal.
    expect(code(await send(owner, GRANT, { id, days: 7 }))).toBe("FAILED_PRECONDITION");
    // The answer is NOT_FOUND and not FORBIDDEN, so it does not confirm to an outsider that the
    // agent exists.
    expect(code(await send(await t.stranger(), GRANTS, { id }))).toBe("NOT_FOUND");
  });
});
