/*
 * Drives clients from `createGatewayClient` against a stubbed `fetch` and checks what reaches the
 * network and what comes back. Before each test `beforeEach` empties `sent`, closes the page-wide
 * circuit and sets a default `respond`; a test replaces `respond` to choose its answers, then
 * reads the recorded urls, headers and bodies from `sent`. The circuit and retry rules are partly
 * checked by direct calls, without a client. Two tests run on fake timers, which `afterEach` turns
 * back to real ones.
 */
import { gql, type Operation } from "@apollo/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UPGRADE_PROMPT_EVENT } from "../errors/getQuotaErrorExtensions.ts";
import {
  WORKSPACE_CHANGED_MESSAGE,
  WORKSPACE_UNAVAILABLE_MESSAGE,
} from "../workspace/WorkspaceRefusalError.ts";
import {
  circuitOpenMessage,
  getCircuitState,
  isCircuitBlocking,
  recordNetworkFailure,
  resetCircuit,
} from "./circuitBreaker.ts";
import { createGatewayClient } from "./createGatewayClient.ts";
import { subscriptionRefusedMessage } from "./createGatewayLink.ts";
import { shouldRetryOperation } from "./createRetryLink.ts";

type Sent = { url: string; headers: Record<string, string>; body: any };
let sent: Sent[];
let respond: (body: any, url: string) => unknown;

/**
 * Builds a three-part token whose middle part is the claims as unpadded base64url, the form JWTs
 * use, with a single letter on either side.
 */
const jwt = (claims: Record<string, unknown>) =>
  `h.${btoa(JSON.stringify(claims)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_")}.s`;
/**
 * Token expiry is counted in seconds, so the clock's milliseconds are divided first; the result
 * lies one hour ahead.
 */
const future = () => Math.floor(Date.now() / 1000) + 3600;

beforeEach(() => {
  sent = [];
  // The circuit's state belongs to the module, so the failures one test records would block the
  // requests of the next.
  resetCircuit();
  window.__calventraGatewayUrls = {
    globalBaseUrl: "http://gateway.test",
    workspaceBaseUrl: "http://gateway.test",
  };
  // A batched request has an array as its body and needs one answer per operation in the same
  // order; a single one gets a plain object.
  respond = (body) =>
    Array.isArray(body) ? body.map(() => ({ data: { ok: true } })) : { data: { ok: true } };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body));
      sent.push({
        url: String(url),
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        body,
      });
      const answer = respond(body, String(url));
      // A `respond` that returns an `Error` makes the fetch reject, which is how a test plays a
      // network failure; anything else becomes a 200 JSON response.
      if (answer instanceof Error) throw answer;
      return Response.json(answer);
    }),
  );
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const OK = gql`
  query Ok {
    ok
  }
`;
/**
 * Holds just enough of an operation for `shouldRetryOperation` to be called directly; `context` is
 * what its `getContext` returns, such as `retryMutation`.
 */
const operationOf = (query: ReturnType<typeof gql>, context: Record<string, unknown> = {}) =>
  ({
    query,
    operationName: "Op",
    variables: {},
    extensions: {},
    getContext: () => context,
    setContext: () => ({}),
  }) as unknown as Operation;

describe("circuit breaker", () => {
  it("opens on the twentieth consecutive failure and doubles each opening up to 30 s", () => {
    const now = 1_000_000;
    for (let failure = 1; failure < 20; failure += 1) expect(recordNetworkFailure(now)).toBe(false);
    expect(recordNetworkFailure(now)).toBe(true);
    expect(getCircuitState().nextRetryTime - now).toBe(5000);
    // One millisecond in, 4999 ms remain, and rounding up still gives 5 seconds.
    expect(circuitOpenMessage(now + 1)).toBe(
      "Network circuit breaker is open — backend appears unreachable. Retrying in 5 seconds.",
    );
    // A failure while still blocking changes nothing; the first one after it re-opens for longer.
    recordNetworkFailure(now + 4000);
    expect(getCircuitState().openCount).toBe(1);
    const waits: number[] = [];
    // Exactly the end of the first wait, which already counts as due. Each pass of the loop then
    // fails at the moment the last wait ends.
    let at = now + 5000;
    for (let opening = 0; opening < 4; opening += 1) {
      recordNetworkFailure(at);
      waits.push(getCircuitState().nextRetryTime - at);
      at = getCircuitState().nextRetryTime;
    }
    // Openings two to five: 5000 doubled to 10000 and 20000, then 40000 and 80000 both cut to
    // 30000.
    expect(waits).toEqual([10000, 20000, 30000, 30000]);
    resetCircuit();
    expect(getCircuitState()).toMatchObject({ isOpen: false, consecutiveFailures: 0 });
  });

  it("fails a request at once while open, without sending it", async () => {
    for (let failure = 0; failure < 20; failure += 1) recordNetworkFailure();
    const onNetworkError = vi.fn();
    const client = createGatewayClient({ gateway: "global", onNetworkError });
    const result = await client.query({ query: OK }).catch((error: Error) => error);
    expect((result as Error).message).toMatch(/Retrying in [0-5] seconds\.$/);
    expect(onNetworkError).toHaveBeenCalledOnce();
    expect(sent).toHaveLength(0);
  });
});

