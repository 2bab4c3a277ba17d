/*
 * Runs the history hook against a fake durable client and fake timers, so that paging, backoff and
 * interval polling can be checked without real waiting. `setup` turns a function of the `after`
 * cursor into query answers, and the cases read the recorded calls back to see which pages the
 * hook asked for. Stream events and a stream failure are pushed by hand through the fake. Timers
 * and bound services are reset after each case, so the next one binds its own client.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { fakeDurableClient } from "../../testing/fakeDurableClient.ts";
import { resetRunDetailServices } from "../runDetailServices.ts";
import { resetDurableRunServices } from "./durableRunServices.ts";
import type { WorkflowRunEvent } from "./groupRunHistory.ts";
import {
  HISTORY_BACKOFF_MS,
  HISTORY_FULL_LOAD_PAGES,
  HISTORY_PAGE_SIZE,
  HISTORY_POLL_MS,
  useWorkflowRunHistory,
} from "./useWorkflowRunHistory.ts";

const event = (seq: number): WorkflowRunEvent => ({
  runId: "run-1",
  seq,
  type: "ACTIVITY_STARTED",
  payload: { activityId: `a${seq}` },
  createdAt: "2025-01-01T00:00:00.000Z",
});
/**
 * `range(201, 200)` gives sequence numbers 201 to 400, the page that follows cursor 200.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => event(from + index));

type Page = { events: WorkflowRunEvent[]; hasMore: boolean; nextAfter?: number | null };

function setup(page: (after: number) => Page) {
  return fakeDurableClient({
    WorkflowRunHistory: (variables) => {
      const answer = page(variables.after as number);
      // The page's fields are spread last, so a case may override `nextAfter`. Left at null, the
      // hook has to move its cursor by the highest sequence number received.
      return {
        workflowRunHistory: {
          nextAfter: null,
          historyLength: 42,
          historyBytes: 1,
          ...answer,
        },
      };
    },
  });
}
/**
 * Lets pending promises settle and React apply their updates. The fake clock stands still, so no
 * poll fires here.
 */
const flush = () => act(async () => {});
const seqs = (events: readonly WorkflowRunEvent[]) => events.map((each) => each.seq);

describe("useWorkflowRunHistory", () => {
  // Must come before the hook mounts, or its timers would run on the real clock and advancing time
  // would not reach them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetRunServices();
    resetRunDetailServices();
    resetDurableRunServices();
  });

  it("loads a bounded number of pages after the cursor and says when more remain", async () => {
    // Each answer is a full page claiming more, so only the page limit stops the load: cursors 0,
    // 200, 400, 600 and 800, then 1000 events.
    const fake = setup((after) => ({ events: range(after + 1, HISTORY_PAGE_SIZE), hasMore: true }));
    const { result } = renderHook(() => useWorkflowRunHistory("run-1"));
    await flush();
    const afters = fake.callsOf("WorkflowRunHistory").map((call) => call.variables.after);
    expect(afters).toEqual(
      Array.from({ length: HISTORY_FULL_LOAD_PAGES }, (_, page) => page * HISTORY_PAGE_SIZE),
    );
    expect(result.current).toMatchObject({ loading: false, truncated: true, historyLength: 42 });
    expect(result.current.events).toHaveLength(HISTORY_FULL_LOAD_PAGES * HISTORY_PAGE_SIZE);
  });

  it("ends the load at a page that claims more but holds no events", async () => {
    // Going by `hasMore` alone, the hook would repeat cursor 2 up to the page limit and end with
    // `truncated` true.
    setup((after) =>
      after === 0 ? { events: range(1, 2), hasMore: true } : { events: [], hasMore: true },
    );
    const { result } = renderHook(() => useWorkflowRunHistory("run-1"));
    await flush();
    expect(result.current.truncated).toBe(false);
    expect(seqs(result.current.events)).toEqual([1, 2]);
  });

  it("polls with backoff until an event streams, then falls back to interval polls when the stream breaks", async () => {
    const fake = setup((after) => ({
      events: after < 2 ? range(after + 1, 1) : [],
      hasMore: false,
    }));
    const { result } = renderHook(() => useWorkflowRunHistory("run-1", { live: true }));
    await flush();
    const polls = () => fake.callsOf("WorkflowRunHistory").length;
    expect(polls()).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(HISTORY_BACKOFF_MS);
    });
    expect(polls()).toBe(2);
    // The next backoff poll waits twice as long.
    await act(async () => {
      // 2000 ms have passed in all; the second backoff poll is due at 3000 ms.
      await vi.advanceTimersByTimeAsync(HISTORY_BACKOFF_MS);
    });
    expect(polls()).toBe(2);

    // Event 2 was already polled, so its streamed copy must vanish in the merge; event 3 is new.
    act(() => fake.emit({ runEventAppended: event(2) }));
    act(() => fake.emit({ runEventAppended: event(3) }));
    expect(result.current.streaming).toBe(true);
    expect(seqs(result.current.events)).toEqual([1, 2, 3]);
    await act(async () => {
      // Long enough for the pending 2000 ms delay to fire, had the streamed event not cancelled
      // it.
      await vi.advanceTimersByTimeAsync(HISTORY_BACKOFF_MS * 8);
    });
    expect(polls()).toBe(2);

    act(() => fake.open()[0]?.observer.error(new Error("stream lost")));
    expect(result.current.streaming).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(HISTORY_POLL_MS);
    });
    // The interval poll goes on from the streamed event 3, not from the last polled one.
    expect(fake.callsOf("WorkflowRunHistory").at(-1)?.variables.after).toBe(3);
  });

  it("catches up once when the run stops being live, and never for a run that was not", async () => {
    const fake = setup(() => ({ events: [], hasMore: false }));
    const { rerender } = renderHook(({ live }) => useWorkflowRunHistory("run-1", { live }), {
      initialProps: { live: false },
    });
    await flush();
    rerender({ live: false });
    await flush();
    expect(fake.callsOf("WorkflowRunHistory")).toHaveLength(1);
    // No time is advanced while live, so no backoff poll fires and the second call can only be the
    // catch-up load.
    rerender({ live: true });
    await flush();
    rerender({ live: false });
    await flush();
    expect(fake.callsOf("WorkflowRunHistory")).toHaveLength(2);
  });

  it("keeps a failed load's error and loads nothing while disabled", async () => {
    const fake = fakeDurableClient({
      WorkflowRunHistory: () => {
        throw new Error("history offline");
      },
    });
    const { result, rerender } = renderHook(
      ({ enabled }) => useWorkflowRunHistory("run-1", { enabled }),
      {
        initialProps: { enabled: true },
      },
    );
    await flush();
    expect(result.current.error?.message).toBe("history offline");
    rerender({ enabled: false });
    await flush();
    expect(result.current).toMatchObject({ loading: false, events: [] });
    expect(fake.callsOf("WorkflowRunHistory")).toHaveLength(1);
  });
});
