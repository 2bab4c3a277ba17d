/** A recognised (or malformed) `${…}` template; see `parseMappingTemplate`. */
export type TemplateParse = { isTemplate: boolean; expression: string; error?: string };

/**
 * A template is a text that is one `${…}` as a whole (blanks around it allowed); the expression
 * is the trimmed text inside. Braces and quotes inside the expression are matched, so an object
 * literal such as `${({ id: output.id })}` stays one template. A text that mixes literal text
 * with `${…}` parts is a literal.
 */
export function parseMappingTemplate(value: string): TemplateParse {
  const text = value.trim();
  if (!text.startsWith("${")) return { isTemplate: false, expression: "" };
  const close = matchingBrace(text, 2);
  if (close === -1) {
    return {
      isTemplate: true,
      expression: text.slice(2).trim(),
      error: "Invalid template: missing closing }",
    };
  }
  if (close !== text.length - 1) return { isTemplate: false, expression: "" };
  const expression = text.slice(2, close).trim();
  if (expression === "")
    return { isTemplate: true, expression, error: "Invalid template: empty expression" };
  return { isTemplate: true, expression };
}

/** Index of the `}` that closes the brace opened just before `from`, or -1. */
function matchingBrace(text: string, from: number): number {
  let depth = 1;
  let quote: string | null = null;
  for (let i = from; i < text.length; i += 1) {
    const ch = text[i];
    if (quote) {
      if (ch === "\\") i += 1;
      else if (ch === quote) quote = null;
    } else if (ch === "'" || ch === '"' || ch === "`") quote = ch;
    else if (ch === "{") depth += 1;
    else if (ch === "}") {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}