describe("retry decision", () => {
  const MUTATION = gql`
    mutation Save {
      save
    }
  `;
  // Columns are the title, the document, the operation's context, the error and the expected
  // decision. In the auth cases the error carries nothing but its message to tell them apart.
  it.each([
    ["retries a query's network failure", OK, {}, new Error("Failed to fetch"), true],
    ["keeps a mutation's network failure", MUTATION, {}, new Error("Failed to fetch"), false],
    [
      "retries a mutation that asks for it",
      MUTATION,
      { retryMutation: true },
      new Error("x"),
      true,
    ],
    ["keeps an auth failure", OK, {}, new Error("Response not successful: 401"), false],
    ["keeps a forbidden answer", OK, {}, new Error("Forbidden"), false],
  ])("%s", (_label, query, context, error, expected) => {
    expect(shouldRetryOperation(error, operationOf(query, context))).toBe(expected);
  });

  it("never retries while the circuit blocks", () => {
    for (let failure = 0; failure < 20; failure += 1) recordNetworkFailure();
    expect(isCircuitBlocking()).toBe(true);
    // The table above retries this same error and query, so the refusal here comes from the
    // circuit alone.
    expect(shouldRetryOperation(new Error("Failed to fetch"), operationOf(OK))).toBe(false);
  });
});

describe("error step", () => {
  it("refreshes once for two operations refused as unauthenticated, then replays both", async () => {
    let token = "old";
    // The answer depends on `token` itself, not on the header sent, so requests are refused until
    // the refresh has run.
    respond = (body) =>
      (Array.isArray(body) ? body : [body]).map(() =>
        token === "old"
          ? {
              data: null,
              errors: [{ message: "expired", extensions: { code: "UNAUTHENTICATED" } }],
            }
          : { data: { ok: true } },
      );
    const onRefreshToken = vi.fn(async () => {
      // Keeps the refresh going for 5 ms so that the second refusal can arrive meanwhile and has
      // to join it rather than start its own.
      await new Promise((resolve) => setTimeout(resolve, 5));
      token = "new";
      return true;
    });
    const client = createGatewayClient({
      gateway: "global",
      // A getter, so the replay reads the new token; a fixed string would send the old one again.
      authToken: () => token,
      onRefreshToken,
    });
    const A = gql`
      query A {
        ok
      }
    `;
    const B = gql`
      query B {
        ok
      }
    `;
    const [a, b] = await Promise.all([client.query({ query: A }), client.query({ query: B })]);
    expect(a.data).toEqual({ ok: true });
    expect(b.data).toEqual({ ok: true });
    expect(onRefreshToken).toHaveBeenCalledOnce();
    const replayed = sent.filter((request) => request.headers.authorization === "Bearer new");
    // The two replays may travel in one batch or separately, so the bodies are flattened and the
    // names sorted.
    const names = replayed.flatMap((request) =>
      (Array.isArray(request.body) ? request.body : [request.body]).map(
        (operation: any) => operation.operationName,
      ),
    );
    expect(names.sort()).toEqual(["A", "B"]);
  });

  it("sends no stale token when a retried query's token has gone meanwhile", async () => {
    vi.useFakeTimers();
    let token: string | null = "access";
    let calls = 0;
    respond = () => {
      calls += 1;
      return calls === 1 ? new TypeError("Failed to fetch") : { data: { ok: true } };
    };
    const client = createGatewayClient({ gateway: "global", authToken: () => token });
    const pending = client.query({ query: OK, context: { headers: { "x-trace": "t1" } } });
    // Lets the first attempt read its headers while the token still exists; the token then goes
    // before the retry.
    await vi.advanceTimersByTimeAsync(0);
    token = null;
    await vi.advanceTimersByTimeAsync(10_000);
    await pending;
    expect(sent.map((request) => request.headers.authorization ?? null)).toEqual([
      "Bearer access",
      null,
    ]);
    // The caller's own header survives into the retry although the token's header does not.
    expect(sent[1]?.headers["x-trace"]).toBe("t1");
  });

  it("calls onAuthError and keeps the first answer when the refresh fails", async () => {
    respond = () => ({ data: null, errors: [{ message: "Unauthenticated" }] });
    const onAuthError = vi.fn();
    const client = createGatewayClient({
      gateway: "global",
      onRefreshToken: async () => false,
      onAuthError,
    });
    const result = await client.query({ query: OK });
    expect(result.errors?.[0]?.message).toBe("Unauthenticated");
    expect(onAuthError).toHaveBeenCalledOnce();
    // One request: a failed refresh leads to no replay.
    expect(sent).toHaveLength(1);
  });

  it("delivers the replay's answer as it is once the refresh succeeded, without signing out", async () => {
    respond = () => ({
      data: null,
      errors: [{ message: "expired", extensions: { code: "UNAUTHENTICATED" } }],
    });
    const onRefreshToken = vi.fn(async () => true);
    const onAuthError = vi.fn();
    const client = createGatewayClient({ gateway: "global", onRefreshToken, onAuthError });
    const result = await client.query({ query: OK });
    expect(result.errors?.[0]?.message).toBe("expired");
    expect(onRefreshToken).toHaveBeenCalledOnce();
    expect(onAuthError).not.toHaveBeenCalled();
    // The first request and one replay. A second refusal does not start another refresh, or a
    // backend that keeps refusing would be asked without end.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ["STORAGE_QUOTA_EXCEEDED", 1],
    ["RESOURCE_CAP_EXCEEDED", 1],
    ["QUOTA_EXHAUSTED", 0],
  ])("raises the upgrade prompt for %s %i time(s) per answer", async (code, times) => {
    // Two errors with the same code show that one answer raises at most one prompt; `resource` is
    // on the first alone, so the detail checked below tells which one was used.
    respond = () => ({
      data: null,
      errors: [
        { message: "over", extensions: { code, resource: "files" } },
        { message: "over again", extensions: { code } },
      ],
    });
    const prompts: unknown[] = [];
    const listener = (event: Event) => prompts.push((event as CustomEvent).detail);
    window.addEventListener(UPGRADE_PROMPT_EVENT, listener);
    await createGatewayClient({ gateway: "global" }).query({ query: OK });
    window.removeEventListener(UPGRADE_PROMPT_EVENT, listener);
    expect(prompts).toHaveLength(times);
    if (times) expect(prompts[0]).toEqual({ extensions: { code, resource: "files" } });
  });
});

