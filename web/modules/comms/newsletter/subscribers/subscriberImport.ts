import type { ModuleTranslate } from "@web/shell";

/** A piece of the import text and the line (from 1) it stands on. */
export type ImportPiece = { line: number; text: string };

export type ImportAddresses =
  | { kind: "empty" }
  | { kind: "none" }
  /**
   * `rejected`: the non-empty pieces that are no address, never sent but failed all the same;
   * `lines`: the line of each address, in the same order; `rejectedPieces`: those pieces.
   */
  | {
      kind: "addresses";
      emails: string[];
      rejected: number;
      lines: number[];
      rejectedPieces: ImportPiece[];
    };

/**
 * The addresses of an import text: pieces between line feeds and commas, trimmed, that contain "@",
 * in the text's order (duplicates stay; semicolons and blanks do not separate).
 */
export function parseImportAddresses(text: string): ImportAddresses {
  if (!text.trim()) return { kind: "empty" };
  const pieces: ImportPiece[] = text.split("\n").flatMap((row, at) =>
    row
      .split(",")
      .map((piece) => piece.trim())
      .filter((piece) => piece.length > 0)
      .map((piece) => ({ line: at + 1, text: piece })),
  );
  const addresses = pieces.filter((piece) => piece.text.includes("@"));
  const rejectedPieces = pieces.filter((piece) => !piece.text.includes("@"));
  return addresses.length === 0
    ? { kind: "none" }
    : {
        kind: "addresses",
        emails: addresses.map((piece) => piece.text),
        rejected: rejectedPieces.length,
        lines: addresses.map((piece) => piece.line),
        rejectedPieces,
      };
}

export type ImportFailure = ImportPiece & { reason: string };

/** Every piece that failed, in line order: those never sent and those the gateway refused. */
export function importFailures(
  t: ModuleTranslate,
  parsed: Extract<ImportAddresses, { kind: "addresses" }>,
  refused: readonly { index: number; email: string; reason: string }[],
): ImportFailure[] {
  const notAddress = t("subscribers.notAnAddress", "No e-mail address");
  return [
    ...parsed.rejectedPieces.map((piece) => ({ ...piece, reason: notAddress })),
    ...refused.map((failure) => ({
      line: parsed.lines[failure.index] ?? 0,
      text: parsed.emails[failure.index] ?? failure.email,
      reason: failure.reason,
    })),
  ].sort((a, b) => a.line - b.line);
}

/** The notice's colour: all in or skipped as known, some failed, or nothing came in. */
export function importOutcome(counts: ImportCounts): "success" | "warning" | "error" {
  if (counts.failed === 0) return "success";
  return counts.imported > 0 || counts.skipped > 0 ? "warning" : "error";
}

export type ImportCounts = { imported: number; skipped: number; failed: number };

/** "Imported 12 subscribers. Skipped: 3, Failed: 1" */
export const importSummary = (t: ModuleTranslate, counts: ImportCounts): string =>
  `${t("subscribers.importedPrefix", "Imported")} ${counts.imported} ${t("subscribers.subscribersLower", "subscribers")}. ` +
  `${t("subscribers.skipped", "Skipped")}: ${counts.skipped}, ${t("subscribers.failed", "Failed")}: ${counts.failed}`;
