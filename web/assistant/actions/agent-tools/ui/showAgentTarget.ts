const OUTLINE_MS = 1200;

type Outlined = { outline: string; outlineOffset: string; timer: ReturnType<typeof setTimeout> };

// The person's own outline of each element being shown, so a second action within the 1200 ms
// restores that rather than the agent's outline.
const outlined = new WeakMap<HTMLElement, Outlined>();

/** Scrolls the element into view and outlines it briefly, so the person sees what the agent acts on. */
export function showAgentTarget(element: Element): void {
  if (typeof element.scrollIntoView === "function") {
    element.scrollIntoView({ block: "center", inline: "nearest" });
  }
  const target = element as HTMLElement;
  if (!target.style) return;
  const earlier = outlined.get(target);
  if (earlier) clearTimeout(earlier.timer);
  const outline = earlier?.outline ?? target.style.outline;
  const outlineOffset = earlier?.outlineOffset ?? target.style.outlineOffset;
  target.style.outline = "2px solid var(--ring)";
  target.style.outlineOffset = "2px";
  const timer = setTimeout(() => {
    outlined.delete(target);
    target.style.outline = outline;
    target.style.outlineOffset = outlineOffset;
  }, OUTLINE_MS);
  outlined.set(target, { outline, outlineOffset, timer });
}
