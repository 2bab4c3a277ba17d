// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  clearTransportResultCache,
  enqueueGraphqlRequest,
  isServedFromResultCache,
} from "./enqueueGraphqlRequest.ts";

const NO_ANSWER = "We could not reach the server. Please check your connection and try again.";
/**
 * The name decides both the text and the cache key: `query("Shared")` gives `query Shared { shared
 * }`. None of the names used contains "mutation" or "subscription", so these bodies are queued
 * synchronously even without the parser.
 */
const query = (name: string) => ({
  query: `query ${name} { ${name.toLowerCase()} }`,
  operationName: name,
});
/**
 * Its text names a mutation, so while the parser is not loaded such a body waits for it before it
 * is queued.
 */
const mutation = { query: "mutation Save { save }", operationName: "Save" };

type Call = { url: string; init: RequestInit; body: unknown };
let calls: Call[];
let answer: (call: Call) => Response | Promise<Response>;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
/** Answers each operation with its own name, as the gateway would. */
const echo = (call: Call) => {
  const named = (op: any) => ({ data: { name: op.operationName } });
  return json(Array.isArray(call.body) ? call.body.map(named) : named(call.body));
};

let endpoint: string;
let counter = 0;

beforeEach(() => {
  // `Date` is faked along with the timers because the result cache compares `Date.now()` with an
  // expiry: advancing the clock also ages kept answers. Promises still run for real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  calls = [];
  answer = echo;
  counter += 1;
  // Queues, flights and kept answers live in module-level maps keyed by endpoint. A new path for
  // each test keeps them apart, since the cleanup below empties the result cache but not the other
  // two.
  endpoint = `https://gw.test/${counter}/workspaces/graphql`;
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const call = { url, init, body: JSON.parse(String(init.body)) };
      // Recorded before the first await, so a request sent without queueing can be counted right
      // after `send` returns.
      calls.push(call);
      return answer(call);
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  clearTransportResultCache();
});

/**
 * Passing undefined for the headers picks the default, so those calls still share one queue key
 * with plain ones.
 */
const send = (
  body: object,
  headers: Record<string, string> = { authorization: "Bearer a" },
  signal?: AbortSignal,
  options = {},
) => enqueueGraphqlRequest(endpoint, headers, body, signal, options);

describe("batching", () => {
  it("sends two operations of one interval as one array and answers them in order", async () => {
    const first = send(query("A"));
    const second = send(mutation);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body).toEqual([query("A"), mutation]);
    expect(calls[0]?.init).toMatchObject({ method: "POST", credentials: "include" });
    await expect(first).resolves.toEqual({ data: { name: "A" } });
    await expect(second).resolves.toEqual({ data: { name: "Save" } });
  });

  it("flushes at the batch maximum at once and starts a new queue for the next", async () => {
    // The tenth send fills the queue and flushes it inside the call, before any timer runs. The
    // eleventh finds no queue, opens a new one and waits for its own interval.
    const all = Array.from({ length: 11 }, (_, i) =>
      send(query(`Q${i}`), undefined, undefined, { batchMax: 10 }),
    );
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body).toHaveLength(10);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(2);
    // A queue holding one request is sent as a plain object, not as an array of one.
    expect(calls[1]?.body).toEqual(query("Q10"));
    await expect(Promise.all(all)).resolves.toHaveLength(11);
  });

  it("never batches, caches or shares a keep-alive request, nor makes it wait", async () => {
    // Keep-alive forces a batch size of one and leaves the request without a cache key, so it
    // skips the queue, the shared flights and the result cache alike.
    const pending = send(query("Beacon"), undefined, undefined, { keepalive: true });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.init.keepalive).toBe(true);
    await expect(pending).resolves.toEqual({ data: { name: "Beacon" } });
    const again = send(query("Beacon"), undefined, undefined, { keepalive: true });
    expect(isServedFromResultCache(again)).toBe(false);
    expect(calls).toHaveLength(2);
    await again;
  });

  it("keeps requests with different headers apart: no shared batch, flight or cache entry", async () => {
    const a = send(query("Same"), { "X-Workspace-Authorization": "Bearer one" });
    // Header names are lowercased before they enter the key, so only the differing values separate
    // these two.
    const b = send(query("Same"), { "x-workspace-authorization": "Bearer two" });
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(2);
    expect(
      calls.map(
        (call) => (call.init.headers as Record<string, string>)["x-workspace-authorization"],
      ),
    ).toEqual(["Bearer one", "Bearer two"]);
    await Promise.all([a, b]);
  });
});

