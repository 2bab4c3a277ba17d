/*
 * Runs the wait component on fake timers from the inline splash to the alert with its reload
 * button, then checks that no timer remains after unmounting.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WORKSPACE_TOKEN_WAIT_LIMIT_MS, WorkspaceTokenWait } from "./WorkspaceTokenWait.tsx";

afterEach(() => vi.useRealTimers());

describe("waiting for a workspace token", () => {
  it("shows the inline wait, then the too-long notice with a reload, and stops on unmount", () => {
    vi.useFakeTimers();
    const { unmount } = render(<WorkspaceTokenWait label="Opening the workspace…" />);
    expect(screen.getByRole("status").getAttribute("aria-label")).toBe("Opening the workspace…");
    // Advancing inside act lets the timer's state change render before the alert is looked up.
    act(() => vi.advanceTimersByTime(WORKSPACE_TOKEN_WAIT_LIMIT_MS));
    expect(screen.getByRole("alert").textContent).toContain(
      "This workspace is taking too long to open",
    );
    expect(screen.getByRole("button", { name: "Reload" })).toBeTruthy();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
