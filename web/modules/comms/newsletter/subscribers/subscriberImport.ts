import type { ModuleTranslate } from "@web/shell";

export type ImportAddresses =
  | { kind: "empty" }
  | { kind: "none" }
  /** `rejected`: the non-empty pieces that are no address, never sent but failed all the same. */
  | { kind: "addresses"; emails: string[]; rejected: number };

/**
 * The addresses of an import text: pieces between line feeds and commas, trimmed, that contain "@",
 * in the text's order (duplicates stay; semicolons and blanks do not separate).
 */
export function parseImportAddresses(text: string): ImportAddresses {
  if (!text.trim()) return { kind: "empty" };
  const pieces = text
    .split(/[\n,]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
  const emails = pieces.filter((piece) => piece.includes("@"));
  return emails.length === 0
    ? { kind: "none" }
    : { kind: "addresses", emails, rejected: pieces.length - emails.length };
}

export type ImportCounts = { imported: number; skipped: number; failed: number };

/** "Imported 12 subscribers. Skipped: 3, Failed: 1" */
export const importSummary = (t: ModuleTranslate, counts: ImportCounts): string =>
  `${t("subscribers.importedPrefix", "Imported")} ${counts.imported} ${t("subscribers.subscribersLower", "subscribers")}. ` +
  `${t("subscribers.skipped", "Skipped")}: ${counts.skipped}, ${t("subscribers.failed", "Failed")}: ${counts.failed}`;
