import { hapticNotify, nativeToast } from "@web/native-shell";
import { useToast } from "@web/shell";
import { useCallback } from "react";
import { useRbacEvents } from "../frame/useRbacEvents.ts";

export type FeedbackKind = "success" | "warning" | "error";

/**
 * A page's toasts and events. A message that comes with a haptic signal is also shown as a
 * native toast, which is a no-op outside the mobile shell.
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
  return { toast, emit, notify };
}
