import { buildSchema } from "graphql";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";

const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id workflowKey version }
}`;
const ACTIVATE = `mutation Activate($id: ID!) { activateWorkflowDefinition(id: $id) { id status } }`;
const REGISTRATIONS = `query EventRegistrations($workflowKey: String, $status: EventStatus) {
  eventRegistrations(workflowKey: $workflowKey, status: $status) {
    id triggerNodeId eventSource eventType isActive status webhookToken webhookUrl formUrl
  }
}`;
const SCHEMA = `query NodeSchemaIntrospection($nodeType: String!, $version: String!) {
  nodeSchemaIntrospection(nodeType: $nodeType, version: $version)
}`;
const RUN = `query Run($id: ID!) { workflowRun(id: $id) { id mode version status } }`;

let server: GatewayFixture;
let owner: CreatedAccount;
let stranger: CreatedAccount;
beforeEach(async () => {
  server = await startGatewayFixture({});
  owner = createAccount(server.services.db, { email: "o@example.test", password: "pw-123456" });
  stranger = createAccount(server.services.db, { email: "s@example.test", password: "pw-123456" });
});
afterEach(() => server.close());

type Headers = Record<string, string>;
const send = (headers: Headers, query: string, variables: Record<string, unknown> = {}) =>
  server.graphql<any>("/workspaces/graphql", { query, variables }, headers);
const root = (answer: any) => {
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return Object.values(answer.data)[0] as any;
};

const webhook = (id: string) => ({
  id,
  type: "internal:webhook",
  data: { operation_name: "onWebhookRequest", operation_type: "trigger" },
});
const http = (id: string) => ({
  id,
  type: "internal:http",
  data: { operation_name: "sendRequest" },
});
const definition = (...nodes: unknown[]) => ({ data: { nodes, edges: [] } });

async function save(headers: Headers, workflowKey: string, ...nodes: unknown[]) {
  return root(
    await send(headers, CREATE, {
      input: { workflowKey, name: workflowKey, definitionJson: definition(...nodes) },
    }),
  );
}

describe("eventRegistrations", () => {
  it("gives each webhook trigger node of a workflow one lasting address, in its own workspace", async () => {
    const headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    await save(headers, "orders", webhook("hook-a"), http("call"), webhook("hook-b"));
    await save(headers, "other", webhook("hook-c"));

    const first = root(await send(headers, REGISTRATIONS, { workflowKey: "orders" }));
    expect(first.map((r: any) => r.triggerNodeId)).toEqual(["hook-a", "hook-b"]);
    expect(first[0]).toMatchObject({
      eventSource: "webhook",
      eventType: "onWebhookRequest",
      isActive: false,
      status: "INACTIVE",
      formUrl: null,
    });
    expect(first[0].webhookUrl).toBe(`${server.url}/webhooks/${first[0].webhookToken}`);
    expect(first[0].webhookToken).not.toBe(first[1].webhookToken);
    // Read again: the same registrations, not new tokens.
    expect(root(await send(headers, REGISTRATIONS, { workflowKey: "orders" }))).toEqual(first);
    const all = root(await send(headers, REGISTRATIONS, {}));
    expect(all.map((r: any) => r.triggerNodeId).sort()).toEqual(["hook-a", "hook-b", "hook-c"]);

    const theirs = await server.workspaceHeaders("s@example.test", stranger.workspaceId);
    expect(root(await send(theirs, REGISTRATIONS, { workflowKey: "orders" }))).toEqual([]);
  });

  it("starts a production run of the active version on a POST, and refuses without one", async () => {
    const headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const saved = await save(headers, "orders", webhook("hook"), http("call"));
    const [registration] = root(await send(headers, REGISTRATIONS, { workflowKey: "orders" }));
    const post = (url: string) =>
      fetch(url, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: "Bearer secret" },
        body: JSON.stringify({ order: 7 }),
      });
    expect((await post(registration.webhookUrl)).status).toBe(404);

    root(await send(headers, ACTIVATE, { id: saved.id }));
    expect(root(await send(headers, REGISTRATIONS, { status: "ACTIVE" }))).toMatchObject([
      { triggerNodeId: "hook", isActive: true, status: "ACTIVE" },
    ]);
    const answer = await post(`${registration.webhookUrl}?source=shop`);
    expect(answer.status).toBe(202);
    const { runId } = (await answer.json()) as { runId: string };
    expect(root(await send(headers, RUN, { id: runId }))).toMatchObject({
      mode: "PRODUCTION",
      version: saved.version,
    });
    const stored = server.services.db
      .prepare<[string], { trigger_data: string }>(
        "SELECT trigger_data FROM workflow_runs WHERE id = ?",
      )
      .get(runId);
    const triggerData = JSON.parse(stored?.trigger_data ?? "{}");
    expect(triggerData).toMatchObject({
      method: "POST",
      body: { order: 7 },
      query: { source: "shop" },
    });
    expect(triggerData.headers).not.toHaveProperty("authorization");
    // The trigger takes the method it names, POST unless told.
    const put = await fetch(registration.webhookUrl, { method: "PUT" });
    const refusal = (await put.json()) as { errors: { message: string }[] };
    expect([put.status, refusal.errors[0]?.message]).toEqual([405, "This webhook takes POST"]);

    expect((await post(`${server.url}/webhooks/${"x".repeat(32)}`)).status).toBe(404);
  });

  it("needs a workspace token", async () => {
    const { accessToken } = await server.signIn("o@example.test");
    const answer = await send({ authorization: `Bearer ${accessToken}` }, REGISTRATIONS, {});
    expect(answer.errors?.[0]?.extensions?.code).toBe("WORKSPACE_REQUIRED");
  });
});

describe("nodeSchemaIntrospection", () => {
  it("answers a seeded node type's schema as SDL, and null for anything else", async () => {
    const headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const sdl = root(await send(headers, SCHEMA, { nodeType: "internal:http", version: "1.0.0" }));
    const schema = buildSchema(sdl);
    const field = schema.getQueryType()?.getFields().sendRequest;
    expect(String(field?.type)).toBe("SendRequestOutput");
    expect(field?.args.map((arg) => String(arg.type))).toEqual(["SendRequestInput"]);
    expect(
      root(await send(headers, SCHEMA, { nodeType: "internal:http", version: "9.9.9" })),
    ).toBeNull();
    expect(
      root(await send(headers, SCHEMA, { nodeType: "store:unknown", version: "1.0.0" })),
    ).toBeNull();
  });
});
