/*
 * Turns CSV text into row records for a given table. parseCsv splits the text, the first record is
 * resolved to columns by key, and convertCsvCell reads each later cell by the type of the column
 * at the same position. The first fault throws, so a caller gets either all rows or none.
 */
import { parseCsv } from "@common";
import { messageOf } from "@web/ui";
import { convertCsvCell } from "./convertCsvCell.ts";
import type { DataTableColumn, DataTableRowData } from "./dataTableTypes.ts";

/**
 * Rows for a table from a CSV file whose header names column keys. Any fault stops the whole
 * import, so nothing half-read is ever stored.
 */
export function parseDataTableCsv(
  text: string,
  columns: readonly DataTableColumn[],
): DataTableRowData[] {
  const records = parseCsv(text);
  // A header alone gives no rows, and its names aren't checked then.
  if (records.length < 2) return [];
  const byKey = new Map(columns.map((column) => [column.key, column]));
  const seen = new Set<string>();
  const header = (records[0] ?? []).map((cell) => {
    const key = cell.trim();
    if (key === "" || seen.has(key)) {
      throw new Error("CSV must have unique, non-empty column headers");
    }
    seen.add(key);
    const column = byKey.get(key);
    if (!column) throw new Error(`CSV contains an unknown column "${key}"`);
    return column;
  });
  return records.slice(1).map((record, index) => {
    const row: DataTableRowData = {};
    // Walking the header rather than the record fills short records with empty cells and ignores
    // surplus ones.
    header.forEach((column, position) => {
      try {
        row[column.key] = convertCsvCell(record[position] ?? "", column.type);
      } catch (failure) {
        const reason = messageOf(failure, "Invalid value");
        // Adds 2 because index starts at 0 after the header was cut off: the first data record is
        // Row 2.
        throw new Error(`Row ${index + 2}, ${column.label}: ${reason}`);
      }
    });
    return row;
  });
}
