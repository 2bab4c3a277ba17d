import { Marked, type Tokens } from "marked";
import { escapeHtml, highlightCode } from "./highlightCode.ts";
import { sanitizeHtml } from "./sanitizeHtml.ts";

/** The fence's first word, lower-cased, reduced to characters safe in a class name. */
export function normalizeCodeLanguage(language: string | undefined): string {
  const first = (language ?? "").trim().split(/\s+/)[0] ?? "";
  return first.toLowerCase().replace(/[^a-z0-9_+#-]/g, "") || "text";
}

// Own instance: the highlighted code renderer must not leak into other markdown rendering.
const highlighting = new Marked({ gfm: true });
highlighting.use({
  renderer: {
    code({ text, lang, codeBlockStyle }: Tokens.Code): string {
      if (codeBlockStyle === "indented") return `<pre><code>${escapeHtml(text)}</code></pre>\n`;
      const language = normalizeCodeLanguage(lang);
      return `<pre><code class="language-${language}">${highlightCode(language, text)}</code></pre>\n`;
    },
  },
});

/** Markdown (GitHub-flavoured) as sanitised HTML text, fenced code highlighted. */
export function renderMarkdownToSafeHtml(markdown: string | null | undefined): string {
  const html = highlighting.parse(markdown ?? "", { async: false });
  return sanitizeHtml(String(html));
}
