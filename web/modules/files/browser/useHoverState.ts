import { type FocusEvent, useState } from "react";

/**
 * Whether a card counts as hovered: from pointer or focus until both have left, held while its
 * menu is open.
 */
export function useHoverState(menuOpen: boolean) {
  const [hovered, setHovered] = useState(false);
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
  return { hovered, setHovered, handlers };
}
