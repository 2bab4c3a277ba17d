export type LinkClass = "blocked" | "fragment" | "internal" | "external";

const OPENABLE = new Set(["https:", "http:", "mailto:", "tel:"]);

/** Where a link in a reply leads, judged against the page's own address. */
export function classifyLink(href: string, page: URL = new URL(window.location.href)): LinkClass {
  const link = href.trim();
  if (link === "") return "blocked";
  if (link.startsWith("#")) return "fragment";
  let target: URL;
  try {
    target = new URL(link, page);
  } catch {
    return "blocked";
  }
  // Scheme and host, not the origin: a page served on the app's own scheme has the origin "null".
  if (target.protocol === page.protocol && target.host === page.host) return "internal";
  // Anything but a web, mail or phone address (script, data, file, blob) is never followed.
  return OPENABLE.has(target.protocol) ? "external" : "blocked";
}

/** The in-app path of a link (path, query and fragment), refused when it could leave the origin. */
export function inAppPathOf(
  href: string,
  page: URL = new URL(window.location.href),
): string | null {
  if (classifyLink(href, page) !== "internal") return null;
  const target = new URL(href.trim(), page);
  const path = `${target.pathname}${target.search}${target.hash}`;
  return path.startsWith("//") || path.startsWith("/\\") ? null : path;
}
