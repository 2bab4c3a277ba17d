import { type RefObject, useLayoutEffect, useState } from "react";
import { barHeight, DEFAULT_VOICE_BAR_HEIGHT, watchVoiceBar } from "./voiceBarMarks.ts";

/** How much bottom padding keeps the element clear of the voice bar beside it while voice is live. */
export function useVoiceBarPadding(ref: RefObject<HTMLElement | null>, live: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement;
    if (!live || !parent) return;
    return watchVoiceBar(parent, (bar) => setHeight(bar ? barHeight(bar) : 0));
  }, [ref, live]);
  if (!live) return 0;
  return height > 0 ? height : DEFAULT_VOICE_BAR_HEIGHT;
}
