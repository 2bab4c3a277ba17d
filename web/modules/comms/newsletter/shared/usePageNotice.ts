import { useCallback, useEffect, useRef, useState } from "react";

export type NoticeType = "success" | "warning" | "error";
export type Notice = { type: NoticeType; message: string };
export type ShowNotification = (type: NoticeType, message: string) => void;

export const NOTICE_MS = 5000;

/**
 * The page's one notice: a new one replaces the shown one and restarts the 5000 ms, so a second
 * notice never vanishes with the first one's timer.
 */
export function usePageNotice(): { notice: Notice | null; showNotification: ShowNotification } {
  const [notice, setNotice] = useState<Notice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showNotification = useCallback<ShowNotification>((type, message) => {
    clearTimeout(timer.current);
    setNotice({ type, message });
    timer.current = setTimeout(() => setNotice(null), NOTICE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { notice, showNotification };
}
