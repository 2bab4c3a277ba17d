/** A preview's outcome; at most one of `value` and `error` is set. */
export type ExpressionPreviewResult = {
  isTemplate: boolean;
  value?: unknown;
  error?: string;
};

export const EMPTY_EXPRESSION = "Empty expression";

/** The preview strip's text: none without a value; otherwise the value as text or compact JSON. */
export function previewDisplayText(result: ExpressionPreviewResult | null): string | null {
  if (!result || !result.isTemplate || result.error !== undefined) return null;
  const { value } = result;
  if (value === undefined) return "undefined";
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
