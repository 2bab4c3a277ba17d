import { isSafeInAppPath } from "@common";
import { decideNotificationRedirect } from "@web/chrome";
import { openExternalLink } from "@web/native-shell";

/** The one rule for in-app paths, shared with every other route that reaches the app. */
export const isSafeInternalPath = isSafeInAppPath;

/** The in-app path a notification link leads to on this origin, or null when it leaves the app. */
export function toInternalPath(link: string, origin: string): string | null {
  const redirect = decideNotificationRedirect(link, origin);
  return redirect.kind === "in-app" ? redirect.path : null;
}

/**
 * Moves the router to an in-app link without reloading: a new history entry, then a `popstate`
 * so the router reads it. Answers false (and does nothing) for a link that leaves the app.
 */
export function navigateInternal(link: string, win: Window = window): boolean {
  const path = toInternalPath(link, win.location.origin);
  if (path === null) return false;
  win.history.pushState(null, "", path);
  const event =
    typeof PopStateEvent === "function"
      ? new PopStateEvent("popstate", { state: null })
      : new Event("popstate");
  win.dispatchEvent(event);
  return true;
}

/**
 * Opens a link a sender put on a notification. Senders are outside input, so only in-app paths
 * and http(s) addresses are followed; any other scheme (script, data, file…) opens nothing.
 */
export function openNotificationLink(
  link: string | undefined,
  enterContext: (path: string) => string = (path) => path,
): void {
  if (!link) return;
  const path = toInternalPath(link, window.location.origin);
  if (path !== null && navigateInternal(enterContext(path))) return;
  const redirect = decideNotificationRedirect(link, window.location.origin);
  if (redirect.kind === "external") {
    openExternalLink(redirect.url);
    return;
  }
  console.warn("[NotificationCard] Not following an unsafe notification link");
}
