type Viewport = { x: number; y: number; zoom: number };
type ViewControls = { getViewport(): Viewport; setViewport(viewport: Viewport): unknown };

/**
 * Keeps the canvas's vertical middle where it was while the element's height changes; answers
 * the undo. The first size is only noted.
 */
export function keepViewMiddle(
  element: HTMLElement | null,
  view: ViewControls,
): (() => void) | undefined {
  if (!element || typeof ResizeObserver === "undefined") return undefined;
  let height: number | null = null;
  const observer = new ResizeObserver((entries) => {
    const next = entries[entries.length - 1]?.contentRect.height;
    if (next === undefined) return;
    if (height !== null && next !== height) {
      const viewport = view.getViewport();
      view.setViewport({ ...viewport, y: viewport.y + (next - height) / 2 });
    }
    height = next;
  });
  observer.observe(element);
  return () => observer.disconnect();
}
