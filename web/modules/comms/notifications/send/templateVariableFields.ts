import { isRecord } from "@common";
import { parseTemplateVariables } from "../templates/templateVariables.ts";

/** One input of the send page for a variable of the chosen template. */
export type TemplateVariableField = {
  key: string;
  type: string;
  required: boolean;
  description: string;
  defaultValue: string;
};

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function readVariables(variables: unknown): unknown {
  if (typeof variables !== "string") return variables;
  try {
    return JSON.parse(variables) as unknown;
  } catch {
    return null;
  }
}

/**
 * A template's variables as the send page asks for them: JSON text is read first; an array gives
 * its named entries; a map gives each entry, a bare type name or a stored record alike.
 */
export function templateVariableFields(variables: unknown): TemplateVariableField[] {
  const read = readVariables(variables);
  if (Array.isArray(read)) {
    return read.flatMap((entry) =>
      isRecord(entry) && typeof entry.name === "string"
        ? [
            {
              key: entry.name,
              type: text(entry.type) || "string",
              required: entry.required === true,
              description: text(entry.description),
              defaultValue: text(entry.defaultValue),
            },
          ]
        : [],
    );
  }
  if (!isRecord(read)) return [];
  // The editor stores each variable as a record of its type, required flag and default; read those
  // through the editor's own reader instead of taking every record for a plain string.
  const rows = new Map(parseTemplateVariables(read).map((row) => [row.name, row]));
  return Object.entries(read).map(([key, entry]) => {
    if (!isRecord(entry)) {
      return {
        key,
        type: text(entry) || "string",
        required: false,
        description: "",
        defaultValue: "",
      };
    }
    const row = rows.get(key);
    return {
      key,
      type: row?.type ?? "string",
      required: entry.required === true,
      description: text(entry.description),
      defaultValue: row?.defaultValue ?? "",
    };
  });
}

/** Each `{{name}}` of a variable with a typed, non-empty value replaced by that text as typed. */
export function fillTemplateText(
  template: string,
  fields: readonly TemplateVariableField[],
  values: Readonly<Record<string, string>>,
): string {
  let result = template;
  for (const field of fields) {
    const value = values[field.key];
    if (!value) continue;
    result = result.split(`{{${field.key}}}`).join(value);
  }
  return result;
}
