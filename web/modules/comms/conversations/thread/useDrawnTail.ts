import { useCallback, useState } from "react";

/** How many of the shown messages a thread draws on opening, and how many more at each step up. */
export const DRAWN_TAIL = 30;

const canObserve = () => typeof IntersectionObserver === "function";

/** The element that scrolls `element`, which the reader's scrolling moves the rows within. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return null;
}

/**
 * Whether `element` is within a view's height above the top of `scroller`'s view (the document's
 * without one), measured now: the page may have scrolled since the observer last looked.
 */
function isNear(element: HTMLElement, scroller: HTMLElement | null): boolean {
  const top = scroller ? scroller.getBoundingClientRect().top : 0;
  const height = scroller ? scroller.clientHeight : window.innerHeight;
  return element.getBoundingClientRect().bottom >= top - height;
}

export type DrawnTail = {
  /** How many of the shown rows, from the first, are not in the page yet. */
  undrawn: number;
  /** Put on a marker just above the first drawn row: the rows above it are drawn as it nears. */
  marker: (element: HTMLElement | null) => (() => void) | undefined;
  /** Draws every shown row, as when the reader asks for earlier messages. */
  drawAll: () => void;
};

/**
 * The shown messages a thread puts in the page: on opening, the newest that fill the view and a
 * margin, and a step more each time the reader scrolls near the first drawn one (the browser keeps
 * what they read in place as rows go in above it). Rows that arrive below stay drawn. Where the
 * browser cannot say when the marker nears, every shown row is drawn.
 */
export function useDrawnTail(shownCount: number): DrawnTail {
  // Null until the thread first shows messages: till then the newest are drawn.
  const [settled, setSettled] = useState<number | null>(null);
  const undrawn = canObserve()
    ? Math.min(settled ?? Math.max(0, shownCount - DRAWN_TAIL), shownCount)
    : 0;
  if (settled === null && shownCount > 0 && canObserve()) setSettled(undrawn);
  const marker = useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    const root = scrollerOf(element);
    const observer = new IntersectionObserver(
      (entries) => {
        // A thread opened at its newest message scrolls there after the observer first looked.
        if (!entries.some((entry) => entry.isIntersecting) || !isNear(element, root)) return;
        observer.disconnect();
        setSettled((current) => Math.max(0, (current ?? 0) - DRAWN_TAIL));
      },
      // A view's height ahead, so the rows are in place before the reader reaches them.
      { root, rootMargin: "100% 0px 0px 0px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const drawAll = useCallback(() => setSettled(0), []);
  return { undrawn, marker, drawAll };
}
