import { useEffect, useRef } from "react";
import { useLocation } from "react-router";

export const SCROLL_CONTAINER_ATTRIBUTE = "data-shell-scroll-container";

function scrollToTop(target: Window | Element): void {
  try {
    target.scrollTo({ top: 0, left: 0, behavior: "instant" });
  } catch {
    // A web view without options support still takes the plain form.
    target.scrollTo(0, 0);
  }
}

/**
 * After a navigation (not the first render, which keeps the position a reload restores) scrolls the
 * window and the shell's scroll containers to the top; a location with a hash keeps its position.
 */
export function ScrollToTopOnNavigate() {
  const { pathname, search, hash } = useLocation();
  const location = `${pathname}${search}${hash}`;
  const previous = useRef(location);

  useEffect(() => {
    if (previous.current === location) return;
    if (hash) {
      previous.current = location;
      return;
    }
    const frame = requestAnimationFrame(() => {
      previous.current = location;
      scrollToTop(window);
      for (const element of document.querySelectorAll(`[${SCROLL_CONTAINER_ATTRIBUTE}]`)) {
        scrollToTop(element);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [location, hash]);
  return null;
}
