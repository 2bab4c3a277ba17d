import {
  authStore,
  BACKEND_ERROR_EVENT,
  backendErrorDedupe,
  isNormalizedError,
  type NormalizedError,
} from "@web/gateway";
import { toast } from "@web/ui";
import { useEffect } from "react";
import { logBackendError } from "./logBackendError.ts";

export const BACKEND_ERROR_TOAST_DURATION_MS = 7000;

// A request still running when the session ended fails for want of it: nothing to tell anyone.
const endedSessionFailure = (error: NormalizedError) =>
  !authStore.getState().accessToken &&
  (error.code === "UNAUTHENTICATED" || error.message === "Authentication required");

/** Turns backend-error events into error toasts; a repeat within its window is logged only. */
export function BackendErrorToaster() {
  useEffect(() => {
    let last: { key: string; at: number } | undefined;
    const onError = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (!isNormalizedError(detail) || endedSessionFailure(detail)) return;
      logBackendError(detail);
      const { key, windowMs } = backendErrorDedupe(detail);
      const now = Date.now();
      if (last && last.key === key && now - last.at < windowMs) return;
      last = { key, at: now };
      toast.error(detail.message, { duration: BACKEND_ERROR_TOAST_DURATION_MS });
    };
    window.addEventListener(BACKEND_ERROR_EVENT, onError);
    return () => window.removeEventListener(BACKEND_ERROR_EVENT, onError);
  }, []);
  return null;
}