describe("sharing and the result cache", () => {
  it("shares one flight among identical reads, then serves the answer from the cache", async () => {
    const a = send(query("Shared"));
    // The same body with its keys in another order: the canonical text is equal, so the very same
    // promise comes back.
    const b = send({ operationName: "Shared", query: "query Shared { shared }" });
    expect(b).toBe(a);
    await vi.advanceTimersByTimeAsync(10);
    await a;
    const cached = send(query("Shared"));
    expect(isServedFromResultCache(cached)).toBe(true);
    await expect(cached).resolves.toEqual({ data: { name: "Shared" } });
    expect(calls).toHaveLength(1);
    // An entry is fresh only while its expiry is later than now. Kept for 1000 ms and read exactly
    // 1000 ms later, it already counts as expired.
    vi.advanceTimersByTime(1000);
    const stale = send(query("Shared"));
    expect(isServedFromResultCache(stale)).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(2);
  });

  it("drops the kept reads once a change has answered", async () => {
    const first = send(query("Kept"));
    await vi.advanceTimersByTimeAsync(10);
    await first;
    const change = send(mutation);
    await vi.advanceTimersByTimeAsync(10);
    // The cache is cleared before the change's promise resolves, so code that awaits the change
    // can't read an old answer afterwards.
    await change;
    const reread = send(query("Kept"));
    expect(isServedFromResultCache(reread)).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(3);
  });

  it("sends a read asked after a change answered afresh and keeps only its answer", async () => {
    let release = () => {};
    answer = () => {
      // Built when the call arrives, not when it is released: the first answer says 1 although it
      // is delivered last.
      const seen = json({ data: { seen: calls.length } });
      // Only the first call hangs, which leaves the old read travelling while the change and the
      // later read are answered.
      return calls.length === 1 ? new Promise((done) => (release = () => done(seen))) : seen;
    };
    const before = send(query("List"));
    await vi.advanceTimersByTimeAsync(10);
    const change = send(mutation);
    await vi.advanceTimersByTimeAsync(10);
    await change;
    const after = send(query("List"));
    // The change's answer also emptied the map of flights, so this read could not join the one
    // still under way.
    expect(after).not.toBe(before);
    await vi.advanceTimersByTimeAsync(10);
    await expect(after).resolves.toEqual({ data: { seen: 3 } });
    // The old read was marked before the clear, so its late answer reaches its own caller but is
    // refused by the cache and can't replace the newer one.
    release();
    await expect(before).resolves.toEqual({ data: { seen: 1 } });
    const kept = send(query("List"));
    expect(isServedFromResultCache(kept)).toBe(true);
    await expect(kept).resolves.toEqual({ data: { seen: 3 } });
  });

  it("never shares or keeps a mutation or an answer with errors", async () => {
    answer = () => json({ data: null, errors: [{ message: "no" }] });
    const a = send(mutation);
    const b = send(mutation);
    expect(b).not.toBe(a);
    const c = send(query("Failing"));
    // One error object for a batch of three rejects all three, so the test waits for them to
    // settle, not to succeed.
    const settled = Promise.allSettled([a, b, c]);
    await vi.advanceTimersByTimeAsync(10);
    await settled;
    send(query("Failing"));
    await vi.advanceTimersByTimeAsync(10);
    // One batch of three and one repeated read make two calls; had the failed answer been kept,
    // there would be one.
    expect(calls).toHaveLength(2);
  });
});

