/*
 * Runs the hook against a fake client whose handler for the query each test supplies, and checks
 * when it asks, what it keeps after a failure and which answers it ignores. The bound services and
 * the real clock are restored after each test, so neither a fake client nor fake timers reach the
 * next one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { fakeRunsClient } from "../../testing/fakeRunsClient.ts";
import { useRunHumanRequests } from "./useRunHumanRequests.ts";

afterEach(() => {
  resetRunServices();
  vi.useRealTimers();
});

describe("useRunHumanRequests", () => {
  it("without a run id asks nothing and stays empty and not loaded", async () => {
    const client = fakeRunsClient({});
    const { result } = renderHook(() => useRunHumanRequests(null));
    // The empty `act` lets effects and settled promises finish, so a query sent on mount would
    // show up in `calls`.
    await act(async () => {});
    expect(result.current).toMatchObject({ items: [], loaded: false, loadedAt: null });
    expect(client.calls).toEqual([]);
  });

  it("loads once with no interval, and keeps the items when a later load fails", async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, because `waitFor` relies on
    // timers itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let fail = false;
    const client = fakeRunsClient({
      WorkflowHumanRequests: () => {
        if (fail) throw new Error("down");
        return { workflowHumanRequests: [{ id: "h1" }] };
      },
    });
    const { result } = renderHook(() => useRunHumanRequests("run-1", { pollIntervalMs: 0 }));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // A minute passes with an interval of 0, and the count must still be the one load from
    // mounting.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(client.callsOf("WorkflowHumanRequests")).toHaveLength(1);
    fail = true;
    await act(async () => result.current.refetch());
    expect(result.current.items).toEqual([{ id: "h1" }]);
    expect((result.current.error as Error).message).toBe("down");
  });

  it("drops an answer for a run id that is no longer current", async () => {
    // Keeps each run's resolver so that the test picks the order in which answers land.
    const answers: Record<string, (value: unknown) => void> = {};
    fakeRunsClient({
      WorkflowHumanRequests: ({ runId }) =>
        new Promise((resolve) => {
          answers[runId as string] = resolve;
        }),
    });
    const { result, rerender } = renderHook(({ id }) => useRunHumanRequests(id), {
      initialProps: { id: "run-1" },
    });
    rerender({ id: "run-2" });
    await act(async () => answers["run-1"]?.({ workflowHumanRequests: [{ id: "old" }] }));
    expect(result.current.items).toEqual([]);
    await act(async () => answers["run-2"]?.({ workflowHumanRequests: [{ id: "new" }] }));
    expect(result.current.items).toEqual([{ id: "new" }]);
  });
});
