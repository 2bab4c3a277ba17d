/*
 * Arranges exported files so that the main module leads, and names the archive that holds them.
 * Both functions take the format's details from one table, for the file ending and for the word in
 * the archive name.
 */
import {
  CODE_EXPORT_FORMAT_DETAILS,
  type CodeExportFile,
  type CodeExportFormat,
} from "./codeExportFormats.ts";
import { sanitizeFileNamePart } from "./codeImport.ts";

const INTERNAL_FOLDER = ".veltrinova/";
const SIDECAR = /\.(?:layout|pinned)\.json$/;

/** The primary file first (the format's own module, not a hidden or side file), then the rest. */
export function orderExportFiles<F extends Pick<CodeExportFile, "path">>(
  files: readonly F[],
  format: CodeExportFormat,
): F[] {
  const { extension } = CODE_EXPORT_FORMAT_DETAILS[format];
  const primary = files.findIndex(
    (file) =>
      !file.path.startsWith(INTERNAL_FOLDER) &&
      file.path.endsWith(extension) &&
      !SIDECAR.test(file.path),
  );
  // With no match, -1 becomes 0, so the first file leads and the order is unchanged. An empty list
  // has no file there and gives an empty result.
  const at = Math.max(primary, 0);
  const first = files[at];
  if (!first) return [];
  return [first, ...files.filter((_, index) => index !== at)];
}

export function codeExportArchiveName(
  workflowKey: string,
  version: string,
  format: CodeExportFormat,
): string {
  // Empty parts are filtered out before joining, so a missing version leaves no trailing hyphen.
  const stem =
    [sanitizeFileNamePart(workflowKey), sanitizeFileNamePart(version)].filter(Boolean).join("-") ||
    "workflow";
  return `${stem}.${CODE_EXPORT_FORMAT_DETAILS[format].languageWord}.zip`;
}
