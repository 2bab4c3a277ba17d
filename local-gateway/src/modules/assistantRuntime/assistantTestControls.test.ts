/*
 * Checks the gateway's /__test endpoints over HTTP: setting credits, switching the proposal store
 * off, and reading back timing batches and sandbox calls. The tests share one server, one account
 * and its headers, so what one test leaves behind is there for the next. That is why the store is
 * switched on again and the log is emptied before its calls are compared.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";

const EMAIL = "owner@example.test";
const CREDITS = `query { aiCreditStatus(productKey: "veltrinova") { provisioned used limit remaining exhausted } }`;
const PROXY = `mutation X($sandboxId: ID!, $path: String!, $method: String!, $body: JSON, $context: ContextInput!) {
  proxySandboxRequest(sandboxId: $sandboxId, path: $path, method: $method, body: $body, context: $context) { status }
}`;
const TIMINGS = `mutation T($input: AssistantTurnTimingsInput!) {
  reportMyAssistantTurnTimings(input: $input) { accepted }
}`;

let server: GatewayFixture;
let headers: Record<string, string>;
let workspaceId: string;

beforeAll(async () => {
  server = await startGatewayFixture({ LOCAL_GATEWAY_TEST_CONTROLS: "1" });
  workspaceId = createAccount(server.services.db, {
    email: EMAIL,
    password: TEST_PASSWORD,
  }).workspaceId;
  headers = await server.workspaceHeaders(EMAIL, workspaceId);
});
afterAll(() => server.close());

/**
 * Sends a query as the owner and returns the parsed answer, with results under data by the name of
 * the root field.
 */
const ask = (query: string, variables: Record<string, unknown> = {}) =>
  server.graphql<{ data: Record<string, Record<string, unknown>> }>(
    "/workspaces/graphql",
    { query, variables },
    headers,
  );

describe("the assistant's loopback test controls", () => {
  it("sets a person's AI credit budget, and refuses a negative one", async () => {
    const set = (body: unknown) => server.post("/__test/ai-credits", body);
    // Using 5 of 5 credits leaves 0, which the status query below has to report as exhausted.
    expect(await (await set({ email: EMAIL, limit: 5, used: 5 })).json()).toEqual({
      workspaces: [workspaceId],
    });
    expect((await ask(CREDITS)).data.aiCreditStatus).toMatchObject({
      provisioned: true,
      remaining: 0,
      exhausted: true,
    });
    // Names the workspace by id instead of by email, and expects a limit below zero to give 400.
    expect((await set({ workspaceId, limit: -1 })).status).toBe(400);
  });

  it("takes the proposal store down and up, and reads the timing batches a workspace sent", async () => {
    const down = await server.post("/__test/assistant-proposal-store", { unavailable: true });
    expect(await down.json()).toEqual({ unavailable: true });
    // Switches the store back on, since the server is shared with the tests that follow.
    await server.post("/__test/assistant-proposal-store", { unavailable: false });

    const turn = { product: "veltrinova", channel: "chat", mode: "assistant", outcome: "answered" };
    const nonce = "00000000-0000-4000-8000-000000000001";
    await ask(TIMINGS, { input: { nonce, turns: [{ ...turn, completeMs: 10 }] } });
    const read = await fetch(
      `${server.url}/__test/assistant-turn-timings?workspaceId=${workspaceId}`,
    );
    expect(await read.json()).toMatchObject([{ nonce, turns: [{ ...turn, completeMs: 10 }] }]);
  });

  it("lists the requests sent to sandboxes' services, so a prompt answered on the device shows none", async () => {
    // Empties the log first, because the exact list expected below would fail on calls left from
    // earlier.
    await fetch(`${server.url}/__test/log`, { method: "DELETE" });
    const proxy = (method: string, path: string, body?: unknown) =>
      ask(PROXY, { sandboxId: "sbx_missing", method, path, body, context: { workspaceId } });
    // No sandbox with this id is created here, and the answer is ignored: the call has to be
    // logged even though nothing can serve it.
    await proxy("POST", "/sessions/ses_a/prompt-async", { prompt: "Hello" });
    await proxy("GET", "/sessions/ses_a/messages?limit=50");
    await ask(CREDITS);
    const calls = await (await fetch(`${server.url}/__test/log/sandbox-calls`)).json();
    // The array fixes both the number and the order of the calls, so the credits query sent last
    // must not show up. The query string has to be kept in the path.
    expect(calls).toEqual([
      expect.objectContaining({
        sandboxId: "sbx_missing",
        method: "POST",
        path: "/sessions/ses_a/prompt-async",
      }),
      expect.objectContaining({ method: "GET", path: "/sessions/ses_a/messages?limit=50" }),
    ]);
  });
});
