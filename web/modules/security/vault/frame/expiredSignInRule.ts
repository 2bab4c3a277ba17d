import { redirectToLogin } from "@web/gateway";
import type { ModuleHostProps } from "@web/shared";

/**
 * The standalone client's answer to an expired sign-in: signed in but without a workspace token,
 * ask the host for one; else the host's handler; else sign-in. Nothing is ever resent.
 */
export function answerExpiredSignIn(host: ModuleHostProps): void {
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
