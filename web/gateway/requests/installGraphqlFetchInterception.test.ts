/*
 * Checks the wrapper that takes the place of the page's `fetch`: it rewrites gateway addresses,
 * keeps answers to reads, and holds GraphQL while edge sign-in is undecided. The recording stub is
 * put in place before the wrapper is installed over it, so `sent` lists just the requests that got
 * through to the network. The default reply includes the number of requests sent so far as `n`, so
 * a repeated `n` reveals a cached answer. Cached reads outlive a single call, so teardown clears
 * them as well as the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  clearGraphqlResponseCache,
  installGraphqlFetchInterception,
  uninstallGraphqlFetchInterception,
} from "./installGraphqlFetchInterception.ts";

/**
 * These hosts differ from the page and from the local origins, so a recorded address shows whether
 * it was rewritten and to which gateway.
 */
const bases = { globalBase: "https://g.test", workspaceBase: "https://w.test" };
const localOrigins = { global: "http://127.0.0.1:5202", workspace: "http://127.0.0.1:5203" };
const page = window.location.origin;
const read = { operationName: "Me", query: "query Me { me { id } }" };

let sent: Request[];
let answer: (request: Request) => Response | Promise<Response>;
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/**
 * The caller's options are spread last and override these defaults.
 */
function install(options: Parameters<typeof installGraphqlFetchInterception>[1] = {}) {
  installGraphqlFetchInterception(bases, {
    localGatewayOrigins: localOrigins,
    cacheEnabled: true,
    // False means the page is not being sent away, so GraphQL goes out without a hold.
    startEdgeAuth: () => false,
    ...options,
  });
}

/**
 * `init` is spread last, so passing `headers` replaces the whole set, including the default
 * authorization.
 */
const post = (url: string, body: unknown, init: RequestInit = {}) =>
  fetch(url, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { authorization: "Bearer a" },
    ...init,
  });

