/*
 * Drives the workspace gateway over HTTP with real accounts and workspace tokens to pin down which
 * workspace a token can read and change, and which settings it accepts. Each test gets a fresh
 * gateway.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";

type Answer = { data: any; errors?: { message: string; extensions: { code: string } }[] };

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

const WORKSPACE = `query W($id: ID!) { workspace(id: $id) {
  id name orgId ownerId memberCount projectCount contactEmail domain website context { type }
  tagAssignments { id } } }`;
const UPDATE = `mutation U($id: ID!, $input: UpdateWorkspaceInput!) {
  updateWorkspace(id: $id, input: $input) { id contactEmail domain website } }`;

/**
 * Undefined when the answer carries no error, so comparing it with a code also fails on an
 * unexpected success.
 */
const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions.code;

describe("the workspace gateway's workspace record", () => {
  it("answers only the token's workspace, also to someone who belongs to both", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: TEST_PASSWORD });
    const other = createAccount(db, { email: "x@example.test", password: TEST_PASSWORD });
    // Makes the first person an OWNER of the second workspace too, so the refusals below can't be
    // put down to a missing membership.
    db.prepare(
      "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', ?)",
    ).run(other.workspaceId, owner.userId, new Date().toISOString());
    // The token is for the person's own workspace, and `ask` sends it with each query whatever id
    // the query names.
    const headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const ask = (query: string, variables: Record<string, unknown>) =>
      server.graphql<Answer>("/workspaces/graphql", { query, variables }, headers);

    const own = await ask(WORKSPACE, { id: owner.workspaceId });
    // `toEqual` pins the untouched state: one member, no projects, and null for settings never
    // saved.
    expect(own.data.workspace).toEqual({
      id: owner.workspaceId,
      name: "Default workspace",
      orgId: owner.organizationId,
      ownerId: owner.userId,
      memberCount: 1,
      projectCount: 0,
      contactEmail: null,
      domain: null,
      website: null,
      context: { type: "WORKSPACE" },
      tagAssignments: [],
    });
    // Another workspace answers NOT_FOUND rather than FORBIDDEN, for the read and for the change
    // after it.
    expect(codeOf(await ask(WORKSPACE, { id: other.workspaceId }))).toBe("NOT_FOUND");
    const elsewhere = await ask(UPDATE, { id: other.workspaceId, input: { domain: "x.test" } });
    expect(codeOf(elsewhere)).toBe("NOT_FOUND");
  });

  it("takes the settings half of a change, checked, and clears a field sent blank", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: TEST_PASSWORD });
    const headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const update = (input: Record<string, unknown>) =>
      server.graphql<Answer>(
        "/workspaces/graphql",
        { query: UPDATE, variables: { id: owner.workspaceId, input } },
        headers,
      );

    // The address is sent with capitals and comes back in lower case.
    const saved = await update({
      contactEmail: "Team@Example.test",
      domain: "team.example.test",
      website: "https://example.test",
    });
    expect(saved.data.updateWorkspace).toMatchObject({
      contactEmail: "team@example.test",
      domain: "team.example.test",
      website: "https://example.test",
    });
    // A text of one blank clears `domain`, while `website`, which was not sent, keeps its value
    // from the change before.
    expect((await update({ domain: " " })).data.updateWorkspace).toMatchObject({
      domain: null,
      website: "https://example.test",
    });
    // The name is the global gateway's half.
    const refused = [
      { contactEmail: "nope" },
      { website: "javascript:alert(1)" },
      {},
      { name: "X" },
    ];
    // The empty change and the one with only `name` fail for the same reason: neither holds a
    // field this gateway stores.
    for (const input of refused) expect(codeOf(await update(input))).toBe("BAD_USER_INPUT");
  });
});
