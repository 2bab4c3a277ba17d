/*
 * Turns log entries into CSV text and hands that text to the browser as a dated file. One column
 * table drives both the header and the rows, so a title and its values cannot drift apart. The
 * download function builds the text through the same exported function that can be called alone.
 */
import type { ModuleTranslate } from "@web/shell";
import { csvCell, csvRecords, downloadBlob } from "@web/ui";
import type { ConnectionLogEntry } from "../records/integrationRecords.ts";

const P = "integrations.logs.csv.";

/**
 * Array order is column order. The key is appended to the prefix for the translation lookup, and
 * the title is the fallback text.
 */
const COLUMNS: [key: string, title: string, value: (entry: ConnectionLogEntry) => unknown][] = [
  ["createdAt", "Created At", (entry) => entry.createdAt],
  ["level", "Level", (entry) => entry.level],
  ["action", "Action", (entry) => entry.action],
  ["message", "Message", (entry) => entry.message],
  ["requestMethod", "Request Method", (entry) => entry.requestMethod],
  ["requestUrl", "Request URL", (entry) => entry.requestUrl],
  ["status", "Status", (entry) => entry.responseStatus],
];

/**
 * Missing values must be blanked first, since String(null) would write the word "null" into the
 * cell.
 */
const cell = (value: unknown) =>
  csvCell(value === null || value === undefined ? "" : String(value), "always");

/** The log entries as CSV: every cell quoted (formula starts defused), records separated by CRLF. */
export function integrationLogsCsv(entries: readonly ConnectionLogEntry[], tr: ModuleTranslate) {
  const header = COLUMNS.map(([key, title]) => cell(tr(`${P}${key}`, title)));
  const rows = entries.map((entry) => COLUMNS.map(([, , value]) => cell(value(entry))));
  return csvRecords([header, ...rows].map((row) => row.join(",")));
}

/** Downloads the entries as "integration-logs-" and today's UTC date. */
export function downloadIntegrationLogsCsv(
  entries: readonly ConnectionLogEntry[],
  tr: ModuleTranslate,
): void {
  // The ISO form is in UTC and starts with ten date characters: "2026-03-01T22:30:00.000Z" gives
  // "2026-03-01".
  const date = new Date().toISOString().slice(0, 10);
  const name = tr(`${P}filename`, "integration-logs-{{date}}.csv", { date });
  downloadBlob(
    name,
    new Blob([integrationLogsCsv(entries, tr)], { type: "text/csv;charset=utf-8" }),
  );
}
