import {
  type LiveAvatarLoader,
  type LiveAvatarSeam,
  liveAvatarLoader,
} from "@web/assistant/presentation";
import { useEffect, useState } from "react";

const WAIT_LIMIT_MS = 30_000;
const POLL_MS = 5_000;

/**
 * The live-avatar seam while the assistant is open. Without one yet it prompts the loader only
 * until the person's first press, click or key, or the wait limit, whichever comes first.
 */
export function useLiveAvatarSeam(
  open: boolean,
  loader: LiveAvatarLoader = liveAvatarLoader,
): LiveAvatarSeam | null {
  const [seam, setSeam] = useState<LiveAvatarSeam | null>(() => (open ? loader.current() : null));

  useEffect(() => {
    const now = open ? loader.current() : null;
    setSeam(now);
    if (!open || now) return;
    let waiting = true;
    const events = ["pointerdown", "keydown", "click"] as const;
    const end = () => {
      if (!waiting) return;
      waiting = false;
      for (const name of events) document.removeEventListener(name, end, true);
      clearTimeout(limit);
      clearInterval(poll);
      unsubscribe();
    };
    for (const name of events) document.addEventListener(name, end, true);
    const limit = setTimeout(end, WAIT_LIMIT_MS);
    const poll = setInterval(() => loader.load(), POLL_MS);
    const unsubscribe = loader.subscribe(() => {
      const offered = loader.current();
      if (!waiting || !offered) return;
      setSeam(offered);
      end();
    });
    const offered = loader.current();
    if (offered) {
      setSeam(offered);
      end();
    }
    return end;
  }, [open, loader]);

  return seam;
}
