export type LabelVariables = Record<string, string | number>;

/** Puts each variable's text in place of its `{{name}}`; placeholders without one stay. */
export function fillPlaceholders(text: string, variables?: LabelVariables): string {
  if (!variables) return text;
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in variables ? String(variables[name]) : whole,
  );
}
