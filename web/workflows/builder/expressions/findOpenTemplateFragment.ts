/**
 * What was typed in a `{{` that no `}}` closes before the caret, less its leading spaces; null
 * when the caret stands outside such a template.
 */
export function findOpenTemplateFragment(text: string, caret: number): string | null {
  const before = text.slice(0, caret);
  const open = before.lastIndexOf("{{");
  if (open === -1) return null;
  const typed = before.slice(open + 2);
  if (typed.includes("}}")) return null;
  return typed.replace(/^\s+/, "");
}

/** How far before the caret a chosen suggestion looks for the `{{` it completes. */
export const SUGGESTION_LOOKBACK = 100;

/** The text with a chosen suggestion in place, and the caret just after the template. */
export function applySuggestion(
  text: string,
  caret: number,
  insert: string,
): { text: string; caret: number } {
  const template = `{{ ${insert} }}`;
  const window = text.slice(Math.max(0, caret - SUGGESTION_LOOKBACK), caret);
  const found = window.lastIndexOf("{{");
  const start = found === -1 ? caret : caret - window.length + found;
  return {
    text: text.slice(0, start) + template + text.slice(caret),
    caret: start + template.length,
  };
}
