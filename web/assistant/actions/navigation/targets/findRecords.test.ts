// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordAdapter } from "../../commands/localCommandTypes.ts";
import { findRecords } from "./findRecords.ts";
import type { EntityRoute } from "./targetTypes.ts";

/**
 * The id "workflows" gives the pattern /workflows/:key, so the key "b1" leads to /workflows/b1.
 */
const route = (id: string): EntityRoute => ({
  id,
  pattern: `/${id}/:key`,
  params: { key: { kind: "id" } },
  noun: { fallback: id },
});
const adapter = (id: string, find: RecordAdapter["find"]): RecordAdapter => ({
  id,
  nouns: [id],
  noun: { fallback: id },
  entityRouteId: id,
  find,
});
/**
 * Answers at once with one exact match, so a lookup that also includes failing adapters can still
 * end in "open".
 */
const answering = adapter("workflows", async () => [{ name: "Billing", params: { key: "b1" } }]);

describe("record lookup", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives up on an adapter that never answers by 2500 ms and offers what the others found", async () => {
    // Keeps the signal handed to the silent adapter, to check later that running out of time
    // aborts it.
    const signals: AbortSignal[] = [];
    const silent = adapter("runs", (_, signal) => {
      signals.push(signal);
      return new Promise(() => {});
    });
    let outcome: unknown;
    // The lookup is not awaited, because it can settle only once the fake clock below has moved;
    // outcome stays undefined until then.
    void findRecords({
      name: "billing",
      usable: [
        { adapter: silent, route: route("runs") },
        { adapter: answering, route: route("workflows") },
      ],
    }).then((result) => {
      outcome = result;
    });
    // One millisecond before the limit the result is still open, since the lookup waits for every
    // adapter to answer or expire, even though the other one has already found its record.
    await vi.advanceTimersByTimeAsync(2499);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: "open", destination: { path: "/workflows/b1" } });
    expect(signals[0]?.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each of these values falls back to 2500 ms, so an answer after 2000 ms still counts. Taken
  // literally, 0 would expire long before the adapter replies.
  it.each([Number.NaN, -1, 0])("waits the default time for a time-out of %s", async (timeoutMs) => {
    const late = adapter("workflows", async () => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      return [{ name: "Billing", params: { key: "b1" } }];
    });
    const outcome = findRecords({
      name: "billing",
      usable: [{ adapter: late, route: route("workflows") }],
      timeoutMs,
    });
    await vi.advanceTimersByTimeAsync(2000);
    await expect(outcome).resolves.toMatchObject({ kind: "open" });
  });

  // The failures take different routes to an empty list: a synchronous throw becomes a rejection
  // inside the async wrapper and is caught like the real rejection, a string is no array, and the
  // entries of "d" fail the check for an object, a text name or parameters.
  it("counts an adapter that throws, rejects or answers nonsense as finding nothing", async () => {
    const broken = [
      adapter("a", () => {
        throw new Error("boom");
      }),
      adapter("b", async () => Promise.reject(new Error("down"))),
      adapter("c", async () => "nonsense" as never),
      adapter("d", async () => [null, { name: 3 }, { name: "billing" }] as never),
    ];
    const outcome = await findRecords({
      name: "billing",
      usable: [...broken, answering].map((each) => ({ adapter: each, route: route(each.id) })),
      // A throwing noun lookup must cost only the translation: the record still opens, with the
      // adapter's fallback noun as its context.
      nounOf: () => {
        throw new Error("no dictionary");
      },
    });
    expect(outcome).toMatchObject({ kind: "open", destination: { context: "workflows" } });
    // All adapters settled well before the limit, so the pending time-out is gone only because the
    // lookup clears it on the way out.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("names records with the adapter's noun in the person's language", async () => {
    const outcome = await findRecords({
      name: "billing",
      usable: [{ adapter: answering, route: route("workflows") }],
      nounOf: () => "flujo",
    });
    expect(outcome).toMatchObject({ kind: "open", destination: { context: "flujo" } });
  });
});
