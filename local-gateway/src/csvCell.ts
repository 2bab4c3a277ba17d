// Spreadsheets run a cell that begins like a formula; a leading quote keeps it text.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV cell: formula starts defused, quoted when it holds a comma, a quote or a line break. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** A CSV text of rows of cells, each line ended by CRLF. */
export const csvText = (rows: readonly (readonly string[])[]) =>
  `${rows.map((row) => row.map(csvCell).join(",")).join("\r\n")}\r\n`;
