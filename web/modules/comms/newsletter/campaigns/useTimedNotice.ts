import { useCallback, useEffect, useRef, useState } from "react";

export type Notice = { kind: "success" | "error"; text: string };

const NOTICE_MS = 5000;

/** The page's one notice: each new notice replaces the last and restarts its 5000 ms. */
export function useTimedNotice() {
  const [notice, setNotice] = useState<Notice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback((next: Notice) => {
    if (timer.current) clearTimeout(timer.current);
    setNotice(next);
    timer.current = setTimeout(() => setNotice(null), NOTICE_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { notice, show };
}
