import { type InviteCsvRow, parseInviteCsv } from "./parseInviteCsv.ts";

export const INVITE_CSV_MAX_BYTES = 1_048_576;
export const INVITE_CSV_MAX_ROWS = 500;

export type InviteCsvFileResult =
  | { ok: true; rows: InviteCsvRow[]; fileName: string; notice: string | null }
  | { ok: false; message: string };

const isCsv = (file: File) => file.type === "text/csv" || file.name.toLowerCase().endsWith(".csv");

/**
 * A picked file as invite rows: only CSV files up to 1 MiB are read, and only their first 500 rows
 * are kept, with a notice when more were cut.
 */
export async function readInviteCsvFile(file: File): Promise<InviteCsvFileResult> {
  if (!isCsv(file)) return { ok: false, message: "Please upload a .csv file." };
  if (file.size > INVITE_CSV_MAX_BYTES) {
    return { ok: false, message: "CSV file is too large (max 1 MB)." };
  }
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { ok: false, message: "Failed to read CSV file." };
  }
  const rows = parseInviteCsv(text);
  return {
    ok: true,
    rows: rows.slice(0, INVITE_CSV_MAX_ROWS),
    fileName: file.name,
    notice:
      rows.length > INVITE_CSV_MAX_ROWS
        ? `Only the first ${INVITE_CSV_MAX_ROWS} rows were loaded. Split larger CSV files into smaller batches.`
        : null,
  };
}
