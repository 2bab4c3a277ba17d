/*
 * Drives the log-following hook against a fake client whose page answers each test scripts, with
 * fake timers standing in for the silence and polling delays. Tests push events or an error
 * through the open subscription, move the clock, then read both the hook's result and the
 * variables of the recorded page requests. The hook gets no client as an argument, so the fake has
 * to be set up before the hook renders. Together the cases pin down the cursor, the deduplication
 * by id, the switch from streaming to polling, and the handling of errors.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { fakeRunDetailClient } from "../testing/fakeRunDetailClient.ts";
import { resetRunDetailServices } from "./runDetailServices.ts";
import type { RunLogLine } from "./runLogLines.ts";
import { RUN_LOG_POLL_MS, useRunLogStream } from "./useRunLogStream.ts";

/**
 * Builds a line whose timestamp is padded to two digits, so second 4 becomes "04" and timestamps
 * sort the same as text and as times.
 */
const line = (id: string, second: number, level = "INFO"): RunLogLine => ({
  id,
  runId: "run-1",
  level,
  message: `line ${id}`,
  timestamp: `2025-01-01T00:00:${String(second).padStart(2, "0")}.000Z`,
});

type Page = { lines: RunLogLine[]; nextCursor?: string | null; hasMore?: boolean };

/**
 * The defaults are spread before the scripted page, so a test names only the fields it cares
 * about; a page without nextCursor therefore answers null.
 */
function setup(pages: (variables: Record<string, unknown>) => Page) {
  const fake = fakeRunDetailClient({
    RunLogs: (variables) => ({
      workflowRunLogs: {
        hasMore: false,
        limitReached: false,
        nextCursor: null,
        ...pages(variables),
      },
    }),
  });
  return fake;
}

/**
 * An empty async act lets settled promises and their state updates go through without moving the
 * fake clock, so no poll can fire here.
 */
const flush = () => act(async () => {});
const ids = (lines: readonly RunLogLine[]) => lines.map((each) => each.id);

