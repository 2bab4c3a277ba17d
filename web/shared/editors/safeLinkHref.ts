// One scheme rule for every link that formatted text can carry: markdown, sanitised HTML and the
// rich-text editor's links.
const ALLOWED_SCHEMES = new Set(["http:", "https:", "mailto:"]);
// Browsers ignore whitespace and control characters inside a scheme ("java\tscript:").
// biome-ignore lint/suspicious/noControlCharactersInRegex: those are exactly the characters to drop
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u009f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether an address may become a link: http, https, mail links and relative addresses. */
export function isSafeLinkHref(href: string | null | undefined): boolean {
  if (typeof href !== "string") return false;
  const compact = href.replace(IGNORED_IN_SCHEME, "");
  if (compact === "") return false;
  const scheme = SCHEME.exec(compact)?.[1];
  if (scheme) return ALLOWED_SCHEMES.has(`${scheme.toLowerCase()}:`);
  // A colon before any slash, query or fragment would be read as a scheme by some parsers.
  return !/^[^/?#]*:/.test(compact);
}

/** Whether a safe link leaves the app, and so opens in a new tab. */
export function opensInNewTab(href: string): boolean {
  const compact = href.trim().toLowerCase();
  return (
    compact.startsWith("http://") || compact.startsWith("https://") || compact.startsWith("//")
  );
}

export const LINK_REL = "noopener noreferrer";
