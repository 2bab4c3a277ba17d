import { graphqlFetch } from "@web/gateway";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxGraphql, sandboxGraphqlWithRetry } from "../turn/sandboxGraphql.ts";
import { createSandboxRuntimeClient } from "./SandboxRuntimeClient.ts";
import {
  buildPromptRequest,
  MAX_PROMPT_REQUEST_BYTES,
  promptRequestBytes,
} from "./sandboxSessions.ts";

vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(),
}));

type Call = { operationName: string; variables: Record<string, unknown> };
type Answer = {
  data?: unknown;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
};
type Handler = (variables: Record<string, unknown>) => Answer;

const fetchMock = vi.mocked(graphqlFetch);
const auth = {
  accessToken: "secret-access",
  workspaceToken: "secret-workspace",
  userId: "user-1",
  organizationId: "org-1",
};
const target = { sandboxId: "sb-1", workspaceId: "ws-1", auth };
const session = { ...target, sessionId: "ses-1", mode: "assistant" };

let calls: Call[];
let clock: number;

/** Answers each operation by name, and each proxied path by method and path. */
function serve(handlers: Record<string, Handler>) {
  fetchMock.mockImplementation(async (options) => {
    const variables = (options.variables ?? {}) as Record<string, unknown>;
    const name = options.operationName ?? "";
    calls.push({ operationName: name, variables });
    const key = name === "ProxySandboxRequest" ? `${variables.method} ${variables.path}` : name;
    const handler = handlers[key];
    const field = name.charAt(0).toLowerCase() + name.slice(1);
    if (!handler)
      return { errors: [{ message: `Cannot query field "${field}" on type "Query".` }] };
    return handler(variables) as never;
  });
}

const proxied =
  (status: number, body: unknown): Handler =>
  () => ({
    data: { proxySandboxRequest: { status, body } },
  });

function makeClient(overrides: Partial<Parameters<typeof createSandboxRuntimeClient>[0]> = {}) {
  return createSandboxRuntimeClient({
    graphql: sandboxGraphql,
    graphqlWithRetry: sandboxGraphqlWithRetry,
    proxyError: (message, status, body) => {
      const code = (body as { code?: unknown } | null)?.code;
      return typeof code === "string"
        ? Object.assign(new Error(message), { name: "SandboxProxyError", status, body })
        : undefined;
    },
    setCapabilities: vi.fn(),
    declaredModes: () => [],
    isRelayAddress: (address) => address.startsWith("https://relay.example/"),
    now: () => clock,
    sleep: async (ms) => {
      clock += ms;
    },
    ...overrides,
  });
}

const healthFailure = () =>
  makeClient()
    .callSandboxProxy({
      ...target,
      path: "/health",
      method: "GET",
      mode: "assistant",
      retry: "never",
    })
    .catch((failure: unknown) => failure);

const namesCalled = () => calls.map((call) => call.operationName);

beforeEach(() => {
  fetchMock.mockReset();
  calls = [];
  clock = 1_000_000;
});

describe("the proxy call", () => {
  it.each([
    [{ error: "Bad gateway upstream" }, "Bad gateway upstream"],
    [null, "Proxy error: 502"],
  ])("fails a 502 answer with body %j as %j, carrying the inner answer", async (body, message) => {
    serve({ "GET /health": proxied(502, body) });
    const error = await healthFailure();
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    expect(error).toMatchObject({ assistantProxyResponse: { status: 502 } });
  });

  it("makes a coded body the presentation layer's proxy error", async () => {
    const body = {
      error: "Daily limit",
      code: "ASSISTANT_DAILY_LIMIT",
      resetsAt: "2027-01-01T00:00:00Z",
    };
    serve({ "GET /health": proxied(429, body) });
    const error = await healthFailure();
    expect(error).toMatchObject({
      name: "SandboxProxyError",
      status: 429,
      body,
      assistantProxyResponse: { status: 429, errorBody: JSON.stringify(body) },
    });
  });
});

