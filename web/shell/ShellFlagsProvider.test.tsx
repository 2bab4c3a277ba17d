/*
 * Checks the flag map with and without a fetcher by reading the hook through a small wrapper. Fake
 * timers drive the refresh interval, and empty async act calls let pending promises settle before
 * the state is read. The cleanup restores real timers and the console spies, so one test's setup
 * does not reach the next.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ShellFlags, ShellFlagsProvider, useShellFlags } from "./ShellFlagsProvider.tsx";

const wrap =
  (props: {
    initialFlags?: ShellFlags;
    fetchFlags?: () => Promise<ShellFlags>;
    refreshInterval?: number;
  }) =>
  ({ children }: { children: ReactNode }) => (
    <ShellFlagsProvider {...props}>{children}</ShellFlagsProvider>
  );

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ShellFlagsProvider", () => {
  it("holds an empty map as the shell mounts it, and answers from given flags", () => {
    const empty = renderHook(() => useShellFlags(), { wrapper: wrap({}) });
    expect(empty.result.current).toMatchObject({ flags: {}, isLoading: false });
    expect(empty.result.current.isEnabled("x")).toBe(false);

    // A value of 1 is enabled and 0 is not, since isEnabled goes by truthiness. getFlag goes by
    // presence instead: the stored empty string is returned, and the fallback serves only the
    // absent key.
    const given = renderHook(() => useShellFlags(), {
      wrapper: wrap({ initialFlags: { beta: 1, off: 0, label: "" } }),
    });
    expect(given.result.current.isEnabled("beta")).toBe(true);
    expect(given.result.current.isEnabled("off")).toBe(false);
    expect(given.result.current.getFlag("label", "fallback")).toBe("");
    expect(given.result.current.getFlag("absent", "fallback")).toBe("fallback");
    expect(given.result.current.getFlag("absent")).toBeUndefined();
  });

  it("fetches at mount and on every interval, keeping the flags when a fetch fails", async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The first fetch succeeds and the second rejects, so the later assertions can tell kept flags
    // from cleared ones.
    const fetchFlags = vi
      .fn<() => Promise<ShellFlags>>()
      .mockResolvedValueOnce({ beta: true })
      .mockRejectedValueOnce(new Error("down"));
    const { result, unmount } = renderHook(() => useShellFlags(), {
      wrapper: wrap({ fetchFlags, refreshInterval: 1000 }),
    });
    expect(result.current.isLoading).toBe(true);
    // Lets the mount fetch resolve and its state updates apply; no timer has to advance for it.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ flags: { beta: true }, isLoading: false });

    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(fetchFlags).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith("Failed to fetch feature flags:", expect.any(Error));
    expect(result.current).toMatchObject({ flags: { beta: true }, isLoading: false });

    // Five more intervals would pass in 5000 ms. A count that stays at 2 shows that unmounting
    // stopped the refresh.
    unmount();
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    expect(fetchFlags).toHaveBeenCalledTimes(2);
  });

  it("throws outside its provider", () => {
    // Keeps the render error that React reports out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useShellFlags())).toThrow(
      "useShellFlags must be used within a ShellFlagsProvider",
    );
  });
});
