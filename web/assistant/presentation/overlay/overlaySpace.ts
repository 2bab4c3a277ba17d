export const DOCK_WIDTH_PX = 420;
export const EXPANDED_DOCK_WIDTH_PX = 720;
// The floating panel's width and its distance from the right edge, as the overlay draws it.
const FLOATING_WIDTH_PX = 400;
const FLOATING_MARGIN_PX = 24;

export type OverlaySpaceInput = {
  isOpen: boolean;
  docked: boolean;
  desktop: boolean;
  surface: "panel" | "window";
  expanded: boolean;
};

/**
 * What the open overlay takes from the page at the right edge: `dockWidthPx` is the side strip a
 * docked panel occupies, `panelInsetPx` the width the page keeps free under a docked or floating
 * panel. Phones show a sheet, and the quick window floats over the page, so both take nothing.
 */
export function overlaySpace({ isOpen, docked, desktop, surface, expanded }: OverlaySpaceInput): {
  dockWidthPx: number;
  panelInsetPx: number;
} {
  if (!isOpen || !desktop || surface !== "panel") return { dockWidthPx: 0, panelInsetPx: 0 };
  if (!docked) return { dockWidthPx: 0, panelInsetPx: FLOATING_WIDTH_PX + FLOATING_MARGIN_PX };
  const width = expanded ? EXPANDED_DOCK_WIDTH_PX : DOCK_WIDTH_PX;
  return { dockWidthPx: width, panelInsetPx: width };
}
