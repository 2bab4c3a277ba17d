const MOTION_QUERY = "(prefers-reduced-motion: reduce)";
// The theme marks the person's own reduce-motion choice on the document root.
const MOTION_ATTRIBUTE = "data-reduce-motion";

const motionQuery = () =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(MOTION_QUERY)
    : null;

const root = () => (typeof document === "undefined" ? null : document.documentElement);

/** Motion is reduced when the theme says so or the device asks for it. */
export function prefersReducedMotion(): boolean {
  return root()?.hasAttribute(MOTION_ATTRIBUTE) === true || motionQuery()?.matches === true;
}

/** Calls the listener whenever either signal may have changed; the result ends the subscription. */
export function subscribeReducedMotion(listener: () => void): () => void {
  const undo: (() => void)[] = [];
  const query = motionQuery();
  if (query) {
    if (typeof query.addEventListener === "function") {
      query.addEventListener("change", listener);
      undo.push(() => query.removeEventListener("change", listener));
    } else if (typeof query.addListener === "function") {
      query.addListener(listener);
      undo.push(() => query.removeListener(listener));
    }
  }
  const element = root();
  if (element && typeof MutationObserver === "function") {
    const observer = new MutationObserver(listener);
    observer.observe(element, { attributes: true, attributeFilter: [MOTION_ATTRIBUTE] });
    undo.push(() => observer.disconnect());
  }
  return () => {
    for (const step of undo) step();
  };
}
