/*
 * Checks when the hook asks for permission and which answer it believes. A replaceable check
 * function stands in for the real request, and promises settled by hand put the answers in a
 * chosen order.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useApiCallsPermission } from "./useApiCallsPermission.ts";

/**
 * One mode with requiresAdmin is enough to make the hook ask.
 */
const adminModes = [{ id: "assistant" }, { id: "admin-tools", requiresAdmin: true }];

/**
 * Hands out the resolver so that a test decides when an answer arrives.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe("useApiCallsPermission", () => {
  it("asks nothing and never loads without an admin-only mode", () => {
    const check = vi.fn(async () => true);
    const { result } = renderHook(() =>
      useApiCallsPermission("ws-1", "user-1", [{ id: "assistant" }], check),
    );
    expect(result.current).toEqual({ canUseApiCalls: false, loading: false });
    expect(check).not.toHaveBeenCalled();
  });

  it("drops an answer that arrives after the workspace changed", async () => {
    const first = deferred();
    const second = deferred();
    // The first call belongs to "ws-1", the second to "ws-2".
    const check = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(
      ({ workspaceId }) => useApiCallsPermission(workspaceId, "user-1", adminModes, check),
      { initialProps: { workspaceId: "ws-1" } },
    );
    expect(result.current.loading).toBe(true);
    rerender({ workspaceId: "ws-2" });
    // The late yes for "ws-1" must neither grant access nor end the loading for "ws-2".
    await act(async () => first.resolve(true));
    expect(result.current).toEqual({ canUseApiCalls: false, loading: true });
    await act(async () => second.resolve(true));
    expect(result.current).toEqual({ canUseApiCalls: true, loading: false });
    expect(check).toHaveBeenLastCalledWith("ws-2", "user-1");
  });
});
