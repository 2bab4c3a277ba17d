// The allow-list for HTML that hiring staff send to candidates or publish on a posting:
// paragraphs, emphasis, lists and links to https: or mailto: only. Everything else goes.

const KEPT = new Set(["p", "br", "strong", "b", "em", "i", "u", "ul", "ol", "li", "a"]);
const VOID = new Set(["br"]);
// Their content is not text a reader should see.
const DROPPED_WITH_CONTENT = new Set([
  "script",
  "style",
  "iframe",
  "object",
  "embed",
  "noscript",
  "template",
  "svg",
  "math",
  "textarea",
  "select",
  "head",
  "title",
  "xmp",
  "noembed",
  "noframes",
]);

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)\b[^>]*>|<[!?][^>]*>/g;

const decodeEntities = (text: string) =>
  text
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) =>
      String.fromCodePoint(Number.parseInt(hex, 16)),
    )
    .replace(/&#(\d+);?/g, (_, dec: string) => String.fromCodePoint(Number(dec)))
    .replace(/&colon;/gi, ":")
    .replace(/&tab;/gi, "\t")
    .replace(/&newline;/gi, "\n")
    .replace(/&amp;/gi, "&");

const escapeAttribute = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** An https: or mailto: address, else nothing. */
function safeHref(raw: string): string | null {
  // Browsers ignore control characters and blanks inside a scheme; so must the check.
  const cleaned = [...decodeEntities(raw)]
    .filter((char) => {
      const code = char.charCodeAt(0);
      return code > 0x20 && code !== 0x7f;
    })
    .join("");
  try {
    const url = new URL(cleaned);
    return url.protocol === "https:" || url.protocol === "mailto:" ? url.href : null;
  } catch {
    return null;
  }
}

const HREF = /\shref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

function openingTag(name: string, tag: string): string {
  if (name !== "a") return VOID.has(name) ? "<br>" : `<${name}>`;
  const match = HREF.exec(tag);
  const href = match ? safeHref(match[1] ?? match[2] ?? match[3] ?? "") : null;
  return href ? `<a href="${escapeAttribute(href)}" rel="noopener noreferrer">` : "<a>";
}

export function sanitizeHiringHtml(html: string): string {
  let out = "";
  let last = 0;
  let skipping: string | null = null;
  const open: string[] = [];
  for (const match of html.matchAll(TOKEN)) {
    const [tag, rawName] = match;
    const text = html.slice(last, match.index);
    last = match.index + tag.length;
    if (!skipping) out += text.replace(/</g, "&lt;").replace(/>/g, "&gt;");
    const name = rawName?.toLowerCase();
    if (!name) continue;
    const closing = tag.startsWith("</");
    if (skipping) {
      if (closing && name === skipping) skipping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !tag.endsWith("/>")) skipping = name;
      continue;
    }
    if (!KEPT.has(name)) continue;
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at < 0) continue;
      for (const unclosed of open.splice(at).reverse()) out += `</${unclosed}>`;
      continue;
    }
    out += openingTag(name, tag);
    if (!VOID.has(name)) open.push(name);
  }
  if (!skipping) out += html.slice(last).replace(/</g, "&lt;").replace(/>/g, "&gt;");
  for (const unclosed of open.reverse()) out += `</${unclosed}>`;
  return out;
}
