import { getNodesBounds, getViewportForBounds, type Node } from "@xyflow/react";
import { createContext, useContext } from "react";

/**
 * Below this zoom a card's text (12 and 14 px) draws under 6 px and cannot be read: the canvas then
 * draws each card as its outline, at the size it was measured at.
 */
export const READABLE_ZOOM = 0.4;

/** Whether the canvas is zoomed in far enough for the cards' text and buttons to be read. */
export const CardDetailContext = createContext(true);

export const useCardDetail = () => useContext(CardDetailContext);

type Fit = { padding: number; minZoom: number; maxZoom: number };

/**
 * Whether the first fit will land at a readable zoom, for the first draw: the canvas fits its
 * nodes only after drawing them, and drawing every card whole to outline it a frame later is the
 * work the outline spares. The window bounds the canvas, so a fit to it is never tighter than the
 * real one: a guess of "unreadable" holds, and a wrong "readable" costs one redraw, no more.
 */
export function readableAtFirstFit(nodes: readonly Node[], fit: Fit): boolean {
  if (nodes.length === 0 || typeof window === "undefined") return true;
  const { zoom } = getViewportForBounds(
    getNodesBounds([...nodes]),
    window.innerWidth,
    window.innerHeight,
    fit.minZoom,
    fit.maxZoom,
    fit.padding,
  );
  return zoom >= READABLE_ZOOM;
}
