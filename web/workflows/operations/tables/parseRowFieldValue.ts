import { readJson, readNumber } from "./convertCsvCell.ts";
import type { DataTableColumnType } from "./dataTableTypes.ts";

/** A typed input of the row editor as a stored value; stricter than a CSV cell. */
export function parseRowFieldValue(input: string, type: DataTableColumnType): unknown {
  if (type === "STRING" || type === "DATE") return input;
  if (input.trim() === "") return null;
  if (type === "NUMBER") {
    const value = readNumber(input);
    if (value === undefined) throw new Error(`"${input}" is not a number`);
    return value;
  }
  if (type === "BOOLEAN") {
    if (input === "true" || input === "false") return input === "true";
    throw new Error("Boolean values must be true or false");
  }
  const parsed = readJson(input);
  if (!parsed) throw new Error("JSON values must contain valid JSON");
  return parsed.value;
}
