/*
 * Drives the page description hook with fake timers and counts renders and calls to the host's
 * callback. Together the cases show when the hook asks, on mount, on each poll, on `popstate` and
 * on being enabled, and that only a changed text causes a render.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssistantConfigProvider } from "./AssistantConfigProvider.tsx";
import { useCurrentPageDescription } from "./useCurrentPageDescription.ts";

// The clock must be faked before the hook mounts, or its interval would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function watch(describePage: () => string | null, enabled = true) {
  let renders = 0;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AssistantConfigProvider product="veltrinova" modes={[]} describeCurrentPage={describePage}>
      {children}
    </AssistantConfigProvider>
  );
  const view = renderHook(
    ({ on }) => {
      // Counted inside the hook callback, so each render of the consumer adds one.
      renders++;
      return useCurrentPageDescription(on);
    },
    { wrapper, initialProps: { on: enabled } },
  );
  return { ...view, renders: () => renders };
}

describe("the current page's description", () => {
  it("does not re-render while the text stays the same, and follows a navigation at once", () => {
    let page = "Runs";
    const { result, renders } = watch(() => page);
    const settled = renders();
    // Five polls pass, each returning the same text.
    act(() => vi.advanceTimersByTime(5000));
    expect(renders()).toBe(settled);
    page = "Workflow Sales";
    // The clock does not move here, so the new text can only come from the `popstate` listener.
    act(() => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(result.current).toBe("Workflow Sales");
  });

  it("stops asking while disabled and asks again at once when enabled", () => {
    const describePage = vi.fn(() => "Runs");
    const { rerender } = watch(describePage, false);
    // Even a disabled hook reads the page once for its initial state, so later counts are relative
    // to this.
    const asked = describePage.mock.calls.length;
    act(() => vi.advanceTimersByTime(3000));
    expect(describePage).toHaveBeenCalledTimes(asked);
    rerender({ on: true });
    // Enabling runs the effect, which asks immediately; the next call comes with the poll 1000 ms
    // later.
    expect(describePage).toHaveBeenCalledTimes(asked + 1);
    act(() => vi.advanceTimersByTime(1000));
    expect(describePage).toHaveBeenCalledTimes(asked + 2);
  });

  it.each([[() => null], [() => ""]])(
    "gives nothing for a page without a label",
    (describePage) => {
      expect(watch(describePage).result.current).toBeNull();
    },
  );
});
