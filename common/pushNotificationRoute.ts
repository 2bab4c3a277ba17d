import { isRecord } from "./isRecord.ts";
import { isSafeInAppPath } from "./isSafeInAppPath.ts";

// Only the path, query and fragment of an address are kept, so any http origin resolves
// relative and protocol-relative addresses the same way the app's own origin would.
const RESOLVE_BASE = "http://in-app.invalid";

export type PushRouteOptions = {
  /**
   * Resolve a relative `url` against the app's origin, as the background worker does. Without it
   * only an absolute `url` is read as an address; any other text beginning "/" is taken as given,
   * so a protocol-relative "//host/path" is refused rather than turned into "/path".
   */
  resolveRelative?: boolean;
};

/**
 * The in-app route a push notification's data asks for: its rooted `route`, else the path,
 * query and fragment of its `url`; null without either. A route that fails `isSafeInAppPath`
 * becomes "/": the notification still opens the app, never another site.
 */
export function pushNotificationRoute(
  data: unknown,
  { resolveRelative = false }: PushRouteOptions = {},
): string | null {
  if (!isRecord(data)) return null;
  let route: string | null = null;
  if (typeof data.route === "string" && data.route.startsWith("/")) {
    route = data.route;
  } else if (typeof data.url === "string") {
    try {
      const url = resolveRelative ? new URL(data.url, RESOLVE_BASE) : new URL(data.url);
      route = `${url.pathname || "/"}${url.search}${url.hash}`;
    } catch {
      route = data.url.startsWith("/") ? data.url : null;
    }
  }
  if (route === null) return null;
  return isSafeInAppPath(route) ? route : "/";
}
