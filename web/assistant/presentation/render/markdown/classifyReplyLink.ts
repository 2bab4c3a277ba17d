import { isAppOriginUrl } from "@web/gateway";

export type ReplyLinkClass = "blocked" | "fragment" | "internal" | "external";

function pageOrigin(): string | null {
  try {
    return window.location.origin;
  } catch {
    return null;
  }
}

// The desktop and mobile shells serve the app on a scheme of their own, where `URL.origin` is
// "null": there the scheme and host decide.
function onAppScheme(href: string, origin: string): boolean {
  try {
    const base = new URL(origin);
    if (base.protocol === "http:" || base.protocol === "https:" || base.host === "") return false;
    const target = new URL(href, base);
    return target.protocol === base.protocol && target.host === base.host;
  } catch {
    return false;
  }
}

/** Where a link in a reply leads, judged against `origin` (the page's own by default). */
export function classifyReplyLink(href: string, origin?: string): ReplyLinkClass {
  const link = href.trim();
  if (link === "") return "blocked";
  if (link.startsWith("#")) return "fragment";
  const base = origin ?? pageOrigin();
  if (base && (isAppOriginUrl(link, base) || onAppScheme(link, base))) return "internal";
  return "external";
}

/** A link's path, query and fragment inside the app; none where it could leave the origin. */
export function toInAppPath(href: string, origin?: string): string | null {
  const link = href.trim();
  const base = origin ?? pageOrigin();
  if (link === "" || !base) return null;
  try {
    const target = new URL(link, base);
    const path = `${target.pathname}${target.search}${target.hash}`;
    return path.startsWith("//") || path.startsWith("/\\") ? null : path;
  } catch {
    return null;
  }
}
