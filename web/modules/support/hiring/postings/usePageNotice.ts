import { useCallback, useEffect, useRef, useState } from "react";

export type PageNotice = { type: "success" | "error"; message: string };

const NOTICE_MS = 3000;

/** One notice at a time; each new one restarts the 3-second timer, which ends with the page. */
export function usePageNotice() {
  const [notice, setNotice] = useState<PageNotice | null>(null);
  const timer = useRef<number | undefined>(undefined);
  const show = useCallback((type: PageNotice["type"], message: string) => {
    window.clearTimeout(timer.current);
    setNotice({ type, message });
    timer.current = window.setTimeout(() => setNotice(null), NOTICE_MS);
  }, []);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  return { notice, show };
}
