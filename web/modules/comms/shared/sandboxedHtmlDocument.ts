import { sanitizeHtml } from "@web/shared/editors";

// Nothing inside the preview may reach the network: no scripts, no remote pictures, fonts or styles.
const PREVIEW_POLICY =
  "default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:; form-action 'none'";

// Tags that could post, embed another document or rewrite the frame's own rules.
const PREVIEW_FORBIDDEN_TAGS = ["form", "iframe", "object", "embed", "meta", "base", "link"];

/**
 * A whole document for a sandboxed frame's `srcdoc`: the sanitised HTML under a policy that blocks
 * every remote load.
 */
export function sandboxedHtmlDocument(html: string): string {
  return [
    "<!doctype html><html><head>",
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${PREVIEW_POLICY}">`,
    "<style>body{margin:0;padding:16px;font-family:system-ui,sans-serif;color:#1f2328;background:#fff}",
    "a{pointer-events:none}img{max-width:100%}</style>",
    `</head><body>${sanitizeHtml(html, PREVIEW_FORBIDDEN_TAGS)}</body></html>`,
  ].join("");
}
