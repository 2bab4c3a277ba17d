/*
 * Checks what callers send for data tables before it is stored. tableInputOf turns a table input
 * into clean columns and tags and throws on bad input, while checkRowData tests one row against
 * those columns and returns the reason for a refusal, so that callers can report it as a normal
 * result. Both work on values alone and touch no database.
 */
import { gatewayError } from "../../errors.ts";
import { optionalText, requiredText } from "../../inputs.ts";

export const COLUMN_TYPES = ["STRING", "NUMBER", "BOOLEAN", "JSON", "DATE"] as const;
export type ColumnType = (typeof COLUMN_TYPES)[number];
export type Column = {
  key: string;
  label: string;
  type: ColumnType;
  required: boolean;
  defaultValue?: unknown;
};

const MAX_COLUMNS = 100;
/**
 * Compared with a string's length, so it counts UTF-16 units and not bytes.
 */
const MAX_TEXT = 100_000;

/** A table input checked as the editor checks it: trimmed texts, at least one column, unique keys. */
export function tableInputOf(input: unknown) {
  const fields = (input ?? {}) as Record<string, unknown>;
  const name = requiredText(fields.name, "name", 200);
  const description = optionalText(fields.description, "description", 2000);
  // Anything but an array is treated as no columns and is refused by the count check below.
  const raw = Array.isArray(fields.columns) ? fields.columns : [];
  if (raw.length === 0 || raw.length > MAX_COLUMNS) {
    throw gatewayError("BAD_USER_INPUT", `A table has 1 to ${MAX_COLUMNS} columns`);
  }
  const keys = new Set<string>();
  const columns = raw.map((entry): Column => {
    const column = (entry ?? {}) as Record<string, unknown>;
    const key = requiredText(column.key, "column key", 100);
    // Compared after requiredText has trimmed the key, so "a" and " a" collide.
    if (keys.has(key)) throw gatewayError("BAD_USER_INPUT", "Column keys must be unique");
    keys.add(key);
    const type = column.type as ColumnType;
    if (!COLUMN_TYPES.includes(type)) throw gatewayError("BAD_USER_INPUT", "Unknown column type");
    return {
      key,
      label: requiredText(column.label, "column label", 200),
      type,
      required: column.required === true,
      ...(column.defaultValue === undefined ? {} : { defaultValue: column.defaultValue }),
    };
  });
  // Null means no tags were given, which an update must tell apart from an empty list that clears
  // them. Repeated tags collapse into one.
  const tags =
    fields.tags === undefined || fields.tags === null
      ? null
      : [...new Set((fields.tags as unknown[]).map((tag) => requiredText(tag, "tag", 100)))];
  return { name, description, columns, tags };
}

const fits = (type: ColumnType, value: unknown) => {
  switch (type) {
    case "STRING":
    case "DATE":
      return typeof value === "string" && value.length <= MAX_TEXT;
    // NaN and Infinity are refused because JSON has no form for them and would store null.
    case "NUMBER":
      return typeof value === "number" && Number.isFinite(value);
    case "BOOLEAN":
      return typeof value === "boolean";
    // Only JSON columns get here, and they take a value of any shape.
    default:
      return true;
  }
};

/**
 * Row data checked against the columns again, since any caller may write: only known keys,
 * values of their column's type (null for a blank non-text value), required columns filled.
 * Answers the refusal's reason, or the data.
 */
export function checkRowData(
  columns: readonly Column[],
  data: unknown,
): { data: Record<string, unknown> } | { reason: string } {
  // Arrays need their own test, since typeof calls them objects too.
  if (!data || typeof data !== "object" || Array.isArray(data)) {
    return { reason: "Row data must be an object" };
  }
  const byKey = new Map(columns.map((column) => [column.key, column]));
  const entries = Object.entries(data as Record<string, unknown>);
  for (const [key, value] of entries) {
    const column = byKey.get(key);
    if (!column) return { reason: `Unknown column "${key}"` };
    // Null is a blank, whatever the column's type; the loop below refuses it where the column is
    // required.
    if (value === null) continue;
    if (!fits(column.type, value)) {
      return { reason: `${column.label} must be a ${column.type.toLowerCase()} value` };
    }
  }
  // Goes over the columns and not the entries, because a column left out of the data has no entry
  // to check. False and 0 count as filled. Type errors come first: { age: "12" } without an e-mail
  // is refused for the age.
  for (const column of columns) {
    const value = (data as Record<string, unknown>)[column.key];
    if (column.required && (value === undefined || value === null || value === "")) {
      return { reason: `${column.label} is required` };
    }
  }
  return { data: Object.fromEntries(entries) };
}