describe("readiness", () => {
  it("asks an older server once for the readiness wait, then probes /health every 2000 ms", async () => {
    let probes = 0;
    const onBoot = vi.fn();
    serve({
      "GET /health": () => {
        probes += 1;
        return probes < 3
          ? { data: { proxySandboxRequest: { status: 503, body: null } } }
          : {
              data: {
                proxySandboxRequest: {
                  status: 200,
                  body: { capabilities: { writeProposals: "v1" } },
                },
              },
            };
      },
    });
    const setCapabilities = vi.fn();
    const client = makeClient({ setCapabilities });
    const started = clock;
    await client.awaitAssistantReady({ ...target, mode: "assistant" }, 90_000, onBoot);
    expect(namesCalled().filter((name) => name === "WaitForAssistantReady")).toHaveLength(1);
    expect(probes).toBe(3);
    expect(onBoot).toHaveBeenCalledTimes(2);
    expect(clock - started).toBe(4000);
    expect(setCapabilities).toHaveBeenCalledWith(
      "sb-1",
      expect.objectContaining({ proposals: true }),
    );

    calls = [];
    await client.awaitAssistantReady({ ...target, mode: "assistant" }, 90_000);
    expect(namesCalled()).toEqual(["ProxySandboxRequest"]);
  });

  it("times out a sandbox that never runs, polling its status once the wait is unknown", async () => {
    serve({
      GetSandboxStatus: () => ({ data: { sandbox: { id: "sb-1", status: "PROVISIONING" } } }),
    });
    await expect(makeClient().awaitSandboxRunning(target, 10_000)).rejects.toThrow(
      "Sandbox startup timed out",
    );
    expect(namesCalled().filter((name) => name === "GetSandboxStatus")).toHaveLength(5);
  });

  it("fails at once for a sandbox that ended, with the server's reason", async () => {
    serve({
      WaitForSandboxRunning: () => ({
        data: { waitForSandboxRunning: { status: "FAILED", errorMessage: "Image pull failed" } },
      }),
    });
    await expect(makeClient().awaitSandboxRunning(target)).rejects.toThrow("Image pull failed");
  });
});

