export type LabelVariables = Record<string, unknown>;

/**
 * Fills `{{name}}` placeholders (blanks inside the braces allowed). A placeholder without a matching
 * variable stays as it is, so a missing value shows up instead of vanishing.
 */
export function interpolateLabel(text: string, variables?: LabelVariables | null): string {
  if (!variables) return text;
  return text.replace(/\{\{\s*([^{}\s]+)\s*\}\}/g, (placeholder, name: string) =>
    Object.hasOwn(variables, name) ? String(variables[name]) : placeholder,
  );
}
