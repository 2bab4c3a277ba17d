/*
 * Drives the banner purely through window events: the browser's offline event brings it up, the
 * native shell's report of a connection switches it to the reconnected message, and a timer then
 * takes it away.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OfflineBanner } from "./OfflineBanner.tsx";

afterEach(() => vi.useRealTimers());

describe("OfflineBanner", () => {
  it("follows the browser's and the native shell's connectivity reports", () => {
    vi.useFakeTimers();
    render(<OfflineBanner onlineMessage="Connected again" />);
    const banner = () => document.querySelector<HTMLElement>("[data-offline-banner]");
    expect(banner()).toBeNull();
    act(() => {
      window.dispatchEvent(new Event("offline"));
    });
    expect(banner()?.dataset.state).toBe("offline");
    act(() => {
      window.dispatchEvent(
        new CustomEvent("calventra:networkStatusChange", { detail: { connected: true } }),
      );
    });
    expect(banner()?.textContent).toBe("Connected again");
    // Runs the timers waiting now but none they start in turn, so the test needs no knowledge of
    // the delay.
    act(() => vi.runOnlyPendingTimers());
    expect(banner()).toBeNull();
  });
});
