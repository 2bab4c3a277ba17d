// A spreadsheet runs a cell that begins with one of these as a formula; a leading tab or carriage
// return is skipped by some of them before they look, so those count as formula starts too.
const FORMULA_START = /^[=+\-@\t\r]/;

export type CsvQuoting = "when-needed" | "always";

/**
 * One CSV cell (RFC 4180): formula starts defused with a leading apostrophe, then quoted when it
 * must be, or always.
 */
export function csvCell(
  value: string | null | undefined,
  quoting: CsvQuoting = "when-needed",
): string {
  let text = value ?? "";
  if (FORMULA_START.test(text)) text = `'${text}`;
  const quoted = quoting === "always" || /[",\r\n]/.test(text);
  return quoted ? `"${text.replaceAll('"', '""')}"` : text;
}
