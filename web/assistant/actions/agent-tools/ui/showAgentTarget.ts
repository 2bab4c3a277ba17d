const OUTLINE_MS = 1200;

/** Scrolls the element into view and outlines it briefly, so the person sees what the agent acts on. */
export function showAgentTarget(element: Element): void {
  if (typeof element.scrollIntoView === "function") {
    element.scrollIntoView({ block: "center", inline: "nearest" });
  }
  const style = (element as HTMLElement).style;
  if (!style) return;
  const { outline, outlineOffset } = style;
  style.outline = "2px solid var(--ring)";
  style.outlineOffset = "2px";
  setTimeout(() => {
    style.outline = outline;
    style.outlineOffset = outlineOffset;
  }, OUTLINE_MS);
}