describe("prompts", () => {
  const sizedPrompt = (bytes: number) => {
    const base = promptRequestBytes(session, buildPromptRequest("assistant", "", {}));
    return "x".repeat(bytes - base);
  };

  it("sends a request of exactly the limit and refuses one byte more without any request", async () => {
    serve({ "POST /sessions/ses-1/prompt-async": proxied(200, { messageID: "msg-1" }) });
    const client = makeClient();
    const exact = sizedPrompt(MAX_PROMPT_REQUEST_BYTES);
    expect(await client.sendPromptAsync(session, exact, {})).toEqual({ messageID: "msg-1" });
    const sent = calls.length;
    const refused = await client
      .sendPromptAsync(session, `${exact}x`, {})
      .catch((error: unknown) => error);
    expect(refused).toMatchObject({ assistantPromptNotDispatched: true });
    expect(calls).toHaveLength(sent);
  });

  it("never sends a prompt twice, even after a network failure", async () => {
    fetchMock.mockImplementation(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(makeClient().sendPromptAsync(session, "Hello", {})).rejects.toThrow(
      "Failed to fetch",
    );
    expect(fetchMock.mock.calls).toHaveLength(1);
  });
});

describe("message listings", () => {
  it("omits since once a server ignored it", async () => {
    serve({
      "GET /sessions/ses-1/messages?limit=50&since=5": proxied(200, { messages: [] }),
      "GET /sessions/ses-1/messages?limit=50": proxied(200, { messages: [{ info: { id: "m1" } }] }),
    });
    const client = makeClient();
    await client.readSessionMessages(session, { sinceMs: 5 });
    expect(await client.readSessionMessages(session, { sinceMs: 5 })).toHaveLength(1);
    expect(client.sandboxApiSupport.get("sinceParam")).toBe("unsupported");
  });

  it("repeats a read without since when the server refuses the parameter", async () => {
    serve({
      "GET /sessions/ses-1/messages?limit=50&since=5": proxied(400, {
        error: 'Unknown query parameter "since"',
      }),
      "GET /sessions/ses-1/messages?limit=50": proxied(200, { messages: [], now: 9 }),
    });
    expect(await makeClient().readSessionMessages(session, { sinceMs: 5 })).toEqual([]);
  });

  it("hands off offers and busy, swallows a failing callback and surfaces a terminal turn", async () => {
    serve({
      "GET /sessions/ses-1/messages?limit=50": proxied(200, {
        messages: [{ info: { id: "m1" } }],
        now: 42,
        uiOffers: [{ id: "o1" }],
        busy: true,
        turnTerminal: { reason: "The model gave up", code: "ASSISTANT_LLM_UNAVAILABLE" },
      }),
    });
    const onOffers = vi.fn();
    const onBusy = vi.fn();
    const client = makeClient();
    await client.readSessionMessages(session, {
      onOffers,
      onBusy,
      onClientToolRequests: () => {
        throw new Error("bridge broke");
      },
    });
    expect(onOffers).toHaveBeenCalledWith([{ id: "o1" }], 42, [{ info: { id: "m1" } }]);
    expect(onBusy).toHaveBeenCalledWith(true);
    await expect(
      client.readSessionMessages(session, { surfaceTurnTerminal: true }),
    ).rejects.toMatchObject({
      message: "The model gave up",
      extensions: { code: "ASSISTANT_LLM_UNAVAILABLE" },
    });
  });
});

describe("stream addresses", () => {
  it.each([
    ["a foreign relay", 200, { transport: "relay", url: "https://evil.example/s", expiresAt: 5 }],
    ["a relay the service does not offer", 404, { error: "no" }],
    ["a failing service", 500, { error: "boom" }],
  ])("answers none for %s and backs off", async (_case, status, body) => {
    serve({ "GET /sessions/ses-1/stream-url": proxied(status, body) });
    const client = makeClient();
    expect(await client.mintStreamUrl(session)).toBeNull();
    expect(await client.mintStreamUrl(session)).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it("answers the configured relay's address", async () => {
    const body = { transport: "relay", url: "https://relay.example/s?t=1", expiresAt: 99 };
    serve({ "GET /sessions/ses-1/stream-url": proxied(200, body) });
    expect(await makeClient().mintStreamUrl(session)).toEqual({ url: body.url, expiresAt: 99 });
  });
});

describe("finding a sandbox to reuse", () => {
  const mine = {
    id: "sb-mine",
    name: "ai-assistant-assistant-1",
    status: "RUNNING",
    template: "AI_BUILDER",
    createdBy: "user-1",
    metadata: {
      assistantMode: "assistant",
      assistantProduct: "veltrinova",
      authStrategy: "sandbox-app-client-headers-v1",
      assistantOwnerUserId: "user-1",
    },
  };
  const query = {
    workspaceId: "ws-1",
    product: "veltrinova",
    mode: "assistant",
    imageTag: "old",
    auth,
    deadIds: new Set<string>(),
  };

  it.each([
    ["another person's sandbox", { ...mine, createdBy: "user-2" }],
    [
      "a sandbox without the auth strategy",
      { ...mine, metadata: { ...mine.metadata, authStrategy: undefined } },
    ],
    [
      "another product's sandbox",
      { ...mine, metadata: { ...mine.metadata, assistantProduct: "other" } },
    ],
    ["a stopped sandbox", { ...mine, status: "STOPPED" }],
    [
      "a sandbox of another mode",
      { ...mine, metadata: { ...mine.metadata, assistantMode: "general" } },
    ],
  ])("never reuses %s", async (_case, sandbox) => {
    serve({ GetActiveSandboxes: () => ({ data: { getActiveSandboxes: [sandbox] } }) });
    expect(await makeClient().findReusableSandbox(query)).toBeNull();
  });

  it("reuses the person's sandbox, whatever its image tag, unless it is dead", async () => {
    serve({ GetActiveSandboxes: () => ({ data: { getActiveSandboxes: [mine] } }) });
    const client = makeClient();
    expect(await client.findReusableSandbox(query)).toEqual({ id: "sb-mine", status: "RUNNING" });
    expect(
      await client.findReusableSandbox({ ...query, deadIds: new Set(["sb-mine"]) }),
    ).toBeNull();
  });

  it("matches the acting mode's write flow", async () => {
    const acting = {
      ...mine,
      metadata: {
        ...mine.metadata,
        assistantMode: "api-calls",
        confirmWrites: true,
        writeApproval: "proposal-v1",
      },
    };
    serve({ GetActiveSandboxes: () => ({ data: { getActiveSandboxes: [acting] } }) });
    const client = makeClient();
    const actingQuery = { ...query, mode: "api-calls" };
    expect(
      await client.findReusableSandbox({ ...actingQuery, writeApproval: "legacy" }),
    ).toBeNull();
    expect(
      await client.findReusableSandbox({ ...actingQuery, writeApproval: "proposal-v1" }),
    ).toMatchObject({
      id: "sb-mine",
    });
  });
});

describe("creating a sandbox", () => {
  const creation = {
    product: "veltrinova",
    mode: "assistant",
    workspaceId: "ws-1",
    imageTag: "2026.714.1",
    ttlSeconds: 1800,
    auth,
  };

  it("provisions the reading mode on the gateway without the person's tokens", async () => {
    serve({
      ProvisionAssistantSandbox: () => ({ data: { provisionAssistantSandbox: { id: "sb-new" } } }),
    });
    expect(await makeClient().createAssistantSandbox(creation)).toBe("sb-new");
    const sent = JSON.stringify(calls[0]?.variables);
    expect(sent).not.toContain("secret");
    expect(sent).not.toContain("AUTH_TOKEN");
    expect(calls[0]?.variables.input).toMatchObject({
      mode: "ASSISTANT",
      product: "veltrinova",
      ttlSeconds: 1800,
    });
  });

  it("asks again with 600 seconds when the lifetime is refused", async () => {
    serve({
      ProvisionAssistantSandbox: (variables) =>
        (variables.input as { ttlSeconds: number }).ttlSeconds > 600
          ? { errors: [{ message: "ttlSeconds is too long", extensions: { field: "ttlSeconds" } }] }
          : { data: { provisionAssistantSandbox: { id: "sb-short" } } },
    });
    expect(await makeClient().createAssistantSandbox({ ...creation, mode: "api-calls" })).toBe(
      "sb-short",
    );
    expect(
      calls.map((call) => (call.variables.input as { ttlSeconds: number }).ttlSeconds),
    ).toEqual([1800, 600]);
  });

  it("defines other modes itself, still without tokens, and fails an empty answer", async () => {
    serve({ CreateSandbox: () => ({ data: { createSandbox: null } }) });
    await expect(
      makeClient().createAssistantSandbox({ ...creation, mode: "general" }),
    ).rejects.toThrow("createSandbox returned empty response");
    const input = calls[0]?.variables.input as {
      name: string;
      containers: { env: { name: string }[] }[];
    };
    expect(input.name).toBe("ai-assistant-general-1000000");
    expect(JSON.stringify(input)).not.toContain("secret");
    expect(input.containers[0]?.env.map((entry) => entry.name)).toEqual([
      "AI_ASSISTANT_MODE",
      "HOSTNAME",
      "WORKSPACE_ID",
      "AI_ASSISTANT_PRODUCT",
    ]);
  });
});

describe("stopping a sandbox", () => {
  it("tells its stop listeners first, and falls back from the owner-scoped stop the server does not know", async () => {
    serve({ StopAssistantSandbox: () => ({ data: { stopAssistantSandbox: true } }) });
    const client = makeClient();
    const order: string[] = [];
    const remove = client.onSandboxStop("sb-1", () => order.push("listener"));
    fetchMock.mockImplementationOnce(async (options) => {
      order.push(options.operationName ?? "");
      return {
        errors: [{ message: 'Cannot query field "stopMyAssistantSandbox" on type "Mutation".' }],
      };
    });
    await client.stopAssistantSandbox(target, { ownerScoped: true });
    expect(order).toEqual(["listener", "StopMyAssistantSandbox"]);
    expect(namesCalled()).toEqual(["StopAssistantSandbox"]);
    expect(client.sandboxApiSupport.get("stopMyAssistantSandbox")).toBe("unsupported");
    remove();
    await client.stopAssistantSandbox(target, { ownerScoped: true });
    expect(order).toHaveLength(2);
  });
});

describe("page tool results", () => {
  it("posts one call's result once and rejects a refused delivery so the caller may retry", async () => {
    const result = { ok: true, data: { nodes: ["Start"] } };
    serve({ "POST /sessions/ses-1/client-tool-results/call-1": proxied(200, { accepted: true }) });
    const client = makeClient();
    await client.postClientToolResult(session, "call-1", result);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.variables).toMatchObject({
      method: "POST",
      path: "/sessions/ses-1/client-tool-results/call-1",
      body: result,
    });

    calls = [];
    serve({
      "POST /sessions/ses-1/client-tool-results/call-2": proxied(409, {
        code: "RESULT_ALREADY_TAKEN",
      }),
    });
    await expect(client.postClientToolResult(session, "call-2", result)).rejects.toThrow();
    expect(calls).toHaveLength(1);
  });
});
