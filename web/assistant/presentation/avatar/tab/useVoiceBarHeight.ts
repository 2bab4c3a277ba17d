import { type RefObject, useLayoutEffect, useState } from "react";
import { ASSISTANT_SURFACE_MARK, barHeight, watchVoiceBar } from "./voiceBarMarks.ts";

/** The height of the voice bar of the element's assistant surface; 0 until measured. */
export function useVoiceBarHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const surface = ref.current?.closest(`[${ASSISTANT_SURFACE_MARK}]`);
    if (!surface) return;
    return watchVoiceBar(surface, (bar) => setHeight(bar ? barHeight(bar) : 0));
  }, [ref]);
  return height;
}
