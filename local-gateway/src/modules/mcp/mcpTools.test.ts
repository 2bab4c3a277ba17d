/*
 * Tests MCP tools from both sides: GraphQL mutations expose and publish tools, then the SDK's own
 * client, or a plain `fetch`, calls the workspace's endpoint over HTTP. Most tests follow the same
 * order: expose a workflow, publish the tool set, connect a client, call, then read the call log
 * through GraphQL. Publishing has to come before calling, since the endpoint serves published sets
 * rather than exposed tools. `exposedWorkflow` and `mcpClient` hold the shared steps, and all
 * tests use the one gateway `t`.
 */
import { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { StreamableHTTPClientTransport } from "@modelcontextprotocol/sdk/client/streamableHttp.js";
import { describe, expect, it } from "vitest";
import { sha256 } from "../../ids.ts";
import { appTokenOf, ownerAppKey } from "../../testing/appKeyFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const ACTIVATE = `mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { id } }`;
const EXPOSE = `mutation E($input: ExposeWorkflowAsMcpToolInput!) { exposeWorkflowAsMcpTool(input: $input) { id toolName readOnly } }`;
const CONNECTOR = `mutation K($input: ExposeConnectorAsMcpToolInput!) { exposeConnectorAsMcpTool(input: $input) { id readOnly } }`;
const PUBLISH = `mutation P($note: String) { publishMcpToolSet(note: $note) { created toolSet { version tools { name } } skipped { toolName reason } } }`;
const DEPRECATE = `mutation D($version: Int!) { deprecateMcpToolSet(version: $version) { status } }`;
const CALLS = `query L($first: Int, $after: String, $filter: McpToolCallFilter) { mcpToolCalls(first: $first, after: $after, filter: $filter) {
  hasMore nextCursor items { id toolName toolSetVersion status decision policyName runId argsSha256 } } }`;
const DECIDE = `mutation X($id: ID!, $approve: Boolean!) { decideMcpToolCall(id: $id, approve: $approve) { status decision runId } }`;
const POLICY = `mutation U($input: ActionPolicyInput!) { upsertActionPolicy(input: $input) { id } }`;
const ENDPOINT = `query M { mcpEndpoint { path } }`;

const t = workspaceTestServer();
const send = t.send;

/**
 * A lone trigger with no edges, so a run has no further step that could fail and a call can
 * succeed at once.
 */
const definitionJson = {
  data: {
    nodes: [
      { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
    ],
    edges: [],
  },
};

/**
 * Passing `active` as false leaves the workflow exposed but without an active version, the case
 * that publishing skips.
 */
async function exposedWorkflow(headers: Record<string, string>, key = "report", active = true) {
  const { id } = root(
    await send(headers, CREATE, { input: { workflowKey: key, name: key, definitionJson } }),
  );
  if (active) root(await send(headers, ACTIVATE, { id }));
  return root(await send(headers, EXPOSE, { input: { workflowKey: key } }));
}

/** An MCP client on the workspace's endpoint with an app token of a key of `scope`. */
async function mcpClient(scope: string[]) {
  // The key belongs to the same owner workspace the tests set up, so the client sees the tools
  // they published.
  const { key, workspaceId, headers } = await ownerAppKey(t, scope);
  const token = await appTokenOf(t, key);
  const { path } = root(await send(headers, ENDPOINT));
  expect(path).toBe(`/mcp/${workspaceId}`);
  const client = new Client({ name: "test-agent", version: "1.0.0" });
  // Connecting already performs the protocol handshake over HTTP, so a refused token fails here
  // and not at the first call. The header is set on the transport because each request is
  // authenticated anew.
  await client.connect(
    new StreamableHTTPClientTransport(new URL(`${t.server().url}${path}`), {
      requestInit: { headers: { authorization: `Bearer ${token}` } },
    }),
  );
  return client;
}

describe("MCP tools", () => {
  // Publishing is idempotent: with nothing changed, the second call returns version 1 and
  // `created: false`. Once that version is deprecated, the same tools are published as version 2,
  // so version numbers are not reused.
  it("publishes the enabled tools once, skipping what may not be served", async () => {
    const headers = await t.owner();
    await exposedWorkflow(headers);
    await exposedWorkflow(headers, "draft", false);
    const first = root(await send(headers, PUBLISH, { note: "first" }));
    // The draft was exposed without complaint; it is left out at publishing, with the reason
    // reported.
    expect(first).toEqual({
      created: true,
      toolSet: { version: 1, tools: [{ name: "report" }] },
      skipped: [{ toolName: "draft", reason: "The workflow has no active version" }],
    });
    const again = root(await send(headers, PUBLISH, {}));
    expect(again).toMatchObject({ created: false, toolSet: { version: 1 } });
    expect(root(await send(headers, DEPRECATE, { version: 1 }))).toEqual({ status: "DEPRECATED" });
    expect(root(await send(headers, PUBLISH, {})).toolSet.version).toBe(2);
  });

  it("skips a data-changing connector operation unless writes are allowed", async () => {
    const headers = await t.owner();
    const db = t.server().services.db;
    // The connection row is written straight to the table, so no real provider needs to be
    // contacted.
    db.prepare(
      `INSERT INTO integration_connections (id, workspace_id, name, provider_key, status, visibility,
         created_by_id, created_at, updated_at) VALUES ('conn_1', ?, 'Slack', 'slack', 'ACTIVE', 'WORKSPACE', ?, '', '')`,
    ).run(t.ownerAccount().workspaceId, t.ownerAccount().userId);
    const input = { nodeType: "store/slack", connectionId: "conn_1" };
    const listing = root(
      await send(headers, CONNECTOR, {
        input: { ...input, toolName: "list_channels", operation: "listChannels" },
      }),
    );
    root(
      await send(headers, CONNECTOR, {
        input: { ...input, toolName: "post", operation: "postMessage" },
      }),
    );
    // The input never says whether the operation reads or writes, so the gateway derives this from
    // the operation itself.
    expect(listing.readOnly).toBe(true);
    // Writes were not allowed when `post` was exposed, so it is skipped while the read-only tool
    // is published.
    const published = root(await send(headers, PUBLISH, {}));
    expect(published.toolSet.tools).toEqual([{ name: "list_channels" }]);
    expect(published.skipped.map((each: any) => each.toolName)).toEqual(["post"]);
    expect(
      code(
        await send(await t.stranger(), CONNECTOR, {
          input: { ...input, toolName: "x", operation: "get" },
        }),
      ),
    ).toBe("NOT_FOUND");
  });

  it("lists and calls tools over Streamable HTTP, records each call and starts a run", async () => {
    const headers = await t.owner();
    await exposedWorkflow(headers);
    root(await send(headers, PUBLISH, {}));
    // This scope names a single tool; other tests use `mcp:*` to reach them all.
    const client = await mcpClient(["mcp:tool:report"]);
    const { tools } = await client.listTools();
    expect(tools.map((tool) => tool.name)).toEqual(["report"]);
    const result = await client.callTool({ name: "report", arguments: { month: "May" } });
    expect(result.isError).toBe(false);
    const [call] = root(await send(headers, CALLS, {})).items;
    // The log identifies the arguments by the hash of their JSON text, so the expected value has
    // to be built from the same keys in the same order.
    expect(call).toMatchObject({
      toolName: "report",
      toolSetVersion: 1,
      status: "SUCCEEDED",
      decision: "ALLOW",
      argsSha256: sha256(JSON.stringify({ month: "May" })),
    });
    // A SUCCEEDED call carries the id of the run it started.
    expect(call.runId).toMatch(/^run_/);
    await client.close();
  });

  it("holds a call an action policy wants approved, and runs it once approved", async () => {
    const headers = await t.owner();
    await exposedWorkflow(headers);
    root(await send(headers, PUBLISH, {}));
    root(
      await send(headers, POLICY, {
        input: {
          name: "Ask first",
          enabled: true,
          priority: 1,
          effect: "REQUIRE_APPROVAL",
          matcher: { nodeTypes: ["mcp/*"] },
        },
      }),
    );
    const client = await mcpClient(["mcp:*"]);
    // The result is not inspected: the call resolves even though it is held, and its state is read
    // from the log below.
    await client.callTool({ name: "report", arguments: {} });
    const [held] = root(
      await send(headers, CALLS, { filter: { status: "PENDING_APPROVAL" } }),
    ).items;
    // A null `runId` shows that nothing ran while the call waited.
    expect(held).toMatchObject({
      status: "PENDING_APPROVAL",
      policyName: "Ask first",
      runId: null,
    });
    // Approval itself starts the run, so the agent does not have to call again.
    const decided = root(await send(headers, DECIDE, { id: held.id, approve: true }));
    expect(decided).toMatchObject({ status: "SUCCEEDED", decision: "APPROVED" });
    expect(decided.runId).toMatch(/^run_/);
    // A call is decided once: this one is no longer pending, so even a refusal is turned away.
    expect(code(await send(headers, DECIDE, { id: held.id, approve: false }))).toBe(
      "FAILED_PRECONDITION",
    );
    await client.close();
  });

  // Both tools are published, but the token names only `report`. The refused call is still logged,
  // which gives the pager two entries.
  it("refuses calls outside the token's scopes and pages the call log", async () => {
    const headers = await t.owner();
    await exposedWorkflow(headers);
    await exposedWorkflow(headers, "other");
    root(await send(headers, PUBLISH, {}));
    const client = await mcpClient(["mcp:tool:report"]);
    const refused = await client.callTool({ name: "other", arguments: {} });
    // `other` exists in the set, so the refusal is a tool result with `isError`; a name missing
    // from the set would make `callTool` reject instead.
    expect(refused.isError).toBe(true);
    await client.callTool({ name: "report", arguments: {} });
    const page = root(await send(headers, CALLS, { first: 1 }));
    // Newest first: the DENIED call was made earlier, so it lands on the second page.
    expect(page.items.map((each: any) => each.status)).toEqual(["SUCCEEDED"]);
    expect(page.hasMore).toBe(true);
    // The cursor continues after the first entry. With two calls and pages of one, this is the
    // last page, so `hasMore` turns false.
    const next = root(await send(headers, CALLS, { first: 1, after: page.nextCursor }));
    expect(next.items.map((each: any) => each.status)).toEqual(["DENIED"]);
    expect(next.hasMore).toBe(false);
    await client.close();
  });

  // `kind` picks the token: null sends no header, "user" borrows the owner's session token, and
  // other text is sent as it is. The first pattern ends in `$`, so without a token the challenge
  // must carry no error code.
  it.each([
    ["no token", null, /^Bearer resource_metadata="[^"]+"$/],
    ["a person's access token", "user", /^Bearer resource_metadata="[^"]+", error="invalid_token"/],
    ["a made-up token", "made-up", /error="invalid_token"/],
  ])(
    "answers %s with 401, a bearer challenge and a JSON-RPC error",
    async (_case, kind, challenge) => {
      const headers = await t.owner();
      const { path } = root(await send(headers, ENDPOINT));
      // Drops the seven characters of "Bearer " to leave the bare token.
      const token = kind === "user" ? headers.authorization?.slice(7) : kind;
      const url = new URL(`${t.server().url}${path}`);
      const client = new Client({ name: "test-agent", version: "1.0.0" });
      const transport = new StreamableHTTPClientTransport(url, {
        requestInit: { headers: token ? { authorization: `Bearer ${token}` } : {} },
      });
      // The SDK's transport error carries the HTTP status as its `code`.
      await expect(client.connect(transport)).rejects.toMatchObject({ code: 401 });
      // Repeated with a plain `fetch`, because the client's error does not give access to the
      // headers and body checked below.
      const answer = await fetch(url, {
        method: "POST",
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          "content-type": "application/json",
          accept: "application/json, text/event-stream",
        },
        body: JSON.stringify({ jsonrpc: "2.0", id: 1, method: "tools/list" }),
      });
      expect(answer.status).toBe(401);
      const header = answer.headers.get("www-authenticate") ?? "";
      expect(header).toMatch(challenge);
      const metadata = /resource_metadata="([^"]+)"/.exec(header)?.[1] ?? "";
      // Follows the address from the challenge as a client would, without a token, and expects the
      // metadata to name the very URL that refused it.
      expect(await (await fetch(metadata)).json()).toMatchObject({ resource: url.href });
      // The request had id 1, but it is refused before its body is read, so the error answers with
      // a null id.
      expect(await answer.json()).toMatchObject({
        jsonrpc: "2.0",
        id: null,
        error: { code: expect.any(Number), message: expect.any(String) },
      });
    },
  );

  it("answers an unknown tool with a protocol error, and a GET with 405 and Allow", async () => {
    const headers = await t.owner();
    await exposedWorkflow(headers);
    root(await send(headers, PUBLISH, {}));
    const client = await mcpClient(["mcp:*"]);
    // -32602 is JSON-RPC's "invalid params". The promise rejects, unlike a refused call of a known
    // tool, which resolves with `isError`.
    await expect(client.callTool({ name: "nothing-here", arguments: {} })).rejects.toMatchObject({
      code: -32602,
    });
    await client.close();
    // A key of its own is needed because `mcpClient` returns only the client, not its token.
    const { key } = await ownerAppKey(t, ["mcp:*"]);
    const { path } = root(await send(headers, ENDPOINT));
    // The token must be valid here: authentication is checked before the method, so without one
    // the answer would be 401.
    const answer = await fetch(`${t.server().url}${path}`, {
      headers: { authorization: `Bearer ${await appTokenOf(t, key)}` },
    });
    expect(answer.status).toBe(405);
    expect(answer.headers.get("allow")).toBe("POST");
  });

  it("needs system-config:update to expose, publish and decide", async () => {
    const reader = await t.member("r@example.test", [
      { resourceType: "system-config", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // No workflow "x" was created, yet the answer is FORBIDDEN: permission is checked before the
    // workflow is looked up.
    expect(code(await send(reader, EXPOSE, { input: { workflowKey: "x" } }))).toBe("FORBIDDEN");
    expect(code(await send(reader, PUBLISH, {}))).toBe("FORBIDDEN");
    // Reading the call log needs only the read action; the list is empty because no call was made
    // in this test.
    expect(root(await send(reader, CALLS, {})).items).toEqual([]);
  });
});
