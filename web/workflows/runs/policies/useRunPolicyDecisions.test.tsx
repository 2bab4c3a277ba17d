/*
 * Checks the run decisions hook against a fake client that records calls by operation name. One
 * case covers a single load followed by a failing reload, the other covers polling and its
 * cleanup; both use fake timers to count pending intervals.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { fakeRunsClient } from "../testing/fakeRunsClient.ts";
import { useRunPolicyDecisions } from "./useRunPolicyDecisions.ts";

afterEach(() => {
  resetRunServices();
  vi.useRealTimers();
});

describe("useRunPolicyDecisions", () => {
  it("loads once without an interval, and a failed load empties the list quietly", async () => {
    // The fake clock keeps moving with real time, so `waitFor` can go on polling while timers are
    // faked.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let fail = false;
    const client = fakeRunsClient({
      ActionPolicyDecisions: () => {
        if (fail) throw new Error("FORBIDDEN");
        return { actionPolicyDecisions: [{ id: "d1" }] };
      },
    });
    const { result } = renderHook(() => useRunPolicyDecisions("run-1"));
    await waitFor(() => expect(result.current.decisions).toEqual([{ id: "d1" }]));
    // No pending timer means the default interval of 0 started no polling.
    expect(vi.getTimerCount()).toBe(0);
    fail = true;
    await act(async () => result.current.reload());
    expect(result.current.decisions).toEqual([]);
    expect(client.callsOf("ActionPolicyDecisions")).toHaveLength(2);
  });

  it("polls at its interval until it goes away", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const client = fakeRunsClient({ ActionPolicyDecisions: () => ({ actionPolicyDecisions: [] }) });
    const { unmount } = renderHook(() => useRunPolicyDecisions("run-1", { pollIntervalMs: 10000 }));
    await act(async () => vi.advanceTimersByTime(20_000));
    // One load on mount plus ticks at 10,000 and 20,000 ms makes three calls.
    expect(client.callsOf("ActionPolicyDecisions")).toHaveLength(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
