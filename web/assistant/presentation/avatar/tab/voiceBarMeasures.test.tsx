/*
 * Checks the two voice bar measuring hooks against a made-up layout. The stubbed
 * `getBoundingClientRect` looks each element up by its test id in a shared table, so a test fills
 * that table first and then renders a surface with one measured element and, if asked, a bar. The
 * element prints both hook results as its text, and the assertions read them there.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useVoiceBarHeight } from "./useVoiceBarHeight.ts";
import { useVoiceBarOverlap } from "./useVoiceBarOverlap.ts";

// Laid-out boxes by test id: the bar, its container and the measured element.
const boxes: Record<string, { height: number; bottom: number }> = {};
// Puts the real `getBoundingClientRect` back. The entries in `boxes` stay, so each test sets every
// box it depends on.
afterEach(() => vi.restoreAllMocks());

function stubLayout() {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    // An element without an entry measures as a zero box instead of failing.
    return (boxes[this.dataset.testid ?? ""] ?? { height: 0, bottom: 0 }) as DOMRect;
  });
}

function Measured({ enabled }: { enabled: boolean }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const height = useVoiceBarHeight(ref);
  const overlap = useVoiceBarOverlap(ref, enabled);
  return (
    <div ref={ref} data-testid="element" style={{ marginBottom: overlap }}>
      {`height ${height} overlap ${overlap}`}
    </div>
  );
}

function Surface({ enabled, bar }: { enabled: boolean; bar: boolean }) {
  return (
    <div data-assistant-surface="">
      <Measured enabled={enabled} />
      {bar ? (
        <div data-testid="container">
          <div data-testid="bar" data-voice-bar="" />
        </div>
      ) : null}
    </div>
  );
}

describe("the voice bar measures", () => {
  it("read the bar's height, and how far it reaches over the element's bottom edge", () => {
    stubLayout();
    boxes.bar = { height: 60.6, bottom: 600 };
    boxes.container = { height: 600, bottom: 600 };
    boxes.element = { height: 500, bottom: 560 };
    render(<Surface enabled bar />);
    // 61 px of bar, 40 px of room below the element.
    expect(screen.getByTestId("element")).toHaveTextContent("height 61 overlap 21");
  });

  it("give no overlap while not enabled or below a zero-height bar, and find a bar that comes later", async () => {
    stubLayout();
    boxes.bar = { height: 0, bottom: 600 };
    boxes.container = { height: 600, bottom: 600 };
    boxes.element = { height: 500, bottom: 600 };
    const { rerender } = render(<Surface enabled={false} bar={false} />);
    expect(screen.getByTestId("element")).toHaveTextContent("height 0 overlap 0");
    // The height has to be in the table before the bar mounts, because it is read as soon as the
    // bar is found.
    boxes.bar = { height: 50, bottom: 600 };
    rerender(<Surface enabled={false} bar />);
    // The bar joins a surface that is already mounted, so a MutationObserver has to report it. Its
    // callback runs in a microtask, which this empty async act lets through.
    await act(async () => {});
    expect(screen.getByTestId("element")).toHaveTextContent("height 50 overlap 0");
  });
});
