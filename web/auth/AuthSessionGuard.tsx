/*
 * Renders its children while the stored session is valid and otherwise redirects to the sign-in
 * path. Validity is read from storage on each render, so the listeners and the timer only have to
 * force one: on a profile change, on a storage event, or just after the expiry.
 */
import { authStore, PROFILE_STORAGE_CHANGE_EVENT } from "@web/gateway";
import { type ReactNode, useEffect, useReducer } from "react";
import { Navigate } from "react-router";
import { readStoredSessionValidity } from "./readStoredSessionValidity.ts";
import { SIGN_IN_PATH } from "./signInUrl.ts";

/** How long after the expiry the guard looks again, so the expired token is seen as expired. */
export const SESSION_EXPIRY_RECHECK_MS = 50;

/** Keeps signed-out people off the module's own pages. */
export function AuthSessionGuard({ children }: { children?: ReactNode }) {
  const [, recheck] = useReducer((count: number) => count + 1, 0);
  const { hasValidSession, expiresAt } = readStoredSessionValidity();

  useEffect(() => {
    window.addEventListener(PROFILE_STORAGE_CHANGE_EVENT, recheck);
    window.addEventListener("storage", recheck);
    return () => {
      window.removeEventListener(PROFILE_STORAGE_CHANGE_EVENT, recheck);
      window.removeEventListener("storage", recheck);
    };
  }, []);

  useEffect(() => {
    if (expiresAt === null) return;
    // An expiry 1000 ms away is rechecked after 1050 ms; one already past waits just the 50 ms,
    // since the difference is clamped at zero.
    const timer = setTimeout(
      recheck,
      Math.max(0, expiresAt - Date.now()) + SESSION_EXPIRY_RECHECK_MS,
    );
    return () => clearTimeout(timer);
  }, [expiresAt]);

  useEffect(() => {
    if (!hasValidSession && authStore.getState().isAuthenticated) authStore.getState().clearAuth();
  }, [hasValidSession]);

  if (!hasValidSession) return <Navigate to={SIGN_IN_PATH} replace />;
  return <>{children}</>;
}
