/*
 * Starts a gateway fixture for each test and talks to it over HTTP, checking how the Pulse
 * subscription stream opens, delivers, refuses and breaks off, and how injected faults change
 * ordinary GraphQL answers. signedIn starts the server, records it for afterEach to close and
 * signs in the seeded account, so a test gets a server and its token together. The /__test/
 * endpoints steer the server from outside: they publish pulses, count or drop streams and arm
 * faults. Pulses and drops act on streams already open, so the tests that use them first wait
 * until theirs is there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GatewayFixture, startGatewayFixture } from "./testing/gatewayFixture.ts";

const SEED = {
  LOCAL_GATEWAY_SEED_EMAIL: "owner@example.test",
  LOCAL_GATEWAY_SEED_PASSWORD: "s3cret-enough",
  LOCAL_GATEWAY_TEST_CONTROLS: "1",
};
const PULSE = "subscription Pulse { testPulse { seq kind message gateway userId } }";

let open: GatewayFixture[] = [];
afterEach(async () => {
  await Promise.all(open.map((server) => server.close()));
  open = [];
});

async function signedIn(env: Record<string, string> = SEED) {
  const server = await startGatewayFixture(env);
  // Recorded before the sign-in, so afterEach closes the server even when signing in fails.
  open.push(server);
  const session = await server.signIn(
    SEED.LOCAL_GATEWAY_SEED_EMAIL,
    SEED.LOCAL_GATEWAY_SEED_PASSWORD,
  );
  return { server, token: session.accessToken };
}

/** Reads server-sent-event blocks from a stream until `count` have arrived. */
async function readBlocks(response: Response, count: number): Promise<string[]> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = "";
  const blocks: string[] = [];
  while (blocks.length < count) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    const pieces = text.split("\n\n");
    // The last piece has no blank line after it yet, so it waits for more text: "a\n\nb" yields
    // the block "a" and keeps "b". One chunk can complete several blocks, so more than `count` may
    // come back.
    text = pieces.pop() ?? "";
    blocks.push(...pieces);
  }
  void reader.cancel().catch(() => undefined);
  return blocks;
}

const control = (server: GatewayFixture, path: string, body: unknown = {}) =>
  server.post(path, body).then((response) => response.json() as Promise<any>);

describe("test subscription stream", () => {
  it("opens with a connected event and delivers each published pulse of its gateway", async () => {
    const { server, token } = await signedIn();
    const response = await server.post(
      "/global/graphql/stream",
      { query: PULSE },
      { authorization: `Bearer ${token}`, accept: "text/event-stream" },
    );
    // Not awaited yet: the second block comes only after a pulse is published below, so waiting
    // here would hang.
    const reading = readBlocks(response, 2);
    // Polls until the server counts the stream as open; a pulse published earlier could find no
    // listener, and the delivered count below would not be 1.
    while ((await (await fetch(`${server.url}/__test/streams`)).json()).global < 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    await control(server, "/__test/pulses", { gateway: "workspace", message: "not for global" });
    // Blocks arrive in order, so "hello" as the second event also shows that the workspace pulse
    // before it did not reach this stream.
    expect(await control(server, "/__test/pulses", { message: "hello" })).toEqual({ delivered: 1 });
    const events = (await reading).map((block) => JSON.parse(block.split("data: ")[1] ?? "null"));
    expect(events.map((event) => event.data.testPulse)).toEqual([
      expect.objectContaining({ seq: 0, kind: "CONNECTED", gateway: "global" }),
      expect.objectContaining({ seq: 1, kind: "PULSE", message: "hello" }),
    ]);
  });

  it("refuses a caller without a valid token, in the stream's own first event", async () => {
    const { server } = await signedIn();
    const response = await server.post(
      "/global/graphql/stream",
      { query: PULSE },
      { authorization: "Bearer forged" },
    );
    const text = await response.text();
    expect(text).toContain('"code":"UNAUTHENTICATED"');
    expect(text.trim().endsWith("event: complete\ndata: null")).toBe(true);
  });

  it("is not served without the test controls", async () => {
    const { server, token } = await signedIn({ ...SEED, LOCAL_GATEWAY_TEST_CONTROLS: "0" });
    const text = await (
      await server.post(
        "/global/graphql/stream",
        { query: PULSE },
        { authorization: `Bearer ${token}` },
      )
    ).text();
    expect(text).toContain('"code":"NOT_FOUND"');
  });

  it("cuts open streams on request, as a dropped connection would", async () => {
    const { server, token } = await signedIn();
    const response = await server.post(
      "/global/graphql/stream",
      { query: PULSE },
      { authorization: `Bearer ${token}` },
    );
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    // Waits for the first bytes, so the stream is open and counted before it is dropped.
    await reader.read();
    expect(await control(server, "/__test/streams/drop", { gateway: "global" })).toEqual({
      dropped: 1,
    });
    await expect(
      (async () => {
        // Reads past chunks that were already buffered. A stream that ended normally would return
        // "ended" and fail the expectation; only a broken connection makes the read throw.
        for (;;) if ((await reader.read()).done) return "ended";
      })(),
    ).rejects.toThrow();
    expect(await (await fetch(`${server.url}/__test/streams`)).json()).toEqual({
      global: 0,
      workspace: 0,
    });
  });
});

describe("faults for the transport", () => {
  it("answer a status with a bare body, and a batch with fewer results than it asked", async () => {
    const { server } = await signedIn();
    await control(server, "/__test/faults", { status: 401, bare: true, times: 1 });
    const bare = await server.post("/global/graphql", { query: "{ currentUser { id } }" });
    expect(bare.status).toBe(401);
    expect(await bare.text()).not.toContain("errors");

    await control(server, "/__test/faults", { answerCount: 1, times: 1 });
    const short = await server.graphql<any[]>("/global/graphql", [
      { query: "query A { currentUser { id } }" },
      { query: "query B { currentUser { id } }" },
    ]);
    expect(short).toHaveLength(1);
  });
});
