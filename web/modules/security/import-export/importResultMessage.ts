import { SECRET_TYPE_VALUES, type SecretType } from "../vault/secrets/secretTypes.ts";

export const IMPORT_ERROR_MAX_CHARS = 140;

export type ImportResult = { imported: number; skipped: number; errors: string[] };
export type ImportOutcomeStatus = "completed" | "partial" | "skipped" | "error";

/** A server type for an entry: one of the known values in any case, else `TEXT`. */
export function toSecretType(type: string | null | undefined): SecretType {
  const upper = (type ?? "").trim().toUpperCase();
  return (SECRET_TYPE_VALUES as readonly string[]).includes(upper) ? (upper as SecretType) : "TEXT";
}

/** The first error as quoted in a message: at most 140 code points, cut with "…". */
export function truncateImportError(error: string | undefined): string {
  const chars = [...(error ?? "").trim()];
  return chars.length <= IMPORT_ERROR_MAX_CHARS
    ? chars.join("")
    : `${chars.slice(0, IMPORT_ERROR_MAX_CHARS - 1).join("")}…`;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

/** What an import's answer means for the wizard: its status, message and kept result. */
export function classifyImportResult(
  result: ImportResult,
  total: number,
): { status: ImportOutcomeStatus; message: string | null; results?: ImportResult } {
  const { imported, skipped, errors } = result;
  const first = truncateImportError(errors[0]);
  if (imported === 0 && errors.length > 0) {
    return {
      status: "error",
      message: `Import failed: ${errors.length} secret${errors.length === 1 ? "" : "s"} could not be created — ${first}`,
      results: result,
    };
  }
  if (imported > 0 && errors.length > 0) {
    const skippedPart = skipped > 0 ? `, ${skipped} skipped` : "";
    return {
      status: "partial",
      message: `Imported ${imported} of ${total} secrets — ${errors.length} failed${skippedPart}. First error: ${first}`,
      results: result,
    };
  }
  if (imported === 0 && skipped > 0) {
    return {
      status: "skipped",
      message: `Nothing imported: ${plural(skipped, "duplicate secret")} skipped`,
      results: result,
    };
  }
  if (imported === 0) {
    return {
      status: "skipped",
      message: "Nothing was imported — the server returned an empty result.",
    };
  }
  return { status: "completed", message: null, results: result };
}

/** The console note on types the server does not know, or null when every type is known. */
export function unknownTypesNote(types: readonly string[]): string | null {
  const unknown = [
    ...new Set(
      types
        .map((type) => type.trim())
        .filter((type) => toSecretType(type) === "TEXT" && type.toUpperCase() !== "TEXT"),
    ),
  ];
  if (unknown.length === 0) return null;
  return `[useImportExport] Unrecognized secret types — falling back to TEXT: ${unknown.join(", ")}. Valid values: ${SECRET_TYPE_VALUES.join(", ")}`;
}
