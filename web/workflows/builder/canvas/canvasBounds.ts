/**
 * Shares the canvas box, in viewport pixels, through four CSS variables on the document root. The
 * writer measures at once and again on each resize of the element or window; its undo stops that
 * and removes the variables, after which the reader answers with the window's edges.
 */
export type CanvasBounds = { left: number; right: number; top: number; bottom: number };

const VARIABLES = ["--canvas-left", "--canvas-right", "--canvas-top", "--canvas-bottom"] as const;

/** Publishes the canvas box for the fixed controls; returns the undo. */
export function writeCanvasBounds(element: HTMLElement): () => void {
  const root = document.documentElement;
  const write = () => {
    const box = element.getBoundingClientRect();
    root.style.setProperty("--canvas-left", `${box.left}px`);
    root.style.setProperty("--canvas-right", `${box.right}px`);
    root.style.setProperty("--canvas-top", `${box.top}px`);
    root.style.setProperty("--canvas-bottom", `${box.bottom}px`);
  };
  write();
  // Without ResizeObserver only window resizes trigger a new measurement.
  const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(write);
  observer?.observe(element);
  window.addEventListener("resize", write);
  return () => {
    observer?.disconnect();
    window.removeEventListener("resize", write);
    for (const name of VARIABLES) root.style.removeProperty(name);
  };
}

/** A missing or unreadable variable falls back to the window's own edges. */
export function readCanvasBounds(): CanvasBounds {
  const style = getComputedStyle(document.documentElement);
  const read = (name: string, fallback: number) => {
    // `parseFloat` drops the unit, so `240px` reads as 240; an unset variable reads as an empty
    // string, which gives NaN and so the fallback.
    const value = Number.parseFloat(style.getPropertyValue(name));
    return Number.isFinite(value) ? value : fallback;
  };
  return {
    left: read("--canvas-left", 0),
    right: read("--canvas-right", window.innerWidth),
    top: read("--canvas-top", 0),
    bottom: read("--canvas-bottom", window.innerHeight),
  };
}
