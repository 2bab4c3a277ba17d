import type { TemplateVariableRow } from "./templateVariables.ts";

const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

/** A sample value that shows what kind of value a variable without a default takes. */
function sampleValue(row: TemplateVariableRow, locale: string | undefined): string {
  switch (row.type) {
    case "number":
      return "42";
    case "boolean":
      return "true";
    case "date":
      return new Date().toLocaleDateString(locale || "en-US");
    default:
      return `[${row.name}]`;
  }
}

/** The text with every known placeholder filled by its default or a sample of its type. */
export function renderTemplatePreview(
  text: string | null | undefined,
  rows: readonly TemplateVariableRow[],
  locale?: string,
): string {
  if (!text) return "";
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const row = rows.find((candidate) => candidate.name.trim() === name);
    if (!row) return placeholder;
    return row.defaultValue ? row.defaultValue : sampleValue(row, locale);
  });
}