describe("failures", () => {
  it.each([
    [401, "Invalid email or password."],
    [403, "You do not have permission to do that."],
    [404, "We could not find what you were looking for."],
    [408, "The server took too long to respond. Please try again."],
    [504, "The server took too long to respond. Please try again."],
    [429, "Too many requests. Please wait a moment and try again."],
    [500, "The server is having trouble right now. Please try again in a moment."],
    [503, "The server is having trouble right now. Please try again in a moment."],
    [422, "The request could not be processed. Please refresh and try again."],
  ])("rejects an HTTP %i without GraphQL errors with its fixed text", async (status, text) => {
    // The body is not JSON and is read as null, so the message comes from the status alone.
    answer = () => new Response("upstream failed", { status });
    const pending = send(query("Fails"), undefined, undefined, { batchMax: 1 });
    await expect(pending).rejects.toMatchObject({ message: text, statusCode: status });
  });

  it("resolves a 401 answer that carries GraphQL errors with those errors", async () => {
    const body = { errors: [{ message: "Expired", extensions: { code: "UNAUTHENTICATED" } }] };
    // For a single request, a non-empty error list outranks the HTTP status: the caller gets the
    // answer itself, not a transport error.
    answer = () => json(body, 401);
    await expect(send(query("Me"), undefined, undefined, { batchMax: 1 })).resolves.toEqual(body);
  });

  it("rejects the requests a short batch answer left out, and frees their flights", async () => {
    // Answers only index 0 of the two operations, so the second finds nothing at its place.
    answer = (call) => json([{ data: { name: (call.body as any[])[0].operationName } }]);
    const first = send(query("First"));
    const second = send(query("Second"));
    // The expectations are attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const checks = Promise.all([
      expect(first).resolves.toEqual({ data: { name: "First" } }),
      expect(second).rejects.toThrow(NO_ANSWER),
    ]);
    await vi.advanceTimersByTimeAsync(10);
    await checks;
    answer = echo;
    // Settling removed the failed flight, so the same read goes out again instead of joining a
    // rejected promise.
    const again = send(query("Second"));
    await vi.advanceTimersByTimeAsync(10);
    await expect(again).resolves.toEqual({ data: { name: "Second" } });
  });

  it("rejects a whole batch answered with one error-free object", async () => {
    // Batch answers are matched by position; a lone object can't be assigned to either request, so
    // both fail even with status 200.
    answer = () => json({ data: { anything: true } });
    const checks = Promise.all(
      [send(query("X")), send(query("Y"))].map((one) => expect(one).rejects.toThrow(NO_ANSWER)),
    );
    await vi.advanceTimersByTimeAsync(10);
    await checks;
  });

  it("rejects a batch answered with one error object with its first message and the errors", async () => {
    // The first message becomes the error's text, while the full list travels along so that
    // callers can still read the codes.
    const errors = [{ message: "Batch refused", extensions: { code: "UNAUTHENTICATED" } }];
    answer = () => json({ errors }, 400);
    const checks = Promise.all(
      [send(query("X")), send(query("Y"))].map((one) =>
        expect(one).rejects.toMatchObject({ message: "Batch refused", errors }),
      ),
    );
    await vi.advanceTimersByTimeAsync(10);
    await checks;
  });

  it("rejects an OK answer that is not JSON instead of resolving with nothing", async () => {
    answer = () => new Response("<html>", { status: 200 });
    await expect(send(query("Html"), undefined, undefined, { batchMax: 1 })).rejects.toThrow(
      NO_ANSWER,
    );
  });

  it("passes the network error on", async () => {
    const failure = new TypeError("Failed to fetch");
    answer = () => Promise.reject(failure);
    // The identical error object is expected, not a wrapped copy.
    const check = expect(send(query("Down"))).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(10);
    await check;
  });
});

describe("abort", () => {
  it("rejects a request aborted in the queue and never sends it", async () => {
    const controller = new AbortController();
    const aborted = send(query("Gone"), undefined, controller.signal);
    const kept = send(query("Kept"));
    // The reason given here becomes the rejection. The abort takes only its own entry out of the
    // queue, so the other read is still sent, now alone.
    controller.abort(new Error("left the page"));
    await expect(aborted).rejects.toThrow("left the page");
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body).toEqual(query("Kept"));
    await kept;
  });

  it("rejects at once with an aborted signal, and at once when aborted after its batch went out", async () => {
    const done = new AbortController();
    done.abort(new Error("already"));
    // No timer is advanced: an aborted signal is checked before the cache and the queue.
    await expect(send(query("Early"), undefined, done.signal)).rejects.toThrow("already");

    let release: (response: Response) => void = () => undefined;
    answer = (call) =>
      new Promise<Response>((resolve) => {
        // Echoes both operations, including the aborted one, so `Other` still finds its answer at
        // index 1.
        release = () => resolve(echo(call));
      });
    const controller = new AbortController();
    const late = send(query("Late"), undefined, controller.signal);
    const other = send(query("Other"));
    await vi.advanceTimersByTimeAsync(10);
    // A signal is handed to `fetch` only for a request sent alone. Here it settles one promise and
    // leaves the shared POST running for the other.
    controller.abort(new Error("too late"));
    await expect(late).rejects.toThrow("too late");
    release(new Response());
    await expect(other).resolves.toEqual({ data: { name: "Other" } });
  });
});
