import { useCallback, useEffect, useRef, useState } from "react";

export type InlineNotification = { type: "success" | "error" | "info"; message: string };

/** One notice at a time; a new one replaces the shown one and restarts its timer. */
export function useInlineNotification() {
  const [notification, setNotification] = useState<InlineNotification | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const notify = useCallback(
    (type: InlineNotification["type"], message: string, duration = 4000) => {
      stop();
      setNotification({ type, message });
      // A duration that is not a positive number keeps the notice until replaced or dismissed.
      if (Number.isFinite(duration) && duration > 0)
        timer.current = setTimeout(() => setNotification(null), duration);
    },
    [stop],
  );
  const dismiss = useCallback(() => {
    stop();
    setNotification(null);
  }, [stop]);
  useEffect(() => stop, [stop]);
  return { notification, notify, dismiss };
}

export type Notify = ReturnType<typeof useInlineNotification>["notify"];
