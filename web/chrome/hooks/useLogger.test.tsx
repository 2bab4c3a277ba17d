/*
 * Checks that the hook returns the shared logger and merges a context only when its contents
 * change.
 */
import { renderHook } from "@testing-library/react";
import { LogManager } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { useLogger } from "./useLogger.ts";

describe("useLogger", () => {
  it("hands out the shell's named logger, merging the context once per distinct context", () => {
    // The spy works because the manager returns the same instance for the same name, so the hook's
    // calls land on this object.
    const shared = LogManager.getInstance().getLogger("ChromeTest");
    const spy = vi.spyOn(shared, "setContext");
    const { result, rerender } = renderHook(({ area }) => useLogger("ChromeTest", { area }), {
      initialProps: { area: "header" },
    });
    const first = result.current;
    // A new but equal object, which must not cause a second merge.
    rerender({ area: "header" });
    expect(result.current).toBe(first);
    expect(first).toBe(shared);
    expect(spy).toHaveBeenCalledTimes(1);
    rerender({ area: "sidebar" });
    expect(spy).toHaveBeenCalledTimes(2);
    expect(shared.getContext()).toMatchObject({ area: "sidebar" });
  });
});
