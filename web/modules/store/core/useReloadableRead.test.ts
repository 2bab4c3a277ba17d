/*
 * Exercises the hook's three promises to its callers: a refetch is marked as a reload, an outdated
 * answer is ignored, and a null read or a failure ends the loading state. The reads are small
 * stubs whose results or timing the tests control.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useReloadableRead } from "./useReloadableRead.ts";

describe("useReloadableRead", () => {
  it("reads first from the cache, and a refetch reads again as a reload", async () => {
    // The returned text reveals which flag the hook passed.
    const read = vi.fn(async (reload: boolean) => (reload ? "fresh" : "cached"));
    const { result } = renderHook(() => useReloadableRead(read));
    await waitFor(() => expect(result.current.value).toBe("cached"));
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.value).toBe("fresh"));
    // Also proves that rendering the results caused no further read.
    expect(read.mock.calls).toEqual([[false], [true]]);
    expect(result.current.loading).toBe(false);
  });

  it("drops the answer to a read that a newer one replaced", async () => {
    // Replaced by the promise's own resolver once `slow` runs, so the test chooses when the old
    // read finishes.
    let finishSlow: (value: string) => void = () => {};
    const slow = () => new Promise<string>((resolve) => (finishSlow = resolve));
    const fast = async () => "new";
    const { result, rerender } = renderHook(({ read }) => useReloadableRead(read), {
      initialProps: { read: slow as (reload: boolean) => Promise<string> },
    });
    // A new function identity makes the effect run again, and its cleanup retires the slow read.
    rerender({ read: fast });
    await waitFor(() => expect(result.current.value).toBe("new"));
    // The asynchronous `act` lets the old promise's callbacks run before the check; without it the
    // check could pass too early.
    await act(async () => finishSlow("old"));
    expect(result.current.value).toBe("new");
  });

  it("skips a null read and reports a failure through the caller's conversion", async () => {
    const skipped = renderHook(() => useReloadableRead<string>(null));
    expect(skipped.result.current.loading).toBe(false);
    const failed = renderHook(() =>
      useReloadableRead(
        () => Promise.reject("down"),
        () => new Error("Failed to fetch"),
      ),
    );
    // The rejected value is the bare string "down", so this message can only come from the
    // conversion.
    await waitFor(() => expect(failed.result.current.error?.message).toBe("Failed to fetch"));
    expect(failed.result.current.loading).toBe(false);
  });
});
