import type { ModuleTranslate } from "@web/shell";

export type ImportAddresses =
  { kind: "empty" } | { kind: "none" } | { kind: "addresses"; emails: string[] };

/**
 * The addresses of an import text: pieces between line feeds and commas, trimmed, that contain "@",
 * in the text's order (duplicates stay; semicolons and blanks do not separate).
 */
export function parseImportAddresses(text: string): ImportAddresses {
  if (!text.trim()) return { kind: "empty" };
  const emails = text
    .split(/[\n,]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0 && piece.includes("@"));
  return emails.length === 0 ? { kind: "none" } : { kind: "addresses", emails };
}

export type ImportCounts = { imported: number; skipped: number; failed: number };

/** "Imported 12 subscribers. Skipped: 3, Failed: 1" */
export const importSummary = (t: ModuleTranslate, counts: ImportCounts): string =>
  `${t("subscribers.importedPrefix", "Imported")} ${counts.imported} ${t("subscribers.subscribersLower", "subscribers")}. ` +
  `${t("subscribers.skipped", "Skipped")}: ${counts.skipped}, ${t("subscribers.failed", "Failed")}: ${counts.failed}`;
