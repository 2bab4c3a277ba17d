/*
 * Keeps toast entries in React state, adds them at the end and removes them by id.
 */
import { useCallback, useMemo, useState } from "react";

export type ToastType = "success" | "error" | "warning" | "info";
export type ToastEntry = { id: string; type: ToastType; message: string; duration?: number };

/** A list of notices; it neither shows nor expires them. */
export function useToastList() {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  const addToast = useCallback((type: ToastType, message: string, duration?: number) => {
    // Up to eight base-36 characters; the id is returned so the caller can remove the entry later.
    const id = Math.random().toString(36).slice(2, 10);
    setToasts((list) => [...list, { id, type, message, duration }]);
    return id;
  }, []);
  const removeToast = useCallback((id: string) => {
    setToasts((list) => list.filter((toast) => toast.id !== id));
  }, []);
  // Memoised so that the four shortcuts keep their identity between renders and can serve as hook
  // dependencies.
  const shortcuts = useMemo(() => {
    const of = (type: ToastType) => (message: string, duration?: number) =>
      addToast(type, message, duration);
    return { success: of("success"), error: of("error"), warning: of("warning"), info: of("info") };
  }, [addToast]);
  return { toasts, addToast, removeToast, ...shortcuts };
}
