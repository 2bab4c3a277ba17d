import { type RefObject, useLayoutEffect } from "react";
import { BESIDE_VOICE_MARK } from "../avatar/tab/voiceBarMarks.ts";

/**
 * While mounted, everything beside the element in its parent is inert, except a view marked to
 * stay usable beside the voice bar; restored after.
 */
export function useInertSiblings(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const made: HTMLElement[] = [];
    for (const sibling of parent.children) {
      if (sibling === element || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.hasAttribute(BESIDE_VOICE_MARK)) continue;
      sibling.inert = true;
      made.push(sibling);
    }
    return () => {
      for (const sibling of made) sibling.inert = false;
    };
  }, [ref]);
}
