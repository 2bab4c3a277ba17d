// A tiny highlighter for fenced code blocks: strings, comments, numbers and keywords.
const JSON_KEYWORDS = ["true", "false", "null"];
const CODE_KEYWORDS = [
  "async",
  "await",
  "break",
  "case",
  "catch",
  "class",
  "const",
  "continue",
  "default",
  "delete",
  "else",
  "enum",
  "export",
  "extends",
  "finally",
  "for",
  "function",
  "if",
  "implements",
  "import",
  "in",
  "interface",
  "let",
  "new",
  "return",
  "switch",
  "throw",
  "try",
  "type",
  "var",
  "while",
];
const PROTECTED: readonly (readonly [RegExp, string])[] = [
  [/&quot;[^\n]*?&quot;/g, "token string"],
  [/\/\/[^\n]*/g, "token comment"],
];
const PLACEHOLDER = /§§TOKEN_[A-Z]_x+§§/g;

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

// No digits and no keyword, so the number and keyword rules pass over it.
function placeholderFor(index: number): string {
  const letter = String.fromCharCode(65 + (index % 26));
  return `§§TOKEN_${letter}_${"x".repeat(Math.floor(index / 26) + 1)}§§`;
}

function span(className: string, content: string): string {
  return `<span class="${className}">${content}</span>`;
}

/** HTML of the code with token spans; the code text is escaped. */
export function highlightCode(language: string, code: string): string {
  const held = new Map<string, string>();
  let text = escapeHtml(code);
  for (const [pattern, className] of PROTECTED) {
    text = text.replace(pattern, (match) => {
      const placeholder = placeholderFor(held.size);
      held.set(placeholder, span(className, match));
      return placeholder;
    });
  }
  const keywords = language.trim().toLowerCase() === "json" ? JSON_KEYWORDS : CODE_KEYWORDS;
  // One pass for numbers and keywords, so keywords are never looked for inside number markup.
  const words = new RegExp(`\\b(\\d+(?:\\.\\d+)?)\\b|\\b(${keywords.join("|")})\\b`, "g");
  text = text.replace(words, (_match, number?: string, keyword?: string) =>
    number !== undefined ? span("token number", number) : span("token keyword", keyword ?? ""),
  );
  // A placeholder may sit inside another's span (a string inside a comment): repeat until none.
  for (let pass = 0; pass <= held.size; pass += 1) {
    let changed = false;
    text = text.replace(PLACEHOLDER, (placeholder) => {
      const replacement = held.get(placeholder);
      if (replacement === undefined) return placeholder;
      changed = true;
      return replacement;
    });
    if (!changed) break;
  }
  return text;
}
