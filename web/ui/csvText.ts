import { csvCell } from "./csvCell.ts";

/** CSV records (RFC 4180): each ends with CRLF except the last, which ends the text. */
export const csvRecords = (records: readonly string[]): string => records.join("\r\n");

/**
 * CSV text from rows of cells: every cell quoted (RFC 4180) with formula starts defused, records
 * separated by CRLF and no line break after the last.
 */
export const csvText = (rows: readonly (readonly (string | null | undefined)[])[]): string =>
  csvRecords(rows.map((row) => row.map((cell) => csvCell(cell, "always")).join(",")));
