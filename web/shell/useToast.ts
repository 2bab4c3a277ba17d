/*
 * Keeps a toast list in the calling component's own state, so two components using the hook do not
 * see each other's toasts. The typed calls share one `add`, which appends an entry and returns its
 * id, the value `removeToast` takes. No timer runs here: `duration` is only stored for whoever
 * draws the list.
 */
import { useCallback, useMemo, useState } from "react";
import { randomId } from "./randomId.ts";

export type LocalToastType = "success" | "error" | "warning" | "info";
export type LocalToast = { id: string; type: LocalToastType; message: string; duration?: number };

type Show = (message: string, duration?: number) => string;

export type UseToastValue = {
  toasts: LocalToast[];
  removeToast: (id: string) => void;
  success: Show;
  error: Show;
  warning: Show;
  info: Show;
};

/** A toast list of the calling component, for pages that draw their own with `LocalToastList`. */
export function useToast(): UseToastValue {
  const [toasts, setToasts] = useState<LocalToast[]>([]);

  const removeToast = useCallback((id: string) => {
    setToasts((list) => list.filter((t) => t.id !== id));
  }, []);

  const add = useCallback((type: LocalToastType, message: string, duration?: number) => {
    const toast: LocalToast = { id: randomId(), type, message };
    if (duration !== undefined) toast.duration = duration;
    // The updater form lets two calls in one handler both land.
    setToasts((list) => [...list, toast]);
    return toast.id;
  }, []);

  // A new toast renews this object and its typed calls, so an effect that depends on `success`
  // runs again after each change to the list.
  return useMemo(
    () => ({
      toasts,
      removeToast,
      success: (message: string, duration?: number) => add("success", message, duration),
      error: (message: string, duration?: number) => add("error", message, duration),
      warning: (message: string, duration?: number) => add("warning", message, duration),
      info: (message: string, duration?: number) => add("info", message, duration),
    }),
    [toasts, removeToast, add],
  );
}
