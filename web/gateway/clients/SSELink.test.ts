// @vitest-environment node
import { execute, gql } from "@apollo/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SSELink, type SSELinkOptions } from "./SSELink.ts";

/**
 * The pushed payloads carry `ticks`, which this selection does not name. `execute` runs the link
 * alone, with no cache to match fields, so results are seen as the link emits them.
 */
const SUBSCRIPTION = gql`
  subscription Pulse {
    testPulse {
      seq
      kind
    }
  }
`;

/**
 * `end` closes the body normally, while `cut` makes the pending read fail as a lost connection
 * would.
 */
type Stream = { push: (text: string) => void; end: () => void; cut: () => void };
let streams: Stream[];
let requests: { url: string; init: RequestInit }[];
/**
 * Called anew for each request, so a test can change the answer between two attempts.
 */
let respond: () => Response;

function openStream(): Response {
  const encoder = new TextEncoder();
  // The assertion holds because the ReadableStream constructor calls `start` synchronously, before
  // the closures below can use the controller.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  // One entry is added per streamed response, so `streams[1]` belongs to the first reconnection
  // when every request was answered with a stream.
  streams.push({
    push: (text) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
    cut: () => controller.error(new TypeError("network error")),
  });
  return new Response(body, { status: 200, headers: { "content-type": "text/event-stream" } });
}

/**
 * `options` configures the link and `context` belongs to the single operation, so a test can
 * supply headers from either side and see how they combine.
 */
function subscribe(options: Partial<SSELinkOptions> = {}, context: Record<string, unknown> = {}) {
  const link = new SSELink({ url: "https://gw.test/workspaces/graphql/stream", ...options });
  const seen = { next: [] as unknown[], error: null as Error | null, complete: false };
  const subscription = execute(link, {
    query: SUBSCRIPTION,
    variables: { room: "r1" },
    context,
  }).subscribe({
    next: (value) => seen.next.push(value),
    error: (error: Error) => {
      seen.error = error;
    },
    complete: () => {
      seen.complete = true;
    },
  });
  return { link, seen, subscription };
}

const headersOf = (index: number) => requests[index]?.init.headers as Record<string, string>;
/**
 * Advancing by zero moves no clock time but lets pending promises run, which is enough for the
 * request to go out and for pushed text to be read.
 */
const tick = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Just these two timers are faked: the back-off moves by hand while stream and promise work
  // still runs for real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // 0.5 is the middle of the jitter range and leaves the delay unchanged, so the tests can expect
  // exactly 1000 and 2000 ms.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  streams = [];
  requests = [];
  respond = openStream;
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      requests.push({ url, init });
      return respond();
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("reading the stream", () => {
  it("posts the operation and emits whole events, the last data line of a block counting", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { seen } = subscribe(
      { headers: { "X-Product-Slug": "veltrinova" } },
      { headers: { authorization: "Bearer t1" } },
    );
    await tick();
    expect(requests[0]?.init).toMatchObject({ method: "POST", credentials: "include" });
    expect(JSON.parse(String(requests[0]?.init.body))).toMatchObject({
      operationName: "Pulse",
      variables: { room: "r1" },
      query: expect.stringContaining("subscription Pulse"),
    });
    // The exact comparison shows that names are lower-cased and that the link's headers and the
    // operation's are merged into one set.
    expect(headersOf(0)).toEqual({
      "content-type": "application/json",
      accept: "text/event-stream",
      "x-product-slug": "veltrinova",
      authorization: "Bearer t1",
      "x-csrf-preflight": "true",
    });
    const stream = streams[0] as Stream;
    // The block breaks off in the middle of its JSON, so nothing may be emitted until the rest and
    // the closing blank line arrive.
    stream.push('event: next\ndata: {"data":{"ticks"');
    await tick();
    expect(seen.next).toEqual([]);
    // Finishes the first block with 1, then sends a block with two data lines: 2 replaces 0, which
    // is never emitted. That block ends with CRLF line breaks, which must separate events as well.
    stream.push(':1}}\n\ndata: {"data":{"ticks":0}}\ndata: {"data":{"ticks":2}}\r\n\r\n');
    // Unparsable data is logged and skipped without ending the subscription, and a ping emits
    // nothing.
    stream.push("event: next\ndata: not json\n\nevent: ping\ndata: {}\n\n");
    stream.push('event: next\ndata: {"data":{"ticks":3}}\n\nevent: complete\ndata: null\n\n');
    await tick();
    expect(seen.next).toEqual([
      { data: { ticks: 1 } },
      { data: { ticks: 2 } },
      { data: { ticks: 3 } },
    ]);
    expect(errors).toHaveBeenCalledWith("[SSELink] Failed to parse SSE data:", "not json");
    expect(seen.complete).toBe(true);
  });

  it.each([
    ['event: error\ndata: {"message":"Not allowed here"}\n\n', "Not allowed here"],
    ["event: error\n\n", "Subscription error"],
  ])("ends the subscription on a server error event (%j)", async (block, message) => {
    const { seen } = subscribe();
    await tick();
    streams[0]?.push(block);
    await tick();
    expect(seen.error?.message).toBe(message);
    // A minute is far longer than the first back-off delay, so a scheduled retry would show up
    // here as a second request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
  });
});

