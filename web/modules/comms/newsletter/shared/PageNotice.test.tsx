/*
 * Checks how long a notice lasts and how an error is announced, then what the HTML preview puts in
 * its frame. The timing test moves a fake clock by hand, so it needs no real waiting.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageNotice } from "./PageNotice.tsx";
import { SafeHtmlPreview } from "./SafeHtmlPreview.tsx";
import { usePageNotice } from "./usePageNotice.ts";

describe("the page notice", () => {
  // Puts the real clock back so the fake one does not reach later tests.
  afterEach(() => vi.useRealTimers());

  it("keeps a second notice for its own 5000 ms", () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => usePageNotice());
    act(() => result.current.showNotification("success", "first"));
    act(() => vi.advanceTimersByTime(3000));
    act(() => result.current.showNotification("error", "second"));
    // Now 5500 ms after the first notice but 2500 ms after the second: a timer left over from the
    // first would have cleared it.
    act(() => vi.advanceTimersByTime(2500));
    expect(result.current.notice).toEqual({ type: "error", message: "second" });
    act(() => vi.advanceTimersByTime(2500));
    expect(result.current.notice).toBeNull();
  });

  it("reads an error out as an alert", () => {
    render(<PageNotice notice={{ type: "error", message: "Failed to save: boom" }} />);
    expect(screen.getByRole("alert").textContent).toBe("Failed to save: boom");
  });
});

describe("the HTML preview", () => {
  it("draws in a frame with no sandbox allowances", () => {
    render(
      <SafeHtmlPreview html={'<p onclick="x()">Hi</p><script>x()</script>'} title="Preview" />,
    );
    const frame = screen.getByTitle("Preview");
    expect(frame.getAttribute("sandbox")).toBe("");
    // The markup passed in holds an inline handler and a script; neither may remain in the frame's
    // source.
    expect(frame.getAttribute("srcdoc")).not.toMatch(/<script>x|onclick/);
  });
});
