import { hapticNotify, nativeToast } from "@web/native-shell";
import { useToast } from "@web/shell";
import { toast as shellToast } from "@web/ui";
import { useCallback } from "react";
import { useRbacEvents } from "../frame/useRbacEvents.ts";

export type FeedbackKind = "success" | "warning" | "error";

/**
 * A page's toasts and events. A message that comes with a haptic signal is also shown as a
 * native toast, which is a no-op outside the mobile shell. `notifyLeaving` is for a message the
 * page gives as it navigates away: the page's own list goes with the page, the shell's toast host
 * stays.
 */
export function useRbacFeedback(component: string) {
  const toast = useToast();
  const { emit } = useRbacEvents(component);
  const { success, warning, error } = toast;
  const notify = useCallback(
    (kind: FeedbackKind, message: string, withHaptic = true) => {
      ({ success, warning, error })[kind](message);
      if (!withHaptic) return;
      void hapticNotify(kind);
      void nativeToast(message);
    },
    [success, warning, error],
  );
  const notifyLeaving = useCallback((kind: FeedbackKind, message: string) => {
    shellToast[kind](message);
    void hapticNotify(kind);
    void nativeToast(message);
  }, []);
  return { toast, emit, notify, notifyLeaving };
}
