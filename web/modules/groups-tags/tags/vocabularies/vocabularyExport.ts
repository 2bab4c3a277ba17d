/*
 * Turns vocabularies into the text, media type and name of a JSON or CSV file, both built from the
 * same rows.
 */
import { csvText } from "@web/ui";
import { TagExportFormat } from "../operations/tagsEnums.ts";
import type { Vocabulary } from "../operations/tagsRecords.ts";

/**
 * This order is both the CSV column order and the key order of each JSON object.
 */
const COLUMNS = ["id", "key", "name", "description", "scope", "tagCount"] as const;

/** The vocabularies as a file of the chosen format: its text, type and name. */
export function vocabularyExport(vocabularies: readonly Vocabulary[], format: TagExportFormat) {
  // A missing value becomes null, since `JSON.stringify` would drop an undefined key.
  const rows = vocabularies.map((vocabulary) =>
    Object.fromEntries(COLUMNS.map((column) => [column, vocabulary[column] ?? null])),
  );
  if (format === TagExportFormat.Json) {
    return {
      text: JSON.stringify(rows, null, 2),
      type: "application/json",
      fileName: "vocabularies.json",
    };
  }
  // With no vocabularies the CSV still has its header line.
  const lines = [
    [...COLUMNS],
    ...rows.map((row) =>
      COLUMNS.map((column) => (row[column] === null ? "" : String(row[column]))),
    ),
  ];
  return {
    text: csvText(lines),
    type: "text/csv",
    fileName: "vocabularies.csv",
  };
}
