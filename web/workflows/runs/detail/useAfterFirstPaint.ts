import { useEffect, useState } from "react";

/**
 * False on a view's first render and true from the next animation frame. What a view leaves out
 * of its first frame (controls, rows beyond the visible ones) then comes in one render after the
 * first frame is painted: set in a frame's callback, the update is rendered after that frame.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (typeof requestAnimationFrame !== "function") {
      setPainted(true);
      return;
    }
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}
