// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  loadNodeOptionsCached,
  NODE_OPTIONS_CACHE_MS,
  type NodeOptionsRequest,
  type NodeOptionsState,
} from "./loadNodeOptionsCached.ts";
import type { FormQueryClient } from "./nodeFormServices.ts";

/**
 * Only connectionId varies between tests. The cache key is the JSON of the whole request, so
 * "con_2" gets an entry of its own while two default requests share one.
 */
const request = (connectionId = "con_1"): NodeOptionsRequest => ({
  nodeType: "integration/google-sheets",
  nodeVersion: "1.0.0",
  operationName: "listSheets",
  resultPath: "sheets",
  labelField: "title",
  valueField: "sheetId",
  connectionId,
  args: {},
});

/** A client whose answers the test releases one by one. */
function deferredClient() {
  // Filled in the order the queries are sent, across all loads of this client: pending[0] belongs
  // to the first query, pending[1] to the second.
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const query = vi.fn(
    () =>
      new Promise<{ data?: unknown }>((resolve, reject) => {
        pending.push({ resolve: resolve as (value: unknown) => void, reject });
      }),
  );
  return { client: { query } as unknown as FormQueryClient, query, pending };
}

const answer = (...values: string[]) => ({
  data: { loadNodeOptions: values.map((value) => ({ value, label: value.toUpperCase() })) },
});

/**
 * The first report comes synchronously, so reports already holds one state when this returns. A
 * null req stays null, because a default parameter replaces only undefined.
 */
function load(client: FormQueryClient, req = request(), force = false) {
  const reports: NodeOptionsState[] = [];
  const cancel = loadNodeOptionsCached(
    req,
    (state) => reports.push(state),
    force,
    () => client,
  );
  return { reports, cancel };
}

/**
 * A timer runs after the queued microtasks, so by then a load has sent its query, or a released
 * answer has been reported.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe("loadNodeOptionsCached", () => {
  it("reports idle without a request and sends nothing", () => {
    const { client, query } = deferredClient();
    const { reports } = load(client, null as unknown as NodeOptionsRequest);
    expect(reports).toEqual([{ options: [], loading: false, error: null }]);
    expect(query).not.toHaveBeenCalled();
  });

  it("serves a fresh answer from the cache at once, and asks again once it expired or when forced", async () => {
    // Only Date is faked: settle still needs a real setTimeout, while the expiry check reads
    // Date.now().
    vi.useFakeTimers({ toFake: ["Date"] });
    const { client, query, pending } = deferredClient();
    const first = load(client);
    expect(first.reports).toEqual([{ options: [], loading: true, error: null }]);
    await settle();
    pending[0]?.resolve(answer("a"));
    await settle();
    expect(first.reports[1]).toEqual({
      options: [{ value: "a", label: "A" }],
      loading: false,
      error: null,
    });

    const again = load(client);
    // One microtask turn is enough here. The load queued its run before this await, and the cached
    // path reports without awaiting anything.
    await Promise.resolve();
    expect(again.reports.map((state) => state.loading)).toEqual([true, false]);
    expect(query).toHaveBeenCalledTimes(1);

    // The stored answer is still fresh at this point, so only the force flag can cause the second
    // query.
    load(client, request(), true);
    await settle();
    expect(query).toHaveBeenCalledTimes(2);

    vi.setSystemTime(Date.now() + NODE_OPTIONS_CACHE_MS + 1);
    load(client);
    await settle();
    expect(query).toHaveBeenCalledTimes(3);
  });

  it("keeps a table per client: another client asks for itself", async () => {
    const one = deferredClient();
    const two = deferredClient();
    load(one.client);
    // The query is sent from a microtask, so pending[0] does not exist until the load has settled
    // once.
    await settle();
    one.pending[0]?.resolve(answer("a"));
    await settle();
    load(two.client);
    await settle();
    expect(two.query).toHaveBeenCalledTimes(1);
  });

  it("sends both of two overlapping loads; only the later one fills the cache", async () => {
    const { client, query, pending } = deferredClient();
    const early = load(client);
    const late = load(client);
    await settle();
    // An entry without options does not count as cached, so the second load does not wait for the
    // first but sends its own query.
    expect(query).toHaveBeenCalledTimes(2);
    // Answered in reverse order on purpose. The late load has replaced the early one's entry in
    // the table, so the early answer, though it lands last, reaches its own caller but is not
    // stored.
    pending[1]?.resolve(answer("late"));
    pending[0]?.resolve(answer("early"));
    await settle();
    expect(early.reports.at(-1)?.options.map((o) => o.value)).toEqual(["early"]);
    expect(late.reports.at(-1)?.options.map((o) => o.value)).toEqual(["late"]);
    const cached = load(client);
    await settle();
    expect(cached.reports.at(-1)?.options.map((o) => o.value)).toEqual(["late"]);
  });

  it("reports nothing after cancel, and never caches a failure", async () => {
    const { client, query, pending } = deferredClient();
    const cancelled = load(client);
    await settle();
    cancelled.cancel();
    pending[0]?.resolve(answer("a"));
    await settle();
    // The one report is the loading state sent before the cancel; the answer that follows is
    // dropped.
    expect(cancelled.reports).toHaveLength(1);

    // A new key, so this load sends the client's second query, the one held in pending[1].
    const failing = load(client, request("con_2"));
    await settle();
    // Rejected with a plain string, which the loader wraps in an Error before reporting it.
    pending[1]?.reject("down");
    await settle();
    expect(failing.reports.at(-1)).toEqual({
      options: [],
      loading: false,
      error: new Error("down"),
    });
    load(client, request("con_2"));
    await settle();
    // The three queries are the cancelled load, the failed one and this retry. The failed entry
    // stays in the table without options, so it cannot serve the retry.
    expect(query).toHaveBeenCalledTimes(3);
  });

  it("takes a missing answer as no choices, GraphQL errors as a failure, and no client as a failure", async () => {
    // Both stubs answer by themselves, and being separate client objects they share no cached
    // answers although the request is the same.
    const empty = { query: vi.fn(async () => ({ data: { loadNodeOptions: null } })) };
    const refused = {
      query: vi.fn(async () => ({ errors: [{ message: "No usable connection" }] })),
    };
    const none = load(empty);
    const bad = load(refused);
    const reports: NodeOptionsState[] = [];
    // Called directly to pass a getter that yields null. The loader throws inside its own try
    // block, so the failure arrives as a report and not as an exception to the caller.
    loadNodeOptionsCached(
      request(),
      (state) => reports.push(state),
      false,
      () => null,
    );
    await settle();
    expect(none.reports.at(-1)).toEqual({ options: [], loading: false, error: null });
    expect(bad.reports.at(-1)?.error?.message).toBe("No usable connection");
    expect(reports.at(-1)?.error?.message).toBe("Workflow client unavailable");
  });
});
