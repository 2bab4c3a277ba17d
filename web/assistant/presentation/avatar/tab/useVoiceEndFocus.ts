import { useEffect, useRef } from "react";

// Nothing else holds the focus when it rests on the page itself.
const focusIsFree = () => {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
};

/** When a live voice conversation ends and no control holds the focus, hands it to `target`. */
export function useVoiceEndFocus(live: boolean, target: () => HTMLElement | null | undefined) {
  const wasLive = useRef(live);
  const targetRef = useRef(target);
  targetRef.current = target;
  useEffect(() => {
    const ended = wasLive.current && !live;
    wasLive.current = live;
    if (ended && focusIsFree()) targetRef.current()?.focus();
  }, [live]);
}
