/*
 * Runs on fake timers to check when the splash appears, which text a phase announces and what
 * replaces a logo that fails. A delay of 0 makes the splash visible on its first render, so those
 * tests need not advance the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionSplash } from "./SessionSplash.tsx";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("session splash", () => {
  it("never shows when removed within its delay", () => {
    const view = render(<SessionSplash phase="validatingSession" />);
    // 149 ms is one short of the default delay of 150. The 10 ms after unmounting reach 159, past
    // the moment the timer would have fired.
    act(() => vi.advanceTimersByTime(149));
    expect(screen.queryByRole("status")).toBeNull();
    view.unmount();
    act(() => vi.advanceTimersByTime(10));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it.each([
    ["signingIn", "Signing you in…"],
    ["checkingAccess", "Checking workspace access…"],
    ["redirecting", "Redirecting…"],
    ["default", "Loading VeltriNova…"],
  ] as const)("names the %s phase", (phase, text) => {
    render(<SessionSplash phase={phase} delayMs={0} />);
    expect(screen.getByRole("status")).toHaveAttribute("aria-label", text);
  });

  it("shows the brand initial when the logo cannot load", () => {
    render(<SessionSplash delayMs={0} logoSrc="/missing.svg" />);
    fireEvent.error(screen.getByRole("status").querySelector("img") as HTMLImageElement);
    expect(screen.getByTestId("session-splash-initial")).toHaveTextContent("V");
  });
});
