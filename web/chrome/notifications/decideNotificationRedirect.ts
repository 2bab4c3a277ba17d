import { isSafeInAppPath } from "@common";

export type NotificationRedirect =
  { kind: "in-app"; path: string } | { kind: "external"; url: string } | { kind: "refused" };

/**
 * Where a notification's link may lead. Links come from the service as sent, so only a safe
 * in-app path stays in the app, only http(s) of another origin opens outside, and anything
 * else (script, data or protocol-relative addresses, bare words) is not followed.
 */
export function decideNotificationRedirect(url: unknown, origin: string): NotificationRedirect {
  if (typeof url !== "string" || url.trim() === "") return { kind: "refused" };
  if (url.startsWith("/"))
    return isSafeInAppPath(url) ? { kind: "in-app", path: url } : { kind: "refused" };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: "refused" };
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return { kind: "refused" };
  if (parsed.origin === origin) {
    const path = `${parsed.pathname || "/"}${parsed.search}${parsed.hash}`;
    return isSafeInAppPath(path) ? { kind: "in-app", path } : { kind: "refused" };
  }
  return { kind: "external", url: parsed.href };
}

export type LinkFollowers = {
  navigate: (path: string) => boolean;
  openWindow: (url: string) => void;
  origin: string;
};

/** Follows a notification's link; answers true when the app took it (the panel then closes). */
export function followNotificationLink(url: string, followers: LinkFollowers): boolean {
  const redirect = decideNotificationRedirect(url, followers.origin);
  if (redirect.kind === "in-app") return followers.navigate(redirect.path);
  if (redirect.kind === "external") followers.openWindow(redirect.url);
  else console.warn("[NotificationBell] Not following an unsafe notification link");
  return false;
}