beforeEach(() => {
  sent = [];
  answer = async (request) => {
    // Reads a clone, leaving the recorded request's own body unread for tests that inspect it
    // later.
    const body = request.method === "POST" ? JSON.parse(await request.clone().text()) : null;
    // The request is recorded before it is answered, so the first reply has `n` 1.
    const one = (op: any) => ({ data: { op: op?.operationName ?? null, n: sent.length } });
    return json(Array.isArray(body) ? body.map(one) : one(body));
  };
  const original = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Relative addresses are resolved against the page, as a browser would, because the recorded
    // `url` is absolute.
    const request =
      input instanceof Request ? input : new Request(new URL(String(input), page), init);
    sent.push(request);
    return answer(request);
  });
  // An extra property on `fetch`, there to see whether the wrapper carries such properties over.
  Object.assign(original, { preconnect: "kept" });
  vi.stubGlobal("fetch", original);
});
afterEach(() => {
  uninstallGraphqlFetchInterception();
  clearGraphqlResponseCache();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("address rewriting", () => {
  // The first three rows lose the page, `/api` or local origin part but keep path and query. The
  // last two stay as written: one host is foreign, and the other is the global local origin with a
  // workspace path, so origin and path must belong together.
  it.each([
    [`${page}/global/graphql?x=1`, "https://g.test/global/graphql?x=1"],
    ["/api/global/graphql", "https://g.test/global/graphql"],
    [`${localOrigins.workspace}/workspaces/graphql`, "https://w.test/workspaces/graphql"],
    ["https://elsewhere.test/workspaces/graphql", "https://elsewhere.test/workspaces/graphql"],
    [`${localOrigins.global}/workspaces/graphql`, `${localOrigins.global}/workspaces/graphql`],
  ])("sends %s to %s", async (address, target) => {
    install();
    await post(address, read);
    expect(sent[0]?.url).toBe(target);
  });

  it("rewrites a request object keeping its method, headers and body, and keeps preconnect", async () => {
    install();
    expect((fetch as unknown as { preconnect: string }).preconnect).toBe("kept");
    const request = new Request(`${page}/workspaces/graphql`, {
      method: "POST",
      headers: { "x-workspace-id": "ws_1" },
      body: JSON.stringify(read),
    });
    await fetch(request);
    expect(sent[0]?.url).toBe("https://w.test/workspaces/graphql");
    expect(sent[0]?.headers.get("x-workspace-id")).toBe("ws_1");
    await expect(sent[0]?.json()).resolves.toEqual(read);
  });

  it("installs nothing without both bases, and passes other addresses through as written", async () => {
    installGraphqlFetchInterception({ globalBase: "https://g.test" });
    // `fetch` is still the bare mock, so an install with one base missing left it alone.
    expect(vi.isMockFunction(fetch)).toBe(true);
    install();
    await fetch("/assets/logo.svg");
    expect(sent[0]?.url).toBe(`${page}/assets/logo.svg`);
  });
});

describe("response cache", () => {
  it("answers a fresh read without the network, one and batched", async () => {
    install({ cacheLifetimeMs: 1000 });
    const first = await (await post("/global/graphql", read)).json();
    const again = await (await post("/global/graphql", read)).json();
    expect(again).toEqual(first);
    expect(sent).toHaveLength(1);
    const other = { operationName: "Other", query: "query Other { other }" };
    await post("/global/graphql", other);
    const batch = await (await post("/global/graphql", [other, read])).json();
    // Me was request 1 and Other request 2, so the batch repeats those replies, in the order of
    // the batch and not of first sending. The count stays at 2.
    expect(batch).toEqual([{ data: { op: "Other", n: 2 } }, first]);
    expect(sent).toHaveLength(2);
    clearGraphqlResponseCache();
    await post("/global/graphql", read);
    expect(sent).toHaveLength(3);
  });

  it("tells apart callers with other authorization and lets entries expire", async () => {
    // Only `Date` is faked: entry age moves with the test while promises and real timers run as
    // usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    install({ cacheLifetimeMs: 1000 });
    await post("/global/graphql", read);
    await post("/global/graphql", read, { headers: { authorization: "Bearer b" } });
    expect(sent).toHaveLength(2);
    // One millisecond past the 1000 ms lifetime, so the first caller's read has to go out again.
    vi.advanceTimersByTime(1001);
    await post("/global/graphql", read);
    expect(sent).toHaveLength(3);
  });

  // Each call is made twice and must reach the network twice. In the batch the read alone could be
  // kept, but the mutation beside it makes the whole batch go out.
  it.each([
    ["a GET request", () => fetch(`/global/graphql?query=${encodeURIComponent(read.query)}`)],
    ["a keep-alive post", () => post("/global/graphql", read, { keepalive: true })],
    ["a mutation", () => post("/global/graphql", { query: "mutation Save { save }" })],
    [
      "a batch with one uncacheable operation",
      () => post("/global/graphql", [read, { query: "mutation Save { save }" }]),
    ],
  ])("never serves or keeps %s", async (_label, call) => {
    install();
    await call();
    await call();
    expect(sent).toHaveLength(2);
    // Skipping the cache does not skip the address rewriting.
    expect(sent[0]?.url.startsWith("https://g.test/global/graphql")).toBe(true);
  });

  it.each([
    ["alone", { query: "mutation Save { save }" }],
    [
      "in a batch",
      [
        { operationName: "Other", query: "query Other { other }" },
        { query: "mutation Save { save }" },
      ],
    ],
  ])("drops every kept read once a change has answered, %s", async (_label, change) => {
    // With a lifetime of a minute, expiry cannot explain the third request; the change can.
    install({ cacheLifetimeMs: 60_000 });
    await post("/global/graphql", read);
    await post("/global/graphql", change);
    await post("/global/graphql", read);
    expect(sent).toHaveLength(3);
  });

  it("does not keep a read that was travelling when a change answered", async () => {
    install({ cacheLifetimeMs: 60_000 });
    const reply = answer;
    let release = () => {};
    // The read is already recorded when this runs, so a length of 1 picks it out. Its reply waits
    // for `release`, while later requests are answered at once.
    answer = (request) =>
      sent.length === 1
        ? new Promise((done) => (release = () => done(reply(request))))
        : reply(request);
    // Deliberately not awaited: the read must still be open when the mutation answers.
    const before = post("/global/graphql", read);
    await post("/global/graphql", { query: "mutation Save { save }" });
    release();
    await before;
    const after = await (await post("/global/graphql", read)).json();
    expect(sent).toHaveLength(3);
    // `n` is 3, so this came from a new request and not from the late reply to the first read,
    // which may predate the change.
    expect(after).toEqual({ data: { op: "Me", n: 3 } });
  });

  // Two of these come with status 200 and valid JSON: the mere presence of an `errors` list, even
  // an empty one, is enough not to keep the answer.
  it.each([
    ["an errors list", () => json({ data: null, errors: [{ message: "x" }] })],
    ["an empty errors list", () => json({ data: { me: null }, errors: [] })],
    ["a failed status", () => json({ data: { me: null } }, 500)],
    ["a body that is not JSON", () => new Response("<html>")],
  ])("does not keep an answer with %s", async (_label, failing) => {
    answer = failing;
    install();
    await post("/global/graphql", read);
    await post("/global/graphql", read);
    expect(sent).toHaveLength(2);
  });
});

describe("edge sign-in hold", () => {
  it("holds GraphQL while the page is sent away, failing only after a long time-out", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    install({ startEdgeAuth: () => true, holdTimeoutMs: 30_000 });
    let outcome = "pending";
    // Both handlers are attached right away, so the later rejection is caught and its message can
    // be compared while time is moved by hand.
    const held = post("/global/graphql", read).then(
      () => {
        outcome = "resolved";
      },
      (error: Error) => {
        outcome = error.message;
      },
    );
    // 29 of the 30 seconds pass with the call still open; the 1,000 ms further down reach the
    // limit and reject it.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(outcome).toBe("pending");
    await fetch("/assets/app.css");
    // The stylesheet went through during the hold, and the GraphQL request never reached the
    // network.
    expect(sent.map((request) => request.url)).toEqual([`${page}/assets/app.css`]);
    await vi.advanceTimersByTimeAsync(1_000);
    await held;
    expect(outcome).toBe(
      "We could not reach the server. Please check your connection and try again.",
    );
  });

  it("holds GraphQL until an edge decision still on its way has come", async () => {
    // Filled in when the wrapper asks for its decision, which lets the test choose the moment it
    // arrives.
    let decide: (away: boolean) => void = () => undefined;
    install({ startEdgeAuth: () => new Promise<boolean>((resolve) => (decide = resolve)) });
    let answered = false;
    const asked = post("/global/graphql", read).then(() => {
      answered = true;
    });
    await fetch("/assets/app.css");
    // A full asset request has finished by now, so the GraphQL call had its chance to run and is
    // waiting for the decision.
    expect(answered).toBe(false);
    decide(false);
    await asked;
    expect(sent.map((request) => request.url)).toEqual([
      `${page}/assets/app.css`,
      "https://g.test/global/graphql",
    ]);
  });

  it("on a gated host fetches edge sign-in, which takes the return marker before GraphQL goes", async () => {
    // Makes the test page's own host a gated one, whatever name the test environment gives it.
    vi.stubEnv("VITE_APP_ALPHA_HOSTS", window.location.hostname);
    window.history.replaceState(null, "", "/workflows?tab=runs&edgeAuth=1");
    try {
      // Installed directly, because the helper's `startEdgeAuth` would replace the real edge
      // sign-in this test is about.
      installGraphqlFetchInterception(
        {
          globalBase: "https://global.alpha.veltrinova.example",
          workspaceBase: "https://workspaces.alpha.veltrinova.example",
        },
        { localGatewayOrigins: localOrigins },
      );
      await post("/global/graphql", read);
      expect(sent[0]?.url).toBe("https://global.alpha.veltrinova.example/global/graphql");
      // Just the marker is taken from the address; the page's own `tab` parameter stays.
      expect(window.location.search).toBe("?tab=runs");
      expect(localStorage.getItem("calventra-edge-auth-global-success")).not.toBeNull();
    } finally {
      // The shared teardown does not undo the environment, storage or address, so they are reset
      // here even when an assertion fails.
      vi.unstubAllEnvs();
      localStorage.clear();
      window.history.replaceState(null, "", "/");
    }
  });
});
