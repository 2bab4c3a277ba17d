export const TOUR_CARD_WIDTH = 320;
export const TOUR_VIEWPORT_MARGIN = 16;
export const TOUR_ARROW_SIZE = 10;
export const TOUR_ARROW_INSET = 18;
export const TOUR_FALLBACK_VIEWPORT = { width: 1024, height: 768 } as const;

export type TourArrowPosition = "top" | "bottom" | "left" | "right" | "none";
export type TourCardPosition = {
  top: number;
  left: number;
  arrowPosition: TourArrowPosition;
  arrowOffset: number;
};
export type TourTargetRect = Pick<
  DOMRect,
  "top" | "left" | "bottom" | "right" | "width" | "height"
>;
type Side = "TOP" | "BOTTOM" | "LEFT" | "RIGHT";

const GAP = TOUR_ARROW_SIZE + TOUR_VIEWPORT_MARGIN;

export function tourViewport(): { width: number; height: number } {
  if (typeof window === "undefined") return { ...TOUR_FALLBACK_VIEWPORT };
  return { width: window.innerWidth, height: window.innerHeight };
}

const clamp = (value: number, max: number) =>
  Math.min(Math.max(value, TOUR_VIEWPORT_MARGIN), Math.max(TOUR_VIEWPORT_MARGIN, max));

/**
 * Where the card of a step goes: on the requested side of its target when that side has room,
 * else the first side that has (below, above, right, left), kept inside the window; centred
 * without a target. The arrow points at the target's centre, or is dropped once clamping moved
 * the card past it.
 */
export function computeTourCardPosition(
  target: TourTargetRect | null | undefined,
  placement: string,
  width: number,
  height: number,
  viewport = tourViewport(),
): TourCardPosition {
  const { width: W, height: H } = viewport;
  const maxLeft = W - width - TOUR_VIEWPORT_MARGIN;
  const maxTop = H - height - TOUR_VIEWPORT_MARGIN;
  if (!target) {
    return {
      top: clamp((H - height) / 2, maxTop),
      left: clamp((W - width) / 2, maxLeft),
      arrowPosition: "none",
      arrowOffset: 0,
    };
  }
  const fits: Record<Side, boolean> = {
    TOP: target.top >= height + GAP,
    BOTTOM: H - target.bottom >= height + GAP,
    LEFT: target.left >= width + GAP,
    RIGHT: W - target.right >= width + GAP,
  };
  const automatic: Side =
    (["BOTTOM", "TOP", "RIGHT", "LEFT"] as const).find((side) => fits[side]) ?? "BOTTOM";
  const side: Side = placement in fits && fits[placement as Side] ? (placement as Side) : automatic;
  const cx = target.left + target.width / 2;
  const cy = target.top + target.height / 2;
  const raw = {
    TOP: { top: target.top - height - GAP, left: cx - width / 2 },
    BOTTOM: { top: target.bottom + GAP, left: cx - width / 2 },
    LEFT: { top: cy - height / 2, left: target.left - width - GAP },
    RIGHT: { top: cy - height / 2, left: target.right + GAP },
  }[side];
  const top = clamp(raw.top, maxTop);
  const left = clamp(raw.left, maxLeft);
  const arrowPosition = ({ TOP: "bottom", BOTTOM: "top", LEFT: "right", RIGHT: "left" } as const)[
    side
  ];
  const vertical = side === "TOP" || side === "BOTTOM";
  const distance = vertical ? cx - left : cy - top;
  const edge = vertical ? width : height;
  if (distance < 0 || distance > edge) return { top, left, arrowPosition: "none", arrowOffset: 0 };
  const arrowOffset = Math.min(Math.max(distance, TOUR_ARROW_INSET), edge - TOUR_ARROW_INSET);
  return { top, left, arrowPosition, arrowOffset };
}

/** The card's width in a window: 320 px, or the window less its margins when narrower. */
export const tourCardWidth = (windowWidth: number) =>
  Math.min(TOUR_CARD_WIDTH, windowWidth - 2 * TOUR_VIEWPORT_MARGIN);
