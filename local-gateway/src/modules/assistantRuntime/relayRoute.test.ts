/*
 * Exercises the relay over HTTP: a session is started through the sandbox calls, its stream
 * address is minted, and that address is fetched without the owner's headers, so the token in it
 * is the only proof of identity. Token expiry and the growth of a reply both follow the service's
 * clock, which the tests move with `t.advance`. The streaming case gathers parsed frames until the
 * session reports idle, then compares them with the messages the session stores.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { RELAY_TOKEN_TTL_MS } from "./relayTokens.ts";
import { sandboxCalls } from "./sandboxTestCalls.ts";

/**
 * Used twice: as the service's delta setting and as the amount the frame reader moves the clock,
 * so one tick brings out one more piece of a reply.
 */
const DELTA_MS = 10;
const t = workspaceTestServer({
  env: {
    LOCAL_GATEWAY_SANDBOX_START_MS: "1000",
    LOCAL_GATEWAY_ASSISTANT_DELTA_MS: String(DELTA_MS),
  },
});
const sandbox = sandboxCalls(t);
type Headers = Record<string, string>;
type Frame = { event: string; data: Record<string, unknown> };

/**
 * Merges the session's ids with the minted address, so a test can open the stream and prompt the
 * same session. The cast does not check the body; a failed mint shows up only when `url` is used.
 */
async function relayOf(headers: Headers) {
  const session = await sandbox.runningSession(headers);
  const minted = await sandbox.proxy(
    headers,
    session.sandboxId,
    "GET",
    `/sessions/${session.sessionId}/stream-url`,
  );
  return { ...session, ...(minted.body as { transport: string; url: string; expiresAt: number }) };
}

/** Reads frames while the test clock moves one delta step every 15 ms, until `last` arrives. */
async function framesUntil(response: Response, last: string): Promise<Frame[]> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const frames: Frame[] = [];
  // A network read may stop in the middle of a frame, so whatever follows the last blank line
  // waits here for the next read. After "event: open\ndata: {}\n\nevent: mes", the first block is
  // parsed and "event: mes" stays.
  let buffered = "";
  const ticker = setInterval(() => t.advance(DELTA_MS), 15);
  try {
    while (!frames.some((frame) => frame.event === last)) {
      const { value, done } = await reader.read();
      if (done) break;
      // Streaming mode holds back the bytes of a character that was split between two reads.
      buffered += decoder.decode(value, { stream: true });
      const blocks = buffered.split("\n\n");
      buffered = blocks.pop() ?? "";
      for (const block of blocks) {
        const event = /^event: (.*)$/m.exec(block)?.[1];
        const data = /^data: (.*)$/m.exec(block)?.[1];
        // Blocks without both fields are dropped, which is how keepalive comments stay out of the
        // result.
        if (event && data) frames.push({ event, data: JSON.parse(data) });
      }
    }
  } finally {
    // Runs on a failed parse too: the clock must not keep moving under later tests, and cancelling
    // closes the connection so the relay can clear its timers.
    clearInterval(ticker);
    await reader.cancel();
  }
  return frames;
}

describe("the assistant relay", () => {
  it("mints a short-lived address on the gateway for one session", async () => {
    const owner = await t.owner();
    const relay = await relayOf(owner);
    expect(relay.transport).toBe("relay");
    expect(
      relay.url.startsWith(`${t.server().url}/assistant-relay/${relay.sessionId}/events?token=`),
    ).toBe(true);
    // Exact equality works because nothing advances the clock between minting and this line.
    expect(relay.expiresAt).toBe(t.now() + RELAY_TOKEN_TTL_MS);
  });

  // Each case spoils one part of a working address while the sandbox is running. The relay checks
  // the token before it looks up the session, so an address naming another session gives 401 and
  // not 404.
  it.each([
    ["an unknown token", (url: string) => url.replace(/token=.*/, "token=forged")],
    [
      "another session's token",
      (url: string) => url.replace(/assistant-relay\/[^/]+/, "assistant-relay/ses_other"),
    ],
    ["no token", (url: string) => url.replace(/\?token=.*/, "")],
  ])("refuses %s", async (_case, change) => {
    const owner = await t.owner();
    const { url } = await relayOf(owner);
    expect((await fetch(change(url))).status).toBe(401);
  });

  it("refuses an address once its minute is over", async () => {
    const owner = await t.owner();
    const { url } = await relayOf(owner);
    // Advancing by exactly the lifetime tests the boundary: the token must already be refused at
    // `expiresAt` itself.
    t.advance(RELAY_TOKEN_TTL_MS);
    expect((await fetch(url)).status).toBe(401);
  });

  it("streams a reply as a live part growing by deltas at their offsets, then reports the session idle", async () => {
    const owner = await t.owner();
    const relay = await relayOf(owner);
    // The stream is opened before the prompt, because a reply already complete at the relay's
    // first look is never replayed.
    const response = await fetch(relay.url);
    expect(response.headers.get("content-type")).toContain("text/event-stream");
    await sandbox.proxy(
      owner,
      relay.sandboxId,
      "POST",
      `/sessions/${relay.sessionId}/prompt-async`,
      {
        mode: "assistant",
        prompt: "Hello there",
      },
    );
    const frames = await framesUntil(response, "session.idle");
    expect(frames[0]).toEqual({ event: "open", data: { subscribed: true, projection: 1 } });

    const announced = frames.find((frame) => frame.event === "message.part.updated");
    // The person's own message yields no part event, so the first one found belongs to the reply.
    expect(announced?.data).toMatchObject({ type: "text", text: "", live: true });
    const deltas = frames.filter((frame) => frame.event === "message.part.delta");
    let text = "";
    for (const { data } of deltas) {
      // Each offset must equal the length gathered so far: after a first delta of "I ", the next
      // has to carry offset 2. A lost or repeated piece would break this.
      expect(data).toMatchObject({
        partID: announced?.data.id,
        offset: text.length,
        partType: "text",
      });
      text += data.delta as string;
    }
    const ended = frames.filter((frame) => frame.event === "message.part.updated").at(-1);
    expect(ended?.data).toMatchObject({ text, live: false, time: { end: expect.any(Number) } });
    const { body } = await sandbox.proxy(
      owner,
      relay.sandboxId,
      "GET",
      `/sessions/${relay.sessionId}/messages`,
    );
    // Index 0 is the prompt and index 1 the reply, whose stored text must match the joined deltas.
    expect(body.messages[1].parts[0].text).toBe(text);
    expect(frames.map((frame) => frame.event).slice(-2)).toEqual([
      "message.updated",
      "session.idle",
    ]);
  });
});
