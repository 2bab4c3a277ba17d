/*
 * Reads agents and runners back through the two GraphQL list queries after seeding them straight
 * into the store. Two workspaces are filled before each test, so a row leaking from one to the
 * other would show up in the results. The callers vary from the owner and a stranger to members
 * with narrow rights, which covers both the workspace filter and the permission checks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { seedAgentsAndRunners } from "./agentsAndRunners.ts";

const AGENTS = `query AgentDefinitions { agentDefinitions { id name status toolAllowlist { nodeType operations } connectionScope } }`;
const RUNNERS = `query SandboxRunners { sandboxRunners(context: {}) { id name status privateNetwork { target ports nodes } } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
let owner: Headers;

beforeEach(async () => {
  owner = await t.owner();
  const db = t.server().services.db;
  seedAgentsAndRunners(db, t.ownerAccount().workspaceId, {
    agents: [{ name: "Support bot", toolAllowlist: [{ nodeType: "store/slack", operations: [] }] }],
    runners: [{ name: "Lab box", status: "ONLINE" }],
  });
  seedAgentsAndRunners(db, t.strangerAccount().workspaceId, {
    agents: [{ name: "Other agent" }],
    runners: [{ name: "Other runner" }],
  });
});

describe("agent identities and runners", () => {
  it("lists only the caller's workspace rows", async () => {
    // The expected array has exactly one element, so an extra row from the other workspace fails
    // the test as surely as a wrong field would.
    expect(t.root(await t.send(owner, AGENTS))).toEqual([
      expect.objectContaining({
        name: "Support bot",
        status: "ACTIVE",
        toolAllowlist: [{ nodeType: "store/slack", operations: [] }],
        connectionScope: [],
      }),
    ]);
    expect(t.root(await t.send(owner, RUNNERS))).toEqual([
      expect.objectContaining({ name: "Lab box", status: "ONLINE", privateNetwork: [] }),
    ]);
    const stranger = await t.stranger();
    // This runner was seeded without a status, so the default written by the seeding function is
    // what comes back.
    expect(t.root(await t.send(stranger, RUNNERS))).toEqual([
      expect.objectContaining({ name: "Other runner", status: "NEVER_CONNECTED" }),
    ]);
  });

  it.each([
    ["agents", AGENTS],
    ["runners", RUNNERS],
  ])("refuses %s to a member without the settings read right", async (_name, query) => {
    // Rights on workflows alone satisfy neither system-config:read nor sandbox:read, the two keys
    // the queries ask for.
    const member = await t.member("m@example.test", [
      { resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "update"] },
    ]);
    expect(t.code(await t.send(member, query))).toBe("FORBIDDEN");
  });

  it("serves runners to a member who holds sandbox:read", async () => {
    const member = await t.member("r@example.test", [
      { resourceType: "sandbox", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(t.root(await t.send(member, RUNNERS))).toHaveLength(1);
  });
});
