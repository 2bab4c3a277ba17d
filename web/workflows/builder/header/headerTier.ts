import { type RefObject, useLayoutEffect, useState } from "react";

export type HeaderTier = "full" | "mid" | "compact";

/** Header widths (px) from which the wider tiers fit. */
export const FULL_TIER_MIN_WIDTH = 1040;
export const MID_TIER_MIN_WIDTH = 600;

export function tierForWidth(width: number): HeaderTier {
  if (width >= FULL_TIER_MIN_WIDTH) return "full";
  if (width >= MID_TIER_MIN_WIDTH) return "mid";
  return "compact";
}

/** The tier of the element's own width, `full` until it is first measured. */
export function useHeaderTier(ref: RefObject<HTMLElement | null>): HeaderTier {
  const [tier, setTier] = useState<HeaderTier>("full");
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setTier(tierForWidth(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return tier;
}
