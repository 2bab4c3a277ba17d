import { insertDataTableRows } from "./dataTableMutations.ts";
import type { DataTable } from "./dataTableTypes.ts";
import { parseDataTableCsv } from "./parseDataTableCsv.ts";

export const CSV_IMPORT_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Reads a CSV file into the table's rows and stores them; a file above the limit is refused
 * before it is read, and any fault in the file stops the import before anything is sent.
 */
export async function importDataTableCsv(file: Blob, table: DataTable): Promise<number> {
  if (file.size > CSV_IMPORT_MAX_BYTES) throw new Error("CSV files may be at most 5 MB");
  const rows = parseDataTableCsv(await file.text(), table.columns);
  if (rows.length === 0) return 0;
  return insertDataTableRows(table.id, rows);
}
