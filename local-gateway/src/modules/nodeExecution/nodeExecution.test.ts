/*
 * Exercises the node executors end to end: workflows are saved and triggered over GraphQL on a
 * real gateway, then polled until they finish. One local HTTP endpoint and one mail receiver serve
 * the whole file and keep what they were sent, while the gateway, account and headers are made
 * anew before each test. Helpers wrap a few nodes in a graph behind a manual trigger, so a test
 * mostly states settings, trigger data and the expected node state. Because the endpoint's routes
 * and request list carry over between tests, assertions look at the latest request or filter by
 * path.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { PDFDocument, StandardFonts } from "pdf-lib";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  tempDataDir,
} from "../../testing/gatewayFixture.ts";
import { startReceiver } from "../../testing/smtpReceiver.ts";
import { storeCodeBundle } from "../workflowSources/index.ts";

type Answer = { status: number; headers?: Record<string, string>; body: string | Buffer };
/**
 * What the endpoint keeps of a request; Node gives header names in lowercase, so tests look them
 * up that way.
 */
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

/** A local server whose answer per path the test sets, keeping every request it was sent. */
async function startEndpoint() {
  // Grows over the whole file and is not cleared between tests.
  const seen: Seen[] = [];
  const routes = new Map<string, (request: Seen) => Answer | Promise<Answer>>();
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    // The route is called only once the whole body has arrived, so handlers can parse it.
    request.on("end", async () => {
      const entry: Seen = {
        method: request.method ?? "",
        url: request.url ?? "",
        headers: request.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      // Recorded before the route answers, so a request to a route that never answers still shows
      // up; the tests of hanging runs wait for exactly that.
      seen.push(entry);
      // The query is cut off for the lookup, so "/orders?page=2" finds the route "/orders".
      const route = routes.get((request.url ?? "").split("?")[0] as string);
      // A path without a route answers 404, which some tests use on purpose.
      const answer = route ? await route(entry) : { status: 404, body: "no such page" };
      response.writeHead(answer.status, answer.headers ?? { "content-type": "text/plain" });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the base address is known only after listening
  // starts.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    seen,
    on: (path: string, answer: (request: Seen) => Answer | Promise<Answer>) =>
      routes.set(path, answer),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, and a hanging or kept-alive one would hold it up, so
        // they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const json = (value: unknown, status = 200): Answer => ({
  status,
  headers: { "content-type": "application/json" },
  body: JSON.stringify(value),
});

const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id workflowKey version }
}`;
const TRIGGER = `mutation Trigger($input: TriggerWorkflowInput!) {
  triggerWorkflow(input: $input) { runId status }
}`;
const RUN = `query Run($id: ID!) {
  workflowRun(id: $id) {
    id status errorMessage errorType
    nodeStates { nodeId status inputArgs output error errorType }
  }
}`;
const LOGS = `query Logs($runId: ID!) {
  workflowRunLogs(runId: $runId, limit: 500) { lines { nodeId level message } }
}`;
const TERMINATE = `mutation Stop($runId: ID!) { terminateWorkflow(runId: $runId, reason: "Stop") { success } }`;

let endpoint: Awaited<ReturnType<typeof startEndpoint>>;
/**
 * Lives for the whole file like the endpoint, so mail received in earlier tests is still in its
 * list.
 */
let mail: Awaited<ReturnType<typeof startReceiver>>;
/**
 * The gateway, owner and headers belong together: a test that starts another gateway has to
 * replace all that depend on it, or its calls go out with the old session.
 */
let server: GatewayFixture;
let owner: CreatedAccount;
let headers: Record<string, string>;

beforeAll(async () => {
  // Both servers must be up before a gateway starts, because its settings include the mail
  // server's address.
  [endpoint, mail] = await Promise.all([startEndpoint(), startReceiver()]);
});
afterAll(async () => {
  await Promise.all([endpoint.close(), mail.close()]);
});
beforeEach(async () => {
  server = await startGatewayFixture({
    LOCAL_GATEWAY_SIMULATED_RUNS: "0",
    LOCAL_GATEWAY_RUN_STEP_MS: "5",
    LOCAL_GATEWAY_SMTP_URL: mail.url,
  });
  // The account is written straight into the gateway's database, and must exist before the headers
  // for its workspace can be asked for.
  owner = createAccount(server.services.db, { email: "o@example.test", password: "pw-123456" });
  headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
});
// Closes whatever `server` holds by then, so a test that swaps the gateway must leave a running
// one there.
afterEach(() => server.close());

// biome-ignore lint/suspicious/noExplicitAny: answers are read by the fields each test asked for
const send = async (query: string, variables: Record<string, unknown>): Promise<any> => {
  const answer = await server.graphql<{ data: Record<string, unknown>; errors?: unknown }>(
    "/workspaces/graphql",
    { query, variables },
    headers,
  );
  // GraphQL errors are thrown, so a failed setup step stops the test where it happened.
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  // Hands back the first root field only, so each query sent through here should ask for a single
  // one.
  return Object.values(answer.data)[0];
};

type NodeSpec = { id: string; type: string; settings?: Record<string, unknown>; label?: string };
/**
 * The optional third member is the port the edge leaves from, such as "true", "loop" or
 * "approved".
 */
type EdgeSpec = [string, string] | [string, string, string];

/**
 * Puts a manual trigger with the id "t" in front of the given nodes, so a test's edges start from
 * "t". A node's settings are stored under `data.args.state`, and its label falls back to its id.
 */
const definitionOf = (nodes: NodeSpec[], edges: EdgeSpec[]) => ({
  data: {
    nodes: [
      {
        id: "t",
        type: "internal:manual-trigger",
        data: { label: "Start", operation_type: "trigger" },
      },
      ...nodes.map((node) => ({
        id: node.id,
        type: node.type,
        data: { label: node.label ?? node.id, args: { state: node.settings ?? {} } },
      })),
    ],
    edges: edges.map(([source, target, sourceHandle]) => ({
      id: `${source}-${target}`,
      source,
      target,
      ...(sourceHandle ? { sourceHandle } : {}),
    })),
  },
});

/**
 * Counts up for each workflow saved, giving it a key of its own; tests that save a workflow
 * themselves must raise it too.
 */
let saved = 0;
/** Saves the graph, runs it with the data and answers the run once it has finished. */
async function runOf(nodes: NodeSpec[], edges: EdgeSpec[], triggerData: unknown = {}) {
  saved += 1;
  const workflowKey = `flow-${saved}`;
  await send(CREATE, {
    input: { workflowKey, name: "Order notifications", definitionJson: definitionOf(nodes, edges) },
  });
  // `triggerData` becomes the trigger's output, which the next node reads as `output`.
  const { runId } = await send(TRIGGER, { input: { workflowKey, mode: "TEST", triggerData } });
  return finished(runId);
}

async function finished(runId: string) {
  // Polls every 10 ms with no limit of its own; a stuck run is ended by the test's timeout.
  for (;;) {
    const run = await send(RUN, { id: runId });
    // WAITING counts as unfinished, so a run that waits for a person never returns from here until
    // someone answers it.
    if (!["PENDING", "RUNNING", "WAITING"].includes(run.status)) return run;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// biome-ignore lint/suspicious/noExplicitAny: see above
const stateOf = (run: any, nodeId: string) =>
  // biome-ignore lint/suspicious/noExplicitAny: see above
  run.nodeStates.find((state: any) => state.nodeId === nodeId);

/**
 * A graph's single node has the id "n", which is why these tests connect "t" to "n" and read the
 * state of "n".
 */
const one = (type: string, settings: Record<string, unknown>, label?: string): NodeSpec[] => [
  { id: "n", type, settings, ...(label ? { label } : {}) },
];

describe("HTTP request", () => {
  it("sends the method, headers, query and JSON body its settings give, and hands on the answer", async () => {
    // The route parses the body and echoes it, so the test also shows that valid JSON arrived.
    endpoint.on("/orders", (request) => json({ received: JSON.parse(request.body) }, 201));
    // The placeholders in plain quotes are resolved by the gateway during the run; only those in
    // backticks are filled in by the test itself.
    const run = await runOf(
      one("internal:http", {
        method: "POST",
        url: `${endpoint.base}/orders`,
        headers: { "X-Trace": "${TriggerInput.trace}" },
        query: { page: 2 },
        body: { id: "${output.order}" },
      }),
      [["t", "n"]],
      { order: 7, trace: "abc" },
    );
    expect(run.status).toBe("COMPLETED");
    // `id` comes back as the number 7, not "7": a placeholder that makes up the whole value keeps
    // its type.
    expect(stateOf(run, "n").output).toMatchObject({ status: 201, body: { received: { id: 7 } } });
    const request = endpoint.seen.at(-1) as Seen;
    // The numeric `page: 2` from the settings arrives as text in the address.
    expect(request).toMatchObject({ method: "POST", url: "/orders?page=2" });
    // The settings name no content type; it was added because the body is an object.
    expect(request.headers).toMatchObject({ "x-trace": "abc", "content-type": "application/json" });
  });

  it.each([
    [500, "boom at the server", /answered 500: boom at the server/],
    [404, "not here", /answered 404: not here/],
  ])(
    "fails on a %i answer with the status and the start of the body",
    async (status, body, message) => {
      endpoint.on("/broken", () => ({ status, body }));
      // The label is set so that the run's message can be checked for naming the node, next to the
      // workflow's name from `runOf`.
      const run = await runOf(
        one("internal:http", { url: `${endpoint.base}/broken` }, "Fetch order"),
        [["t", "n"]],
      );
      // HTTP_STATUS marks an answer outside 2xx; requests that could not be made carry HTTP_ERROR
      // instead.
      expect(run).toMatchObject({ status: "FAILED", errorType: "HTTP_STATUS" });
      // The node's own error holds the status and body, while the run's message puts the node and
      // workflow in front.
      expect(stateOf(run, "n").error).toMatch(message);
      expect(run.errorMessage).toMatch(
        /^HTTP request 'Fetch order' in 'Order notifications' failed: /,
      );
    },
  );

  it("does the request again when the failed node is retried, and goes on", async () => {
    let answers = 0;
    // The first request gets a 503 and later ones a 200, so the retry succeeds only if the request
    // is really sent again.
    endpoint.on("/flaky", () =>
      answers++ === 0 ? { status: 503, body: "busy" } : json({ ok: true }),
    );
    // "/next" has no route and answers 404, so the second node fails; the test asks only whether
    // its request was sent.
    const nodes: NodeSpec[] = [
      { id: "n", type: "internal:http", settings: { url: `${endpoint.base}/flaky` } },
      { id: "off", type: "internal:http", settings: { url: `${endpoint.base}/next` } },
    ];
    const run = await runOf(nodes, [
      ["t", "n"],
      ["n", "off"],
    ]);
    expect(run.status).toBe("FAILED");
    await send(
      `mutation N($id: ID!, $nodeId: String!) { retryNode(id: $id, nodeId: $nodeId) { id } }`,
      { id: run.id, nodeId: "n" },
    );
    // Relies on the retry having moved the run out of FAILED by the time the mutation answers;
    // otherwise this would return the old state at once.
    const retried = await finished(run.id);
    expect(stateOf(retried, "n").output).toMatchObject({ status: 200, body: { ok: true } });
    expect(endpoint.seen.some((request) => request.url === "/next")).toBe(true);
  });

  it("hands a failed answer on when the node continues on error", async () => {
    endpoint.on("/gone", () => ({ status: 410, body: "gone" }));
    // The same kind of status fails the node in the tests above; `continueOnError` alone makes the
    // difference here.
    const run = await runOf(
      one("internal:http", { url: `${endpoint.base}/gone`, continueOnError: true }),
      [["t", "n"]],
    );
    expect(run.status).toBe("COMPLETED");
    expect(stateOf(run, "n").output).toMatchObject({ status: 410, body: "gone" });
  });

  it.each([
    [
      "a timeout",
      { url: "/slow", errorConfig: { timeout: { ms: 200 } } },
      /no answer came within 0.2 seconds/,
    ],
    ["an answer over 5 MB", { url: "/huge" }, /larger than 5 MB/],
    ["more than five redirects", { url: "/loop" }, /redirected more than 5 times/],
    ["a scheme other than http", { url: "file:///etc/passwd" }, /only http and https/],
    ["the gateway's own address", { url: "GATEWAY/health" }, /gateway's own address/],
    ["its health check with a query", { url: "GATEWAY/healthz?x=1" }, /gateway's own address/],
  ])("refuses %s", async (_name, settings, message) => {
    // Answers after 2 seconds, ten times the 200 ms the node allows.
    endpoint.on("/slow", () => new Promise((resolve) => setTimeout(() => resolve(json({})), 2000)));
    // Ten bytes over the limit: 5 × 1024 × 1024 + 10 is 5,242,890.
    endpoint.on("/huge", () => ({ status: 200, body: Buffer.alloc(5 * 1024 * 1024 + 10, 97) }));
    // Redirects to itself, so following it never ends without a limit on redirects.
    endpoint.on("/loop", () => ({ status: 302, headers: { location: "/loop" }, body: "" }));
    // The table of cases is built before the endpoint and gateway have started, so their addresses
    // are filled in here.
    const url = String(settings.url)
      .replace(/^\/(slow|huge|loop)/, `${endpoint.base}/$1`)
      .replace("GATEWAY", server.url);
    const run = await runOf(one("internal:http", { ...settings, url }), [["t", "n"]]);
    expect(run.status).toBe("FAILED");
    expect(stateOf(run, "n").error).toMatch(message);
  });

  it("applies the connection's key from the vault and keeps it out of outputs and logs", async () => {
    // Sends the key back in the answer's body, so the test also covers a secret that returns
    // through the output.
    endpoint.on("/echo", (request) => json({ auth: request.headers["x-api-key"] ?? null }));
    const { id: providerId } = await send(`query { getProviderByKey(key: "http") { id } }`, {});
    const connection = await send(
      `mutation C($input: CreateIntegrationConnectionInput!) { createConnection(input: $input) { id } }`,
      { input: { providerId, name: "Orders API", authMethodKey: "api-key" } },
    );
    // The base address and header name are stored with the key, so the node below needs only a
    // path and the connection's id.
    await send(
      `mutation A($input: AuthenticateConnectionInput!) { authenticateConnection(input: $input) { status } }`,
      {
        input: {
          connectionId: connection.id,
          values: { apiKey: "sk-live-0123456789", baseUrl: endpoint.base, headerName: "X-Api-Key" },
        },
      },
    );
    // The relative "/echo" is joined to the connection's base address.
    const run = await runOf(
      one("internal:http", {
        url: "/echo",
        connections: [{ connectionId: connection.id, adapter: "auth" }],
      }),
      [["t", "n"]],
    );
    expect(run.status).toBe("COMPLETED");
    // The key has to reach the server unchanged; without this check, the next one would also pass
    // if no key had been sent.
    expect(endpoint.seen.at(-1)?.headers["x-api-key"]).toBe("sk-live-0123456789");
    const logs = await send(LOGS, { runId: run.id });
    // Run and logs are searched as one JSON text, so the key is found wherever it might sit.
    expect(JSON.stringify([run, logs])).not.toContain("sk-live-0123456789");
  });
});

describe("logic nodes", () => {
  it("Transform hands on its mapping, and a Condition follows only its true or false branch", async () => {
    // An amount of 8 is doubled to 16, which is over 10, so the true branch runs.
    const run = await runOf(
      [
        {
          id: "shape",
          type: "internal:transform",
          settings: { mapping: { total: "${output.amount * 2}" } },
        },
        { id: "big", type: "internal:condition", settings: { expression: "output.total > 10" } },
        { id: "yes", type: "internal:noop" },
        { id: "no", type: "internal:noop" },
      ],
      [
        ["t", "shape"],
        ["shape", "big"],
        ["big", "yes", "true"],
        ["big", "no", "false"],
      ],
      { amount: 8 },
    );
    expect(run.status).toBe("COMPLETED");
    expect(stateOf(run, "shape").output).toEqual({ total: 16 });
    // The branch not taken is marked SKIPPED, so it still has a state to look up.
    expect([stateOf(run, "yes").status, stateOf(run, "no").status]).toEqual([
      "COMPLETED",
      "SKIPPED",
    ]);
  });

  it("fails a node whose output is over the cap rather than keep it", async () => {
    // One answer of about 1 MB stays under the cap by itself; the loop's collected results do not.
    endpoint.on("/mb", () => json({ text: "x".repeat(1024 * 1024) }));
    const nodes: NodeSpec[] = [
      { id: "each", type: "internal:loop", settings: { items: "${output.items}" } },
      { id: "get", type: "internal:http", settings: { url: `${endpoint.base}/mb` } },
      { id: "after", type: "internal:noop" },
    ];
    const edges: EdgeSpec[] = [
      ["t", "each"],
      ["each", "get", "loop"],
      ["each", "after", "done"],
    ];
    // Seven items of about 1 MB each bring the loop's output to some 7 MB, past the 6 MB a node
    // may hand on.
    const run = await runOf(nodes, edges, { items: [1, 2, 3, 4, 5, 6, 7] });
    // The failure lies with the loop node, whose output collects the answers, not with the request
    // node.
    expect(stateOf(run, "each")).toMatchObject({ status: "FAILED", errorType: "OUTPUT_TOO_LARGE" });
    expect(stateOf(run, "each").error).toMatch(/more than the 6 MB a node may hand on/);
  });

  it("Transform fails by the path its mapping reads that the input does not have", async () => {
    const run = await runOf(
      one("internal:transform", { mapping: { value: "${output.missing.value}" } }, "Shape order"),
      [["t", "n"]],
      { order: 1 },
    );
    // The message names the full path the mapping reads, next to the node's label and the
    // workflow's name.
    expect(run).toMatchObject({
      status: "FAILED",
      errorMessage:
        "Transform 'Shape order' in 'Order notifications' failed: the mapping reads output.missing.value, which the input does not have",
    });
  });

  it("Loop runs its body per item and hands the outputs on by done, within its item cap", async () => {
    // The loop hands its body `{ item, index }`, which is why the mapping reads `output.item`.
    const nodes: NodeSpec[] = [
      { id: "each", type: "internal:loop", settings: { items: "${output.items}", maxItems: 3 } },
      {
        id: "double",
        type: "internal:transform",
        settings: { mapping: { twice: "${output.item * 2}" } },
      },
      { id: "after", type: "internal:noop" },
    ];
    const edges: EdgeSpec[] = [
      ["t", "each"],
      ["each", "double", "loop"],
      ["each", "after", "done"],
    ];
    const run = await runOf(nodes, edges, { items: [1, 2, 3] });
    expect(run.status).toBe("COMPLETED");
    // The node on the "done" port receives the collected outputs in item order: 1, 2 and 3
    // doubled.
    expect(stateOf(run, "after").output).toEqual({
      items: [{ twice: 2 }, { twice: 4 }, { twice: 6 }],
      count: 3,
    });
    // Four items exceed a `maxItems` of 3, and the loop fails before its body runs once; a list of
    // exactly three was allowed above.
    const capped = await runOf(nodes, edges, { items: [1, 2, 3, 4] });
    expect(stateOf(capped, "each").error).toMatch(/4 items, more than the 3/);
  });
});

describe("people", () => {
  it("Approval waits as a person's request and goes on by the port of their answer", async () => {
    const nodes: NodeSpec[] = [
      { id: "ask", type: "internal:approval", settings: { title: "Ship order 7?" } },
      { id: "ship", type: "internal:noop" },
      { id: "hold", type: "internal:noop" },
    ];
    // Set up by hand, because `runOf` waits for the end and this run stops at WAITING until the
    // request is answered.
    saved += 1;
    const workflowKey = `flow-${saved}`;
    const edges: EdgeSpec[] = [
      ["t", "ask"],
      ["ask", "ship", "approved"],
      ["ask", "hold", "rejected"],
    ];
    await send(CREATE, {
      input: { workflowKey, name: "Ship", definitionJson: definitionOf(nodes, edges) },
    });
    const { runId } = await send(TRIGGER, { input: { workflowKey, mode: "TEST" } });
    const requests = async () =>
      send(`query R($runId: ID!) { workflowHumanRequests(runId: $runId) { id title } }`, { runId });
    // The request appears some time after the trigger call returns, so it is polled for.
    while ((await requests()).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const [request] = await requests();
    expect(request.title).toBe("Ship order 7?");
    // The action is "approve", while the edge that follows it leaves from the port "approved".
    await send(
      `mutation A($input: RespondToWorkflowHumanRequestInput!) { respondToWorkflowHumanRequest(input: $input) { success } }`,
      { input: { id: request.id, action: "approve" } },
    );
    // Only now can the run finish, so it is safe to wait for its end.
    const run = await finished(runId);
    expect([stateOf(run, "ship").status, stateOf(run, "hold").status]).toEqual([
      "COMPLETED",
      "SKIPPED",
    ]);
  });
});

describe("messages", () => {
  it("Channel e-mails through the mail server with the mapped text", async () => {
    // No channel is named, so the node sends plain e-mail and checks `to` as an address.
    const run = await runOf(
      one("integration/channel", { to: "ops@example.test", text: "Order ${output.order} shipped" }),
      [["t", "n"]],
      { order: 42 },
    );
    expect(run.status).toBe("COMPLETED");
    expect(stateOf(run, "n").output).toMatchObject({ status: "SENT", to: "ops@example.test" });
    // The receiver keeps mail from the whole file, so the message is picked by its recipient.
    const received = mail.received.find((each) => each.to.includes("ops@example.test"));
    expect(received?.text).toContain("Order 42 shipped");
  });

  it("Slack notify posts to the connection's incoming-webhook address", async () => {
    endpoint.on("/slack-hook", () => ({ status: 200, body: "ok" }));
    const { id: providerId } = await send(`query { getProviderByKey(key: "slack") { id } }`, {});
    const connection = await send(
      `mutation C($input: CreateIntegrationConnectionInput!) { createConnection(input: $input) { id } }`,
      { input: { providerId, name: "Team Slack", authMethodKey: "incoming-webhook" } },
    );
    // Only `webhookUrl` is given, and its presence makes the node post instead of recording a
    // delivery.
    await send(
      `mutation A($input: AuthenticateConnectionInput!) { authenticateConnection(input: $input) { status } }`,
      {
        input: {
          connectionId: connection.id,
          values: { webhookUrl: `${endpoint.base}/slack-hook` },
        },
      },
    );
    const run = await runOf(
      one("store/slack-notify", {
        channel: "#ops",
        message: "Order ${output.order} shipped",
        connections: [{ connectionId: connection.id, adapter: "slack" }],
      }),
      [["t", "n"]],
      { order: 5 },
    );
    expect(run.status).toBe("COMPLETED");
    // Filtered by path, since the endpoint's list also holds the requests of other tests.
    const posted = endpoint.seen.filter((request) => request.url === "/slack-hook").at(-1);
    // Compared as a whole, so the post may hold nothing besides the text and the channel.
    expect(JSON.parse(posted?.body ?? "{}")).toEqual({ text: "Order 5 shipped", channel: "#ops" });
  });

  it("Channel fails on an address that is not one", async () => {
    // The address has no @ and fails the shape check, so nothing is handed to the mail server.
    const run = await runOf(one("integration/channel", { to: "not-an-address", text: "hi" }), [
      ["t", "n"],
    ]);
    expect(stateOf(run, "n").error).toMatch(/is not an e-mail address/);
  });
});

describe("documents and stand-ins", () => {
  it("Web scraper reads the title, text and links of a page", async () => {
    // The script holds text that must not show up, and the relative link checks that addresses are
    // resolved.
    endpoint.on("/page", () => ({
      status: 200,
      headers: { "content-type": "text/html" },
      body: "<html><head><title>Shop</title><script>x()</script></head><body><p>Hello <a href='/a'>A</a></p></body></html>",
    }));
    const run = await runOf(one("store/web-scraper", { url: `${endpoint.base}/page` }), [
      ["t", "n"],
    ]);
    // "Shop" opens the text because the title counts as visible text; the script's content is
    // gone.
    expect(stateOf(run, "n").output).toMatchObject({
      title: "Shop",
      text: "Shop Hello A",
      links: [{ text: "A", href: `${endpoint.base}/a` }],
    });
  });

  it("PDF extract reads a document's text", async () => {
    // A real PDF is built in memory, so the reader is tested against a complete document without a
    // fixture file.
    const document = await PDFDocument.create();
    const font = await document.embedFont(StandardFonts.Helvetica);
    document.addPage().drawText("Invoice 42 paid", { x: 50, y: 700, font, size: 12 });
    const bytes = Buffer.from(await document.save());
    endpoint.on("/invoice.pdf", () => ({
      status: 200,
      headers: { "content-type": "application/pdf" },
      body: bytes,
    }));
    // Answers with status 200, so only the check of the first bytes can turn it down.
    endpoint.on("/not.pdf", () => ({ status: 200, body: "plain" }));
    const run = await runOf(one("store/pdf-extract", { fileUrl: `${endpoint.base}/invoice.pdf` }), [
      ["t", "n"],
    ]);
    // `pages` is the document's page count, not a list of texts.
    expect(stateOf(run, "n").output).toMatchObject({ text: "Invoice 42 paid", pages: 1 });
    const wrong = await runOf(one("store/pdf-extract", { fileUrl: `${endpoint.base}/not.pdf` }), [
      ["t", "n"],
    ]);
    expect(stateOf(wrong, "n").error).toBe("the file is not a PDF");
  });

  it.each([
    ["I love this, it is wonderful", "positive"],
    ["This is terrible and awful", "negative"],
  ])("Sentiment analysis scores %j as %s", async (text, label) => {
    // Only the label is compared, so the test does not depend on the lexicon's exact scores.
    const run = await runOf(one("store/sentiment", { text }), [["t", "n"]]);
    expect(stateOf(run, "n").output).toMatchObject({ label });
  });

  it("LLM chat keeps the exchange in its attached memory under the session key", async () => {
    // Written out in full because the memory edge needs a `targetHandle`, which `definitionOf`
    // cannot express.
    const definitionJson = {
      data: {
        nodes: [
          {
            id: "t",
            type: "internal:manual-trigger",
            data: { label: "Start", operation_type: "trigger" },
          },
          {
            id: "chat",
            type: "internal:llm-chat",
            data: { label: "Chat", args: { state: { prompt: "${output.q}" } } },
          },
          {
            id: "mem",
            type: "internal:memory",
            data: { label: "Memory", args: { state: { sessionKey: "s-1", size: 10 } } },
          },
        ],
        edges: [
          { id: "t-chat", source: "t", target: "chat" },
          { id: "mem-chat", source: "mem", target: "chat", targetHandle: "memory" },
        ],
      },
    };
    saved += 1;
    const workflowKey = `flow-${saved}`;
    await send(CREATE, { input: { workflowKey, name: "Chat", definitionJson } });
    // Both questions run the same workflow, whose memory node has a fixed session key, so the
    // second run can find the first exchange.
    const ask = async (q: string) => {
      const { runId } = await send(TRIGGER, {
        input: { workflowKey, mode: "TEST", triggerData: { q } },
      });
      return stateOf(await finished(runId), "chat").output.answer as string;
    };
    expect(await ask("hello")).not.toContain("earlier messages");
    // The two earlier messages are the first question and its reply.
    expect(await ask("and again")).toContain("2 earlier messages");
  });

  it("LLM chat answers with a labelled stand-in reply, the same for the same prompt", async () => {
    const run = await runOf(
      one("internal:llm-chat", { prompt: "Summarise ${output.note}" }),
      [["t", "n"]],
      {
        note: "the order",
      },
    );
    // A second workflow with the same settings and data; only its key differs from the first.
    const again = await runOf(
      one("internal:llm-chat", { prompt: "Summarise ${output.note}" }),
      [["t", "n"]],
      {
        note: "the order",
      },
    );
    expect(stateOf(run, "n").output.answer).toMatch(/^\[Stand-in reply: no language model runs/);
    expect(stateOf(run, "n").output.answer).toContain("Summarise the order");
    // The whole output is compared, so nothing in it may vary from run to run.
    expect(stateOf(again, "n").output).toEqual(stateOf(run, "n").output);
  });
});

describe("code", () => {
  it("returns the code's value, logs what it prints and fails with the error's message", async () => {
    // The code adds 1 to its input and prints it first, so the value and the log can be checked
    // from a single run.
    const ok = await runOf(
      one("internal:code", {
        language: "typescript",
        code: "export default (input: { n: number }) => { console.log('got', input.n); return { n: input.n + 1 }; }",
      }),
      [["t", "n"]],
      { n: 1 },
    );
    // If the failure mentions bubblewrap, its own message is thrown, which says more than a
    // mismatch on a missing output would.
    if (ok.status === "FAILED" && /bubblewrap/.test(stateOf(ok, "n").error))
      throw new Error(stateOf(ok, "n").error);
    expect(stateOf(ok, "n").output).toEqual({ n: 2 });
    const logs = await send(LOGS, { runId: ok.id });
    // biome-ignore lint/suspicious/noExplicitAny: see above
    expect(logs.lines.map((line: any) => line.message)).toContain("got 1");
    // The node's error carries the thrown message behind a fixed prefix.
    const thrown = await runOf(
      one("internal:code", { code: "module.exports = () => { throw new Error('no stock'); }" }),
      [["t", "n"]],
    );
    expect(stateOf(thrown, "n").error).toBe("the code threw: no stock");
    // The endpoint is up and has a route for this path, so the failed fetch comes from where the
    // code runs, not from the server.
    const reach = await runOf(
      one("internal:code", {
        code: `module.exports = async () => { await fetch("${endpoint.base}/orders"); return "reached"; }`,
      }),
      [["t", "n"]],
    );
    expect(stateOf(reach, "n").error).toMatch(/fetch failed/);
  }, 30_000);
});

describe("code workflows", () => {
  it("runs the version's bundle entry, TypeScript and its imports included", async () => {
    saved += 1;
    const workflowKey = `flow-${saved}`;
    // This graph has no trigger and no edges: its one node receives the trigger data directly, and
    // `code.entry` names the file to run.
    const definitionJson = {
      data: {
        nodes: [
          {
            id: "code",
            type: "internal:code-workflow",
            data: { label: "Price", args: { state: { workflowFn: "default" } } },
          },
        ],
        edges: [],
      },
      code: { entry: "workflows/price.ts", language: "typescript" },
    };
    // Asks for the version, because the bundle has to be stored under exactly that version.
    const created = await send(
      `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { version } }`,
      { input: { workflowKey, name: "Price", definitionJson } },
    );
    // Written straight into the database after the definition is created and before the run is
    // triggered, so the run finds its source there.
    storeCodeBundle(server.services.db, {
      workspaceId: owner.workspaceId,
      workflowKey,
      version: created.version,
      sourceHash: "h",
      at: new Date().toISOString(),
      files: [
        {
          path: "workflows/tax.ts",
          content: "export const withTax = (n: number): number => n * 1.2;",
        },
        {
          path: "workflows/price.ts",
          content:
            "import { withTax } from './tax';\nexport default (input: { net: number }) => ({ gross: withTax(input.net) });",
        },
      ],
    });
    const { runId } = await send(TRIGGER, {
      input: { workflowKey, mode: "TEST", triggerData: { net: 10 } },
    });
    const run = await finished(runId);
    // A net of 10 times 1.2 gives 12; reaching it takes both files, since the factor is in the
    // imported one.
    expect(stateOf(run, "code").output).toEqual({ gross: 12 });
  }, 30_000);
});

describe("limits", () => {
  const hanging = () => {
    // The promise never settles, so the request stays open until the gateway gives it up or the
    // connection is cut.
    endpoint.on("/hang", () => new Promise<Answer>(() => {}));
    return one("internal:http", { url: `${endpoint.base}/hang` });
  };
  /** Starts a run of the graph and answers its id once its request has reached the server. */
  const startedAtServer = async (nodes: NodeSpec[]) => {
    saved += 1;
    const workflowKey = `flow-${saved}`;
    const definitionJson = definitionOf(nodes, [["t", "n"]]);
    await send(CREATE, { input: { workflowKey, name: "Hang", definitionJson } });
    // Counted before the trigger, so the run's request cannot slip in unnoticed ahead of the loop
    // below.
    const before = endpoint.seen.length;
    const { runId } = await send(TRIGGER, { input: { workflowKey, mode: "TEST" } });
    // Any new request ends the wait, so nothing else may be calling the endpoint meanwhile.
    while (endpoint.seen.length === before) await new Promise((resolve) => setTimeout(resolve, 10));
    return runId as string;
  };

  it("cancelling a run aborts its request under way", async () => {
    // The request is known to be under way here, so the cancellation hits a running node and not a
    // queued run.
    const runId = await startedAtServer(hanging());
    await send(TERMINATE, { runId });
    const run = await finished(runId);
    expect(run.status).toBe("TERMINATED");
    // The run ends as TERMINATED, while its interrupted node is marked CANCELLED.
    expect(stateOf(run, "n").status).toBe("CANCELLED");
  });

  it("queues runs beyond the workspace's concurrency and starts the next when one ends", async () => {
    // The limits are given when a gateway starts, so the one from `beforeEach` is replaced, along
    // with the account and headers.
    await server.close();
    server = await startGatewayFixture({
      LOCAL_GATEWAY_SIMULATED_RUNS: "0",
      LOCAL_GATEWAY_RUN_STEP_MS: "5",
      LOCAL_GATEWAY_RUN_CONCURRENCY: "1",
    });
    owner = createAccount(server.services.db, { email: "o@example.test", password: "pw-123456" });
    headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    // This run never ends by itself and so keeps the single slot taken.
    const first = await startedAtServer(hanging());
    saved += 1;
    const workflowKey = `flow-${saved}`;
    await send(CREATE, {
      input: {
        workflowKey,
        name: "Next",
        definitionJson: definitionOf(one("internal:noop", {}), [["t", "n"]]),
      },
    });
    const { runId: second } = await send(TRIGGER, { input: { workflowKey, mode: "TEST" } });
    // Gives the second run time to start wrongly; without the pause, PENDING could simply mean it
    // had not been looked at yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await send(RUN, { id: second })).status).toBe("PENDING");
    // Ending the first run frees the slot, and that alone should let the second go on to
    // completion.
    await send(TERMINATE, { runId: first });
    expect((await finished(second)).status).toBe("COMPLETED");
  });

  it("fails a run that passes its time limit", async () => {
    await server.close();
    server = await startGatewayFixture({
      LOCAL_GATEWAY_SIMULATED_RUNS: "0",
      LOCAL_GATEWAY_RUN_STEP_MS: "5",
      LOCAL_GATEWAY_RUN_MAX_SECONDS: "1",
    });
    owner = createAccount(server.services.db, { email: "o@example.test", password: "pw-123456" });
    headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    // The request's own timeout defaults to far more than a second, so the run's limit is reached
    // first.
    const runId = await startedAtServer(hanging());
    const run = await finished(runId);
    // RUN_TIMEOUT belongs to the run's limit; a request that times out is a node failure instead.
    expect(run).toMatchObject({ status: "FAILED", errorType: "RUN_TIMEOUT" });
    expect(run.errorMessage).toMatch(/longer than its limit of 1 seconds/);
  });

  it("ends the runs at work when the gateway stops, and keeps a run waiting for a person", async () => {
    // Two gateways in turn use this directory, so the second finds the runs the first one left.
    const dataDir = tempDataDir();
    await server.close();
    const env = { LOCAL_GATEWAY_SIMULATED_RUNS: "0", LOCAL_GATEWAY_RUN_STEP_MS: "5" };
    server = await startGatewayFixture(env, dataDir);
    owner = createAccount(server.services.db, { email: "o@example.test", password: "pw-123456" });
    headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    const atWork = await startedAtServer(hanging());
    saved += 1;
    const workflowKey = `flow-${saved}`;
    const ask = [{ id: "n", type: "human/approval", settings: { title: "Ship it?" } }];
    await send(CREATE, {
      input: { workflowKey, name: "Ask", definitionJson: definitionOf(ask, [["t", "n"]]) },
    });
    const { runId: asking } = await send(TRIGGER, { input: { workflowKey, mode: "TEST" } });
    // The run must have reached WAITING before the stop; otherwise it would still count as at work
    // and test the other case.
    while ((await send(RUN, { id: asking })).status !== "WAITING")
      await new Promise((resolve) => setTimeout(resolve, 10));
    await server.close();
    // Started on the same directory, so the account still exists and only the headers are asked
    // for again.
    server = await startGatewayFixture(env, dataDir);
    headers = await server.workspaceHeaders("o@example.test", owner.workspaceId);
    // The run that hung on a request cannot be picked up again, so it is closed with the reason.
    expect(await send(RUN, { id: atWork })).toMatchObject({
      status: "FAILED",
      errorMessage: "The gateway stopped while this run was running",
    });
    // A run that waits for a person has no work under way, so it outlives the restart.
    expect((await send(RUN, { id: asking })).status).toBe("WAITING");
    await server.close();
    // Started without the directory, so that can be removed while `afterEach` still has a gateway
    // to close.
    server = await startGatewayFixture(env);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

describe("explaining and fixing a real failure", () => {
  const EXPLAIN = `query X($runId: ID!) { explainRun(runId: $runId) { cause suggestions } }`;
  const PROPOSE = `mutation P($input: ProposeRunFixInput!) { proposeRunFix(input: $input) { id } }`;
  const PROPOSAL = `query Q($id: ID!) {
    workflowProposal(id: $id) { status message name explanation definitionJson diff { changedNodes { id fields } } }
  }`;
  // A proposal is worked out after the mutation returns, so it is polled until it leaves
  // PROCESSING.
  const fixOf = async (runId: string) => {
    const { id } = await send(PROPOSE, { input: { runId } });
    for (;;) {
      const proposal = await send(PROPOSAL, { id });
      if (proposal.status !== "PROCESSING") return proposal;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  it("names the node and workflow, and proposes nothing for a mapping path no data holds", async () => {
    const run = await runOf(
      one("internal:transform", { mapping: { value: "${output.missing.value}" } }, "Shape order"),
      [["t", "n"]],
      { order: { id: 1 } },
    );
    // The same sentence is expected from the explanation and from the notification.
    const said =
      "Transform 'Shape order' in 'Order notifications' failed: the mapping reads output.missing.value, which the input does not have";
    const explained = await send(EXPLAIN, { runId: run.id });
    expect(explained.cause).toBe(said);
    // The bell says the same.
    const { accessToken } = await server.signIn("o@example.test");
    // Notifications are read from the global address with a bearer token, not with the workspace's
    // headers.
    const bell = async () => {
      const answer = await server.graphql<{
        data: { notifications: { items: { message: string }[] } };
      }>(
        "/global/graphql",
        { query: "{ notifications(limit: 5) { items { message } } }" },
        { authorization: `Bearer ${accessToken}` },
      );
      return answer.data.notifications.items.map((item) => item.message);
    };
    // The notification may arrive after the run has ended, so it is polled for; the test's timeout
    // is the limit.
    while (!(await bell()).includes(said)) await new Promise((resolve) => setTimeout(resolve, 10));
    const fix = await fixOf(run.id);
    // A proposal that finds nothing ends as FAILED with no definition, and its message gives the
    // reason.
    expect(fix).toMatchObject({ status: "FAILED", definitionJson: null });
    expect(fix.message).toMatch(
      /no path in the run's data holds a value for it, so no fix is proposed/,
    );
  });

  it("points a Transform's mapping at the path the input holds, and the change list says so", async () => {
    // The input does hold the id, one level deeper under `body`, so there is a path to point the
    // mapping at.
    const run = await runOf(
      one("internal:transform", { mapping: { id: "${output.order.id}" } }, "Shape order"),
      [["t", "n"]],
      { body: { order: { id: 9 } } },
    );
    const fix = await fixOf(run.id);
    expect(fix.status).toBe("PROPOSED");
    expect(fix.explanation).toContain("id reads output.body.order.id instead of output.order.id");
    // The change list names `args` as a whole, not the single mapping entry inside it.
    expect(fix.diff.changedNodes).toEqual([{ id: "n", fields: ["args"] }]);
    const state = fix.definitionJson.data.nodes.find((node: { id: string }) => node.id === "n").data
      .args.state;
    // The path alone is changed; the entry's name and its placeholder form stay.
    expect(state.mapping).toEqual({ id: "${output.body.order.id}" });
  });

  // Both cases fail with the same 404 and differ only in whether the trigger data contains the
  // right address.
  it.each([
    [{ next: "ORIGIN/orders/7" }, "PROPOSED"],
    [{}, "FAILED"],
  ])(
    "proposes an address for a 404 only when the run's data shows one (%j)",
    async (data, status) => {
      endpoint.on("/orders/7", () => json({ id: 7 }));
      // "ORIGIN" is swapped for the endpoint's address here because the cases are listed before
      // the endpoint has a port.
      const triggerData = JSON.parse(JSON.stringify(data).replace("ORIGIN", endpoint.base));
      // The node asks for "/order/7", which has no route; only "/orders/7" does, so the answer is
      // a 404.
      const run = await runOf(
        one("internal:http", { url: `${endpoint.base}/order/7` }, "Fetch order"),
        [["t", "n"]],
        triggerData,
      );
      expect(stateOf(run, "n").error).toMatch(/answered 404/);
      const fix = await fixOf(run.id);
      expect(fix.status).toBe(status);
      // With the address in the data, the proposal names it; without it, the message can only
      // advise checking the path.
      if (status === "PROPOSED")
        expect(fix.name).toBe(`Point Fetch order at ${endpoint.base}/orders/7`);
      else expect(fix.message).toMatch(/Check the path and any id in it/);
    },
  );
});
