/*
 * Checks toasts, in-app notifications and the search and help switches through one hook. Fake
 * timers are installed before each test, so toast lifetimes can be measured to the millisecond and
 * leftover timers counted. State is read again from result.current after each act, since the hook
 * returns its updated values on a later render.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShellUiStateProvider, useShellUiState } from "./ShellUiStateProvider.tsx";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ShellUiStateProvider>{children}</ShellUiStateProvider>
);
const setup = () => renderHook(() => useShellUiState(), { wrapper });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("shell toasts", () => {
  it("keeps the last five of six at once, and removes each after 5000 ms", () => {
    const { result } = setup();
    act(() => {
      // Six calls in one batch must build on one another. The limit of five then drops the oldest,
      // t1, and keeps t2 to t6 in order.
      for (let i = 1; i <= 6; i++) result.current.showToast(`t${i}`);
    });
    expect(result.current.toasts.map((t) => t.message)).toEqual(["t2", "t3", "t4", "t5", "t6"]);
    expect(result.current.toasts[0]).toMatchObject({ type: "info", duration: 5000 });
    // The id is the prefix, a run of digits and a decimal fraction starting with 0.
    expect(result.current.toasts[0]?.id).toMatch(/^toast-\d+-0\.\d+/);
    // At 4999 ms all five toasts are still there; one more millisecond completes the default 5000
    // and removes them together.
    act(() => vi.advanceTimersByTime(4999));
    expect(result.current.toasts).toHaveLength(5);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.toasts).toEqual([]);
  });

  // Zero and negative durations both mean no automatic removal. The 60 seconds advanced here are
  // twelve times the default lifetime.
  it.each([0, -1])("keeps a toast with duration %s until it is dismissed", (duration) => {
    const { result } = setup();
    act(() => result.current.showToast("stay", "error", duration));
    act(() => vi.advanceTimersByTime(60_000));
    expect(result.current.toasts).toHaveLength(1);
    act(() => result.current.dismissToast(result.current.toasts[0]?.id ?? ""));
    expect(result.current.toasts).toEqual([]);
  });

  it("leaves no timer behind when the provider unmounts", () => {
    const { result, unmount } = setup();
    act(() => result.current.showToast("bye"));
    unmount();
    // The toast's 5000 ms timer is still pending when the provider unmounts, so a count of 0 shows
    // that the unmount cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("in-app notifications and flags", () => {
  it("counts unread notifications, newest first", () => {
    const { result } = setup();
    // The three additions share one batch, and each goes to the front, so the list reads c, b, a.
    act(() => {
      result.current.addNotification({ title: "a" });
      result.current.addNotification({ title: "b" });
      result.current.addNotification({ title: "c" });
    });
    expect(result.current.notifications.map((n) => n.title)).toEqual(["c", "b", "a"]);
    expect(result.current.notifications[0]).toMatchObject({ read: false });
    expect(result.current.notifications[0]?.id).toMatch(/^notification-/);
    // Index 1 is b. Marking it read leaves c and a, hence an unread count of 2.
    act(() => result.current.markNotificationRead(result.current.notifications[1]?.id ?? ""));
    expect(result.current.unreadCount).toBe(2);
    act(() => result.current.markAllNotificationsRead());
    expect(result.current.unreadCount).toBe(0);
    act(() => result.current.clearNotifications());
    expect(result.current.notifications).toEqual([]);
  });

  it("opens, closes and toggles search and keyboard help", () => {
    const { result } = setup();
    act(() => result.current.openSearch());
    expect(result.current.isGlobalSearchOpen).toBe(true);
    // Search was opened just before, so the toggle closes it. Keyboard help starts closed, so its
    // toggle opens it.
    act(() => result.current.toggleGlobalSearch());
    expect(result.current.isGlobalSearchOpen).toBe(false);
    act(() => result.current.toggleKeyboardHelp());
    expect(result.current.isKeyboardHelpOpen).toBe(true);
    act(() => result.current.closeKeyboardHelp());
    expect(result.current.isKeyboardHelpOpen).toBe(false);
  });
});
