import {
  authStore,
  BACKEND_ERROR_EVENT,
  backendErrorDedupe,
  isNormalizedError,
  lostWorkspaceOf,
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

/**
 * Turns backend-error events into error toasts; a repeat within its window is logged only, even
 * when other failures arrived in between. A lost workspace is the lost-workspace notice's to tell.
 */
export function BackendErrorToaster() {
  useEffect(() => {
    const shownAt = new Map<string, number>();
    const onError = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (!isNormalizedError(detail) || endedSessionFailure(detail)) return;
      if (lostWorkspaceOf(detail) !== null) return;
      logBackendError(detail);
      const { key, windowMs } = backendErrorDedupe(detail);
      const now = Date.now();
      const last = shownAt.get(key);
      if (last !== undefined && now - last < windowMs) return;
      for (const [shown, at] of shownAt) if (now - at >= windowMs) shownAt.delete(shown);
      shownAt.set(key, now);
      toast.error(detail.message, { duration: BACKEND_ERROR_TOAST_DURATION_MS });
    };
    window.addEventListener(BACKEND_ERROR_EVENT, onError);
    return () => window.removeEventListener(BACKEND_ERROR_EVENT, onError);
  }, []);
  return null;
}
