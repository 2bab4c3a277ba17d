import { isRecord } from "@common";
export type TemplateVariableType = "string" | "number" | "boolean" | "date";

/** One variable row of the template editor. */
export type TemplateVariableRow = { name: string; type: string; defaultValue: string };

/** How a template's variables are stored: every one required, a default only when given. */
export type StoredTemplateVariable = { type: string; required: true; defaultValue?: string };

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The stored map of the editor's rows, keyed by each row's name. */
export function serializeTemplateVariables(
  rows: readonly TemplateVariableRow[],
): Record<string, StoredTemplateVariable> {
  const stored: Record<string, StoredTemplateVariable> = {};
  for (const row of rows) {
    stored[row.name.trim()] = {
      type: row.type,
      required: true,
      ...(row.defaultValue ? { defaultValue: row.defaultValue } : {}),
    };
  }
  return stored;
}

/** A template's stored variables as editor rows: an array or a map; anything else has none. */
export function parseTemplateVariables(variables: unknown): TemplateVariableRow[] {
  if (Array.isArray(variables)) {
    return variables.map((entry) => {
      const record = isRecord(entry) ? entry : {};
      return {
        name: text(record.name),
        type: text(record.type) || "string",
        defaultValue: text(record.defaultValue),
      };
    });
  }
  if (!isRecord(variables)) return [];
  return Object.entries(variables).map(([name, entry]) => {
    const record = isRecord(entry) ? entry : {};
    return { name, type: text(record.type) || "string", defaultValue: text(record.defaultValue) };
  });
}
