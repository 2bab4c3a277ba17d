import { csvCell } from "./csvCell.ts";

/**
 * CSV text from rows of cells: every cell quoted (RFC 4180) with formula starts defused, rows joined
 * by line feeds and no line break after the last.
 */
export const csvText = (rows: readonly (readonly (string | null | undefined)[])[]): string =>
  rows.map((row) => row.map((cell) => csvCell(cell, "always")).join(",")).join("\n");
