import { type FocusEvent, useState } from "react";

/**
 * Whether a card counts as hovered: from pointer or focus until both have left, held while its
 * menu is open. `reached` stays true once pointer or focus first came, so controls mounted then
 * never vanish under them.
 */
export function useHoverState(menuOpen: boolean) {
  const [hovered, setHoveredState] = useState(false);
  const [reached, setReached] = useState(false);
  const setHovered = (next: boolean) => {
    if (next) setReached(true);
    setHoveredState(next);
  };
  const handlers = {
    onPointerEnter: () => setHovered(true),
    onPointerLeave: () => setHovered(menuOpen),
    onFocus: () => setHovered(true),
    onBlur: (event: FocusEvent<HTMLElement>) => {
      if (!menuOpen && !event.currentTarget.contains(event.relatedTarget as Node)) {
        setHovered(false);
      }
    },
  };
  return { hovered, reached, setHovered, handlers };
}
