import { onDemandLayer } from "@web/ui";
import { useEffect, useState } from "react";
import type { DismissableOverlayProps } from "./DismissableOverlayLayer.tsx";

export type { DismissableOverlayProps };

// The layer library (its Escape stack and focus trap) comes with the first overlay opened, not
// with the first page: the header's menus and panels stay closed on most visits.
const overlayLayer = onDemandLayer(() => import("./DismissableOverlayLayer.tsx"));

/**
 * Closes an overlay on Escape while it is the topmost layer. Presses and focus outside never close
 * it: components that want that listen for themselves. The first overlay opened shows once the
 * layer library is in.
 */
export function DismissableOverlay(props: DismissableOverlayProps) {
  const [, setArrived] = useState(false);
  const layer = overlayLayer.current;
  const ready = layer !== undefined;
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    overlayLayer.load().then(
      () => mounted && setArrived(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return layer ? <layer.DismissableOverlayLayer {...props} /> : null;
}