describe("refetch after mutations", () => {
  it("refetches the active queries once for a burst of mutations", async () => {
    const client = createGatewayClient({ gateway: "global" });
    const watched = client.watchQuery({ query: OK });
    const subscription = watched.subscribe({ next: () => undefined });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Spied on after the first load, so the calls counted belong to the mutations.
    const spy = vi.spyOn(client, "reFetchObservableQueries");
    const SAVE = gql`
      mutation Save {
        ok
      }
    `;
    await Promise.all([1, 2, 3].map(() => client.mutate({ mutation: SAVE })));
    // Wait for the refetch to reach the network, so it cannot land in the next test's requests.
    const sentQueries = () =>
      sent
        .flatMap((request) => (Array.isArray(request.body) ? request.body : [request.body]))
        .filter((operation: { operationName?: string }) => operation.operationName === "Ok");
    // Two in all: the first load and one refetch for the three mutations.
    await vi.waitFor(() => expect(sentQueries()).toHaveLength(2));
    // Leaves time for a surplus refetch to show before the counts are checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(sentQueries()).toHaveLength(2);
    subscription.unsubscribe();
  });
});

describe("headers and the workspace token step", () => {
  const WORK = gql`
    query Work($input: WorkInput) {
      work(input: $input)
    }
  `;

  it("sends a global operation without a workspace token but with the workspace id", async () => {
    const client = createGatewayClient({
      gateway: "global",
      authToken: "access",
      workspaceId: () => "ws-1",
      organizationId: "org-1",
      productSlug: "veltrinova",
      locale: () => "en",
    });
    await client.query({ query: OK });
    expect(sent[0]?.url).toBe("http://gateway.test/global/graphql");
    expect(sent[0]?.headers).toMatchObject({
      authorization: "Bearer access",
      "x-workspace-id": "ws-1",
      "x-org-id": "org-1",
      "x-product-slug": "veltrinova",
      "accept-language": "en",
      "x-csrf-preflight": "true",
    });
    expect(sent[0]?.headers["x-workspace-authorization"]).toBeUndefined();
    expect(sent[0]?.headers["x-tenant-id"]).toBeUndefined();
  });

  it("takes the workspace id from the variable input when no getter has one", async () => {
    const client = createGatewayClient({ gateway: "global" });
    await client.query({ query: WORK, variables: { input: { workspaceId: "ws-from-input" } } });
    expect(sent[0]?.headers["x-workspace-id"]).toBe("ws-from-input");
  });

  it("reuses a workspace token whose claims match, and mints none", async () => {
    // The claims match the client's workspace and organization and the expiry is ahead, so the
    // token can be used as it is; minting one would show as a second request in `sent`.
    const token = jwt({ workspaceId: "ws-1", organizationId: "org-1", exp: future() });
    const client = createGatewayClient({
      gateway: "workspace",
      authToken: "access",
      workspaceToken: token,
      workspaceId: "ws-1",
      organizationId: "org-1",
    });
    await client.query({ query: OK });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers["x-workspace-authorization"]).toBe(`Bearer ${token}`);
  });

  it("keeps a workspace-wide call workspace-wide when a variable is named projectId", async () => {
    const token = jwt({ workspaceId: "ws-1", organizationId: "org-1", exp: future() });
    const client = createGatewayClient({
      gateway: "workspace",
      authToken: "access",
      workspaceToken: token,
      workspaceId: "ws-1",
      organizationId: "org-1",
    });
    const ASSIGN = gql`
      query Assign($projectId: ID) {
        assign(projectId: $projectId)
      }
    `;
    await client.query({ query: ASSIGN, variables: { projectId: "wpj_1" } });
    // The client has no project set, so a project header could come from nowhere but the variable.
    expect(sent[0]?.headers["x-project-id"]).toBeUndefined();
  });

  it("gives up waiting for an issuance after 4000 ms and fails a mandatory operation", async () => {
    vi.useFakeTimers();
    let release: () => void = () => undefined;
    // Takes the place of the recording stub: a request stays unanswered until `release` is called.
    vi.stubGlobal(
      "fetch",
      vi.fn(
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(Response.json({ data: { ok: true } }));
          }),
      ),
    );
    const client = createGatewayClient({
      gateway: "workspace",
      authToken: "access",
      workspaceId: "ws-1",
      maxRetryAttempts: 1,
    });
    const pending = client
      .query({ query: OK, context: { requiredWorkspaceAuth: true } })
      .catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(3999);
    // Shows whether the promise is still open without awaiting it, which would hang while the fake
    // clock stands still.
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    // Brings the fake clock from 3999 to 4000 ms, the moment the wait is given up.
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBe(WORKSPACE_UNAVAILABLE_MESSAGE);
    // Answers the hanging request so that it does not outlive the test.
    release();
  });

  it("fails a mandatory operation prepared for another workspace", async () => {
    const client = createGatewayClient({
      gateway: "workspace",
      authToken: "access",
      workspaceId: "ws-2",
      maxRetryAttempts: 1,
    });
    const message = await client
      .query({ query: OK, context: { requiredWorkspaceAuth: true, requiredWorkspaceId: "ws-1" } })
      .catch((error: Error) => error.message);
    expect(message).toBe(WORKSPACE_CHANGED_MESSAGE);
    // Not even a request for a token went out: the workspace mismatch is found before any fetch.
    expect(sent).toHaveLength(0);
  });

  it("refuses a subscription on a client without server-sent events, naming it", async () => {
    const client = createGatewayClient({ gateway: "global" });
    // Resolves through the error path alone, so a subscription that is not refused makes the test
    // time out.
    const message = await new Promise<string>((resolve) => {
      client
        .subscribe({
          query: gql`
            subscription RunEvents {
              runEvents
            }
          `,
        })
        .subscribe({ error: (error: Error) => resolve(error.message) });
    });
    expect(message).toBe(subscriptionRefusedMessage("RunEvents"));
    expect(message).toContain('subscription "RunEvents" over the batched HTTP transport');
  });

  it("sends eleven queries at once as a batch of ten and a batch of one", async () => {
    const client = createGatewayClient({ gateway: "global", batchInterval: 5 });
    // Different operation names make eleven different documents; the client merges identical
    // queries in flight, which would leave a single one to send.
    const queries = Array.from({ length: 11 }, (_, index) =>
      client.query({
        query: gql`
          query Q${index} {
            ok
          }
        `,
      }),
    );
    await Promise.all(queries);
    // Operations per request in sending order; a body that is no array counts as one.
    expect(sent.map((request) => (Array.isArray(request.body) ? request.body.length : 1))).toEqual([
      10, 1,
    ]);
  });
});