describe("useRunLogStream", () => {
  beforeEach(() => vi.useFakeTimers());
  // The client is reached through shared services rather than props, so both are reset to keep one
  // test's fake out of the next.
  afterEach(() => {
    vi.useRealTimers();
    resetRunServices();
    resetRunDetailServices();
  });

  it("lists a line once whether a page, an event or a poll delivered it", async () => {
    const fake = setup(() => ({ lines: [line("a", 1)], nextCursor: "c1" }));
    const { result } = renderHook(() => useRunLogStream("run-1", { live: true }));
    await flush();
    act(() => fake.emit({ runLogAppended: [line("a", 1), line("b", 2)] }));
    expect(result.current.streaming).toBe(true);
    // An error starts the poll interval at once, without waiting out the silence delay, so a
    // single interval later one poll has run.
    fake.open()[0]?.observer.error(new Error("stream lost"));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RUN_LOG_POLL_MS);
    });
    expect(ids(result.current.lines)).toEqual(["a", "b"]);
    expect(result.current.streaming).toBe(false);
    // Events never move the cursor, only pages do. The poll thus asks after "c1" and receives "a"
    // a second time, which the merge must drop.
    expect(fake.callsOf("RunLogs").at(-1)?.variables.after).toBe("c1");
  });

  it("polls only once the subscription stayed silent for twice the interval", async () => {
    const fake = setup(() => ({ lines: [] }));
    const { result } = renderHook(() => useRunLogStream("run-1", { live: true }));
    await flush();
    await act(async () => {
      // The silence timer is due at 6000 ms with a 3000 ms interval; this stops at 5999, so only
      // the first page has been requested.
      await vi.advanceTimersByTimeAsync(RUN_LOG_POLL_MS * 2 - 1);
    });
    expect(fake.callsOf("RunLogs")).toHaveLength(1);
    await act(async () => {
      // The first millisecond reaches the silence limit and starts the interval; the first poll
      // comes a full interval later, not at the switch itself.
      await vi.advanceTimersByTimeAsync(1 + RUN_LOG_POLL_MS);
    });
    expect(fake.callsOf("RunLogs")).toHaveLength(2);
    expect(result.current.streaming).toBe(false);
    // Falling back to polling leaves the subscription open, so a late event still arrives and
    // turns streaming on again.
    act(() => fake.emit({ runLogAppended: [line("a", 1)] }));
    expect(result.current.streaming).toBe(true);
  });

  it("never polls while the subscription delivers in time", async () => {
    const fake = setup(() => ({ lines: [] }));
    renderHook(() => useRunLogStream("run-1", { live: true }));
    await flush();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RUN_LOG_POLL_MS);
    });
    // Even an empty batch proves that the subscription is alive and cancels the silence timer.
    act(() => fake.emit({ runLogAppended: [] }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RUN_LOG_POLL_MS * 10);
    });
    expect(fake.callsOf("RunLogs")).toHaveLength(1);
  });

  it("reloads from the first page on a new minimum level and holds lower events unreturned", async () => {
    const fake = setup((variables) =>
      variables.minLevel === "WARN" ? { lines: [line("w", 3, "WARN")] } : { lines: [line("i", 1)] },
    );
    const { result, rerender } = renderHook(
      ({ minLevel }) => useRunLogStream("run-1", { live: true, minLevel }),
      {
        initialProps: { minLevel: null as string | null },
      },
    );
    await flush();
    expect(ids(result.current.lines)).toEqual(["i"]);
    // The level is a dependency of the page loader, so changing it renews both the first-page load
    // and the subscription.
    rerender({ minLevel: "WARN" });
    await flush();
    expect(fake.callsOf("RunLogs").at(-1)?.variables).toMatchObject({
      after: null,
      minLevel: "WARN",
    });
    expect(ids(result.current.lines)).toEqual(["w"]);
    // The follow started anew for the new level; its INFO event is kept but not shown.
    expect(fake.open()).toHaveLength(1);
    // The subscription is asked for by run only, without a level, so the INFO event does arrive
    // and has to be filtered on the way out.
    act(() => fake.emit({ runLogAppended: [line("i2", 4), line("e", 5, "ERROR")] }));
    expect(ids(result.current.lines)).toEqual(["w", "e"]);
  });

  it("catches up exactly once when the run finishes, and a page without a cursor keeps the old one", async () => {
    let call = 0;
    const fake = setup(() => {
      call += 1;
      // Only the first answer carries a cursor; the second falls back to the null default, which
      // must not wipe "c1".
      return call === 1
        ? { lines: [line("a", 1)], nextCursor: "c1", hasMore: true }
        : { lines: [line("z", 9)] };
    });
    const { result, rerender } = renderHook(({ live }) => useRunLogStream("run-1", { live }), {
      initialProps: { live: true },
    });
    await flush();
    // Ending live closes the subscription and triggers the single catch-up request after "c1".
    rerender({ live: false });
    await flush();
    expect(fake.open()).toHaveLength(0);
    expect(fake.callsOf("RunLogs").map((each) => each.variables.after)).toEqual([null, "c1"]);
    expect(ids(result.current.lines)).toEqual(["a", "z"]);
    await act(async () => {
      // Five more intervals show that neither the silence timer nor a poll interval outlived the
      // live phase.
      await vi.advanceTimersByTimeAsync(RUN_LOG_POLL_MS * 5);
    });
    expect(fake.callsOf("RunLogs")).toHaveLength(2);
    await act(async () => {
      await result.current.loadMore();
    });
    expect(fake.callsOf("RunLogs").at(-1)?.variables.after).toBe("c1");
  });

  it("shows a failed first page as the error and keeps lines on a failed load-more", async () => {
    // Read at request time, so the same fake can fail, recover and fail again within one test.
    let fail = true;
    fakeRunDetailClient({
      RunLogs: () => {
        if (fail) throw new Error("logs down");
        return { workflowRunLogs: { lines: [line("a", 1)], hasMore: true, limitReached: false } };
      },
    });
    const { result } = renderHook(() => useRunLogStream("run-1"));
    await flush();
    expect(result.current).toMatchObject({ loading: false, lines: [] });
    expect(String(result.current.error)).toContain("logs down");
    fail = false;
    await act(async () => {
      await result.current.refetch();
    });
    fail = true;
    await act(async () => {
      // The hook catches the failure itself, so this await does not reject; the error appears in
      // the result beside the lines already loaded.
      await result.current.loadMore();
    });
    expect(ids(result.current.lines)).toEqual(["a"]);
    expect(String(result.current.error)).toContain("logs down");
  });
});
