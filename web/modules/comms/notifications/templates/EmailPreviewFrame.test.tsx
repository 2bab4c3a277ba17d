/*
 * Checks the preview's sandbox attribute and its scaling, with a mocked element width and fake
 * timers in place of real layout and waiting.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EmailPreviewFrame } from "./EmailPreviewFrame.tsx";

describe("the e-mail preview", () => {
  afterEach(() => vi.useRealTimers());

  it("draws in a frame that may not run scripts, scaled to a narrow container", async () => {
    vi.useFakeTimers();
    // Must be set before rendering so that the first measurement already sees 310 pixels.
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(310);
    render(<EmailPreviewFrame html="<p>Hello</p>" title="Email preview" />);
    const frame = screen.getByTitle("Email preview");
    expect(frame.getAttribute("sandbox")).toBe("allow-same-origin");
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(frame.style.transform).toBe("scale(0.5)");
    width.mockRestore();
  });
});
