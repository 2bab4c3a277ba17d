/*
 * Runs the hook against a fetch whose promises the test settles by hand, so answers can arrive out
 * of step with the scope changes.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useCreatePermissionProbe } from "./useCreatePermissionProbe.ts";

describe("useCreatePermissionProbe", () => {
  it("drops a late answer for the earlier scope and answers for the new one", async () => {
    // Resolvers are kept by workspace id, so a scope's request can still be answered after the
    // next scope has begun.
    const answers = new Map<string, (value: unknown) => void>();
    const fetch = vi.fn(
      (options: { workspaceId?: string }) =>
        new Promise((resolve) => answers.set(options.workspaceId ?? "", resolve)),
    ) as never;
    const types = ["workflow"];
    const { result, rerender } = renderHook(
      ({ scope }) => useCreatePermissionProbe("u1", scope, types, fetch),
      { initialProps: { scope: "ws-1" } },
    );
    rerender({ scope: "ws-2" });
    await act(async () =>
      answers.get("ws-1")?.({ data: { checkPermissions: [{ allowed: true }] } }),
    );
    expect(result.current).toBe("unknown");
    await act(async () =>
      answers.get("ws-2")?.({ data: { checkPermissions: [{ allowed: false }] } }),
    );
    expect(result.current).toBe("denied");
    // The denied answer belongs to the ws-2 key, so ws-3 reads unknown at once, before its own
    // fetch settles.
    rerender({ scope: "ws-3" });
    expect(result.current).toBe("unknown");
  });
});
