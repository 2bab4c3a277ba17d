import {
  isAuthExpiredError,
  isAuthNetworkError,
  type OperationFailure,
  redirectToLogin,
} from "@web/gateway";
import type { ModuleHostProps } from "@web/shared";

/** Whether a failed operation means an expired sign-in: its GraphQL errors, else its exception. */
export function isExpiredSignIn(failure: OperationFailure): boolean {
  if (failure.errors) return isAuthExpiredError(failure.errors);
  const carried = (failure.error as { graphQLErrors?: unknown } | null)?.graphQLErrors;
  if (Array.isArray(carried) && carried.length > 0) return isAuthExpiredError(carried);
  // The shared transport words a 401 for people; its status says what it was.
  if ((failure.error as { statusCode?: unknown } | null)?.statusCode === 401) return true;
  return isAuthNetworkError(failure.error);
}

/**
 * The standalone client's answer to an expired sign-in: signed in but without a workspace token,
 * ask the host for one; else the host's handler; else sign-in. Nothing is ever resent.
 */
export function answerExpiredSignIn(host: ModuleHostProps, failure: OperationFailure): void {
  if (!isExpiredSignIn(failure)) return;
  if (host.authToken && !host.workspaceToken && host.workspaceId) {
    void host.getWorkspaceToken?.();
    return;
  }
  if (host.onAuthError) {
    void Promise.resolve(host.onAuthError());
    return;
  }
  redirectToLogin();
}
