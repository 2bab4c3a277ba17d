import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { ASSISTANT_SURFACE_MARK, barHeight, watchVoiceBar } from "./voiceBarMarks.ts";

/**
 * How far the voice bar reaches over the element's bottom edge; 0 while not enabled. The caller
 * raises the element by the answer, so the gap below it is read without that raise.
 */
export function useVoiceBarOverlap(ref: RefObject<HTMLElement | null>, enabled: boolean): number {
  const [overlap, setOverlap] = useState(0);
  const applied = useRef(0);
  applied.current = enabled ? overlap : 0;
  useLayoutEffect(() => {
    const element = ref.current;
    const surface = element?.closest(`[${ASSISTANT_SURFACE_MARK}]`);
    if (!enabled || !element || !surface) return;
    return watchVoiceBar(
      surface,
      (bar) => {
        const container = bar?.parentElement;
        if (!bar || !container) return;
        const height = barHeight(bar);
        if (height <= 0) return;
        const gap =
          container.getBoundingClientRect().bottom -
          element.getBoundingClientRect().bottom -
          applied.current;
        setOverlap(Math.max(0, Math.round(height - gap)));
      },
      (bar) => (bar.parentElement ? [bar.parentElement] : []),
    );
  }, [ref, enabled]);
  return enabled ? overlap : 0;
}
