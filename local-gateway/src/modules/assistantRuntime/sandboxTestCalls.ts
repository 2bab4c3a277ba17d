/*
 * Wraps the sandbox GraphQL operations in short functions for tests, bound to one test server.
 * Each function takes the caller's headers and fills in the matching workspace context, which a
 * test can override to make a false claim. Most return the raw answer so refusals can be
 * inspected, while `proxy` and `runningSession` unwrap it for tests that expect success. The query
 * texts stand below as constants, which works because they are read only when a function is
 * called, after the module has loaded.
 */
import type { Answer, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

type TestServer = ReturnType<typeof workspaceTestServer>;
type Headers = Record<string, string>;

/** The sandbox operations as the tests call them, for the holder of `headers`. */
export function sandboxCalls(t: TestServer) {
  const contextOf = (headers: Headers) => ({ workspaceId: headers["x-workspace-id"] });
  // Fixes the query first and returns the function tests call. The variables are spread last, so a
  // `context` among them replaces the default one.
  const call =
    (query: string) =>
    (headers: Headers, variables: Record<string, unknown> = {}): Promise<Answer> =>
      t.send(headers, query, { context: contextOf(headers), ...variables });

  // The defaults form a request the gateway accepts, so a test passes only the field it cares
  // about. The merge is shallow: an `env` in `input` replaces the whole list.
  const provision = (headers: Headers, input: Record<string, unknown> = {}) =>
    t.send(headers, PROVISION, {
      input: {
        mode: "ASSISTANT",
        product: "veltrinova",
        image: "vn-assistant/readonly:1.0.0",
        env: [{ name: "WORKSPACE_ID", value: headers["x-workspace-id"] }],
        context: contextOf(headers),
        ...input,
      },
    });
  // Yields the service's own status and body from inside the GraphQL answer. For a request the
  // gateway itself refuses, use `proxyAnswer`, which keeps the errors.
  const proxy = async (
    headers: Headers,
    sandboxId: string,
    method: "GET" | "POST",
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: Answer }> =>
    t.root(await call(PROXY)(headers, { sandboxId, method, path, body }));

  return {
    contextOf,
    provision,
    /** A running sandbox of the mode `assistant` and a session in it. */
    runningSession: async (headers: Headers) => {
      const { id } = t.root(await provision(headers));
      // Moves the server's clock past the start time, which ages other sandboxes on that server as
      // well. Without it the session would be requested from a sandbox that is still PROVISIONING.
      t.advance(t.server().services.config.sandboxStartMs);
      const opened = await proxy(headers, id, "POST", "/sessions", { mode: "assistant" });
      return { sandboxId: id, sessionId: opened.body.sessionId as string };
    },
    list: call(LIST),
    one: call(ONE),
    // Unlike the `call` helpers, this nests the context inside `input`, where the mutation expects
    // it.
    create: (headers: Headers, input: Record<string, unknown>) =>
      t.send(headers, CREATE, { input: { context: contextOf(headers), ...input } }),
    waitRunning: call(WAIT_RUNNING),
    waitReady: call(WAIT_READY),
    stop: call(STOP),
    stopMine: call(STOP_MINE),
    extend: call(EXTEND),
    proxy,
    proxyAnswer: call(PROXY),
  };
}

/**
 * Leaves out `env`, so a test that checks stored variables has to read the database.
 */
const SANDBOX_FIELDS = "id name status metadata template createdBy image createdAt expiresAt";
const LIST = `query L($context: ContextInput!) { getActiveSandboxes(context: $context) { ${SANDBOX_FIELDS} } }`;
const ONE = `query O($id: ID!, $context: ContextInput!) { sandbox(id: $id, context: $context) { ${SANDBOX_FIELDS} } }`;
const CREATE = `mutation C($input: CreateSandboxInput!) { createSandbox(input: $input) { id name status } }`;
const PROVISION = `mutation P($input: ProvisionAssistantSandboxInput!) { provisionAssistantSandbox(input: $input) { id name status } }`;
const WAIT_RUNNING = `query W($id: ID!, $timeoutSeconds: Int, $context: ContextInput!) { waitForSandboxRunning(id: $id, timeoutSeconds: $timeoutSeconds, context: $context) { status errorMessage } }`;
const WAIT_READY = `query R($id: ID!, $timeoutSeconds: Int, $context: ContextInput!) { waitForAssistantReady(id: $id, timeoutSeconds: $timeoutSeconds, context: $context) { waited ready health } }`;
const STOP = `mutation S($id: ID!, $context: ContextInput!) { stopAssistantSandbox(id: $id, context: $context) }`;
const STOP_MINE = `mutation S($id: ID!, $context: ContextInput!) { stopMyAssistantSandbox(id: $id, context: $context) }`;
const EXTEND = `mutation E($id: ID!, $additionalSeconds: Int!, $context: ContextInput!) { extendMyAssistantSandboxTtl(id: $id, additionalSeconds: $additionalSeconds, context: $context) }`;
const PROXY = `mutation X($sandboxId: ID!, $path: String!, $method: String!, $body: JSON, $context: ContextInput!) {
  proxySandboxRequest(sandboxId: $sandboxId, path: $path, method: $method, body: $body, context: $context) { status body }
}`;
