/*
 * Runs the toast hook under fake timers and reads the resulting toasts from the shell's state.
 * Refusals arrive either as a window event or through the hook's report function, and the cases
 * cover the cooldown, the message and the answer given to the caller.
 */
import { act, renderHook } from "@testing-library/react";
import { QUOTA_EXHAUSTED_EVENT } from "@web/shared";
import { ShellUiStateProvider, useShellUiState } from "@web/shell";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useQuotaExhaustedToast } from "./useQuotaExhaustedToast.ts";

const wrapper = ({ children }: { children?: ReactNode }) => (
  <ShellUiStateProvider>{children}</ShellUiStateProvider>
);

/**
 * Both hooks run in one component under the same provider, so the state read here is the one the
 * toast is written to.
 */
function mountToast() {
  return renderHook(() => ({ toast: useQuotaExhaustedToast(), ui: useShellUiState() }), {
    wrapper,
  });
}

const exhausted = (detail: unknown) =>
  act(() => {
    window.dispatchEvent(new CustomEvent(QUOTA_EXHAUSTED_EVENT, { detail }));
  });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The clock starts far from the epoch because the hook's last-shown time starts at 0; a clock near
// zero would put the first refusal inside the cooldown.
beforeEach(() => vi.useFakeTimers({ now: new Date("2025-03-01T10:00:00Z") }));
afterEach(() => vi.useRealTimers());

describe("the quota toast", () => {
  // Against the default cooldown of 4000 ms, a gap of 3000 swallows the second refusal and a gap
  // of 5000 lets it through.
  it.each([
    [3000, 1],
    [5000, 2],
  ])("for two refusals %i ms apart shows %i toast(s), each for 6 s", (gap, count) => {
    const { result } = mountToast();
    exhausted({ extensions: { code: "QUOTA_EXHAUSTED", quotaName: "runs" } });
    advance(gap);
    exhausted({ extensions: { code: "QUOTA_EXHAUSTED" } });
    const messages = result.current.ui.toasts.map((toast) => [
      toast.type,
      toast.message,
      toast.duration,
    ]);
    expect(messages).toEqual(
      [
        ["warning", "You've reached your runs limit. Upgrade your plan.", 6000],
        ["warning", "You've reached your usage limit. Upgrade your plan.", 6000],
      ].slice(0, count),
    );
    // This brings the clock to 6000 ms after the first toast, which expires. With the 5000 gap the
    // second toast is only 1000 ms old and remains.
    advance(6000 - gap);
    expect(result.current.ui.toasts).toHaveLength(count - 1);
  });

  it("reads a refusal carried as a client error, and still warns for one without extensions", () => {
    const { result } = mountToast();
    exhausted({
      error: {
        graphQLErrors: [{ message: "no", extensions: { code: "QUOTA_EXHAUSTED", field: "seats" } }],
      },
    });
    // Exactly the cooldown: a gap equal to it is long enough, and the first toast is still within
    // its 6 seconds.
    advance(4000);
    exhausted({ error: new Error("something else") });
    expect(result.current.ui.toasts.map((toast) => toast.message)).toEqual([
      "You've reached your seats limit. Upgrade your plan.",
      "You've reached your usage limit. Upgrade your plan.",
    ]);
  });

  it("reports exhausted quotas only, under the cooldown too", () => {
    const { result } = mountToast();
    const storage = {
      graphQLErrors: [{ message: "full", extensions: { code: "STORAGE_QUOTA_EXCEEDED" } }],
    };
    expect(result.current.toast.report(storage)).toBe(false);
    expect(result.current.ui.toasts).toHaveLength(0);
    const runs = { graphQLErrors: [{ message: "out", extensions: { code: "QUOTA_EXHAUSTED" } }] };
    act(() => expect(result.current.toast.report(runs)).toBe(true));
    // Recognised again within the cooldown, but shown once.
    act(() => expect(result.current.toast.report(runs)).toBe(true));
    expect(result.current.ui.toasts).toHaveLength(1);
  });
});
