/*
 * Pins the card placement arithmetic with exact pixel results: which side is chosen, how the card
 * is clamped to the window and where the arrow lands. Small builders supply the target rectangle
 * and a fixed card size, so the placement cases vary only target, side and window.
 */
import { describe, expect, it } from "vitest";
import { computeTourCardPosition, tourCardWidth } from "./computeTourCardPosition.ts";

const viewport = { width: 1024, height: 768 };
const rect = (left: number, top: number, width = 100, height = 40) => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});
const place = (target: ReturnType<typeof rect> | null, placement: string, view = viewport) =>
  computeTourCardPosition(target, placement, 320, 200, view);

describe("computeTourCardPosition", () => {
  it.each([
    [
      "a target near the bottom: above",
      rect(400, 700),
      "AUTO",
      { top: 474, left: 290, arrowPosition: "bottom", arrowOffset: 160 },
    ],
    [
      "LEFT at the left edge: the automatic side",
      rect(0, 100),
      "LEFT",
      { top: 166, left: 16, arrowPosition: "top", arrowOffset: 34 },
    ],
    [
      "CENTER with a target: not centred",
      rect(400, 100),
      "CENTER",
      { top: 166, left: 290, arrowPosition: "top", arrowOffset: 160 },
    ],
    [
      "RIGHT with room",
      rect(100, 300),
      "RIGHT",
      { top: 220, left: 226, arrowPosition: "left", arrowOffset: 100 },
    ],
  ])("%s", (_label, target, placement, expected) => {
    // In the first row the top is 700 - 200 - 26 = 474, the left is the target's centre 450 less
    // half the card's width, 290, and the arrow sits 450 - 290 = 160 along the edge.
    expect(place(target, placement)).toEqual(expected);
  });

  it("puts the card below, clamped, when no side has room", () => {
    const small = { width: 400, height: 300 };
    // Below the target the top would be 280 + 26 = 306; clamping brings it to 300 - 200 - 16 = 84.
    expect(place(rect(20, 20, 360, 260), "AUTO", small)).toEqual({
      top: 84,
      left: 40,
      arrowPosition: "top",
      arrowOffset: 160,
    });
  });

  it("centres a step without a target, with no arrow", () => {
    // Half the leftover space on each axis: (768 - 200) / 2 = 284 and (1024 - 320) / 2 = 352. The
    // requested side has no effect.
    expect(place(null, "BOTTOM")).toEqual({
      top: 284,
      left: 352,
      arrowPosition: "none",
      arrowOffset: 0,
    });
  });

  it("drops the arrow once clamping passes the target's centre, else keeps it off the ends", () => {
    // A tiny target at the very left edge; the card is clamped to 16 px, the centre lies at 5 px.
    expect(place(rect(0, 100, 10, 10), "BOTTOM").arrowPosition).toBe("none");
    // Centre at 30 px: 14 px into the card, lifted to the 18 px inset.
    expect(place(rect(20, 100, 20, 10), "BOTTOM")).toMatchObject({
      arrowPosition: "top",
      arrowOffset: 18,
    });
  });

  it("narrows the card on a small window", () => {
    // A window of 351 less 16 px on each side leaves 319, just under the full width of 320.
    expect(tourCardWidth(351)).toBe(319);
    expect(tourCardWidth(1024)).toBe(320);
  });
});
