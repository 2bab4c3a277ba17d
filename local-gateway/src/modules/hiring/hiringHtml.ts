import sanitizeHtml from "sanitize-html";

// The allow-list for HTML that hiring staff send to candidates or publish on a posting:
// paragraphs, emphasis, lists and links to https: or mailto: only. Everything else goes.
const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ["p", "br", "strong", "b", "em", "i", "u", "ul", "ol", "li", "a"],
  allowedAttributes: { a: ["href"] },
  allowedSchemes: ["https", "mailto"],
  allowedSchemesByTag: {},
  allowProtocolRelative: false,
  // Their content is not text a reader should see.
  nonTextTags: [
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
    "option",
    "head",
    "title",
    "xmp",
    "noembed",
    "noframes",
  ],
};

// A second pass over markup already clean: every link that kept its address opens detached.
const LINKS: sanitizeHtml.IOptions = {
  allowedTags: OPTIONS.allowedTags,
  allowedAttributes: { a: ["href", "rel"] },
  allowedSchemes: OPTIONS.allowedSchemes,
  transformTags: {
    a: (tagName, attribs): sanitizeHtml.Tag => ({
      tagName,
      attribs: attribs.href ? { href: attribs.href, rel: "noopener noreferrer" } : {},
    }),
  },
};

export function sanitizeHiringHtml(html: string): string {
  return sanitizeHtml(sanitizeHtml(html, OPTIONS), LINKS);
}