describe("reconnecting", () => {
  it("fails at once on a status that is never retried", async () => {
    respond = () => new Response("no", { status: 401 });
    const { seen } = subscribe();
    await tick();
    expect(seen.error?.message).toBe("HTTP error! status: 401");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
  });

  it("retries a 503 after about one second, then about two", async () => {
    respond = () => new Response("busy", { status: 503 });
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    subscribe({ debug: true });
    await tick();
    // One millisecond short of the delay proves that the retry waits; the next millisecond
    // releases it. The second failure in a row doubles the wait to 2000.
    await vi.advanceTimersByTimeAsync(999);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(3);
    expect(log).toHaveBeenCalledWith(
      "[SSELink] Connection lost, reconnecting in 2000ms (attempt 2)",
    );
  });

  it("varies the delay by the jitter and caps it", async () => {
    vi.spyOn(Math, "random").mockReturnValue(1);
    respond = () => new Response("busy", { status: 503 });
    // With random at 1 the jitter adds its full half. The first wait is 100 × 1.5 = 150 ms. The
    // second grows to 100 × 10 = 1000, is capped at 150, and becomes 225 with jitter, so the cap
    // applies before the jitter and the real wait can exceed `maxDelayMs`.
    subscribe({
      reconnect: { initialDelayMs: 100, maxDelayMs: 150, factor: 10, jitterRatio: 0.5 },
    });
    await tick();
    await vi.advanceTimersByTimeAsync(149);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(224);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(3);
  });

  it("reconnects after a dropped stream with the current headers, and an event restarts the back-off", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let workspaceToken = "ws-1";
    const { link, seen } = subscribe(
      {},
      {
        headers: { authorization: "Bearer first", "x-workspace-id": "w1" },
        // Read again for each connection, which is how the second request picks up "ws-2" although
        // the operation's context was fixed at subscribe time.
        refreshHeaders: () => ({ "x-workspace-authorization": `Bearer ${workspaceToken}` }),
      },
    );
    link.setAuthToken("first");
    await tick();
    expect(headersOf(0)["x-workspace-authorization"]).toBe("Bearer ws-1");
    streams[0]?.push('data: {"data":{"ticks":1}}\n\n');
    // Erroring a stream discards queued chunks. The event still arrives because the link is
    // already waiting on a read, and the chunk goes straight to it.
    streams[0]?.cut();
    await tick();
    expect(errors.mock.calls[0]?.[0]).toBe("[SSELink] Error:");
    workspaceToken = "ws-2";
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(2);
    expect(headersOf(1)["x-workspace-authorization"]).toBe("Bearer ws-2");

    // This connection ended without delivering an event, so the back-off keeps growing: 2000 ms
    // after the earlier 1000.
    streams[1]?.end();
    await tick();
    await vi.advanceTimersByTimeAsync(1999);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(3);
    // An event arrives before this stream ends, so the next wait drops back to 1000 ms instead of
    // growing to 4000.
    streams[2]?.push('event: next\ndata: {"data":{"ticks":2}}\n\n');
    streams[2]?.end();
    await tick();
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(4);
    expect(seen.next).toEqual([{ data: { ticks: 1 } }, { data: { ticks: 2 } }]);
    // Drops that lead to a reconnection stay inside the link; the subscriber sees one unbroken run
    // of results.
    expect(seen.error).toBeNull();
  });

  it("sends the link's current token after setAuthToken", async () => {
    const { link } = subscribe({ headers: { Authorization: "Bearer old" } });
    await tick();
    // The first request has already gone out, so the new token and header show on the next
    // connection. The new token replaces the one given under the capitalised name.
    link.setAuthToken("new");
    link.setHeaders({ "X-Org-Id": "org_2" });
    streams[0]?.end();
    await tick();
    await vi.advanceTimersByTimeAsync(1000);
    expect(headersOf(1)).toMatchObject({ authorization: "Bearer new", "x-org-id": "org_2" });
    // A null token removes the header altogether. The second stream also ended without an event,
    // hence the 2000 ms wait before the third request.
    link.setAuthToken(null);
    streams[1]?.end();
    await tick();
    await vi.advanceTimersByTimeAsync(2000);
    expect(headersOf(2).authorization).toBeUndefined();
  });

  it("completes when the stream ends and reconnecting is off", async () => {
    const { seen } = subscribe({ reconnect: false });
    await tick();
    streams[0]?.end();
    await tick();
    expect(seen.complete).toBe(true);
    // Without reconnecting, a clean end completes the subscription, but a status that would
    // otherwise be retried becomes an error at once.
    respond = () => new Response("busy", { status: 503 });
    const second = subscribe({ reconnect: false });
    await tick();
    expect(second.seen.error?.message).toBe("HTTP error! status: 503");
  });

  it("sends nothing more once unsubscribed during the wait", async () => {
    respond = () => new Response("busy", { status: 502 });
    const { subscription } = subscribe();
    await tick();
    // Unsubscribing falls within the back-off wait, so the pending retry must be cancelled as
    // well; otherwise a second request would follow.
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
  });

  it("aborts the open request on unsubscribe without reporting an error", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { subscription, seen } = subscribe();
    await tick();
    subscription.unsubscribe();
    // The signal is checked before time moves, so the abort must happen within `unsubscribe`
    // itself. The failed read that follows must be neither logged nor passed on as an error.
    expect(requests[0]?.init.signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).not.toHaveBeenCalled();
    expect(seen.error).toBeNull();
  });
});
