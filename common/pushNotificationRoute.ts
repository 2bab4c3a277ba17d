import { isSafeInAppPath } from "./isSafeInAppPath.ts";

// Only the path, query and fragment of an address are kept, so any http origin resolves
// relative and protocol-relative addresses the same way the app's own origin would.
const RESOLVE_BASE = "http://in-app.invalid";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The in-app route a push notification's data asks for: its rooted `route`, else the path,
 * query and fragment of its `url`; null without either. A route that fails `isSafeInAppPath`
 * becomes "/": the notification still opens the app, never another site.
 */
export function pushNotificationRoute(data: unknown): string | null {
  if (!isRecord(data)) return null;
  let route: string | null = null;
  if (typeof data.route === "string" && data.route.startsWith("/")) {
    route = data.route;
  } else if (typeof data.url === "string") {
    try {
      const url = new URL(data.url, RESOLVE_BASE);
      route = `${url.pathname || "/"}${url.search}${url.hash}`;
    } catch {
      route = data.url.startsWith("/") ? data.url : null;
    }
  }
  if (route === null) return null;
  return isSafeInAppPath(route) ? route : "/";
}
