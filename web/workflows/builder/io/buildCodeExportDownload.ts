import { downloadBlob } from "@web/ui";
import type { CodeExportFormat, CodeExportResult } from "./codeExportFormats.ts";
import { fileBaseName } from "./codeImport.ts";
import { codeExportArchiveName, orderExportFiles } from "./orderExportFiles.ts";

export type CodeExportDownload = { filename: string; blob: Blob };
export type BlobSaver = (filename: string, blob: Blob) => void;

/**
 * The service names each file's place in the archive; one that is absolute, uses backslashes or
 * climbs with ".." could be unpacked outside the archive's folder, so the export refuses it.
 */
export function isSafeArchivePath(path: string): boolean {
  if (path === "" || path.startsWith("/") || path.includes("\\") || /^[A-Za-z]:/.test(path))
    return false;
  return !path.split("/").includes("..");
}

/** One file under its own name; several as one ZIP named after the workflow and format. */
export async function buildCodeExportDownload(
  result: CodeExportResult,
  format: CodeExportFormat,
): Promise<CodeExportDownload> {
  const files = orderExportFiles(result.files ?? [], format);
  if (files.length === 0) throw new Error("The export returned no files");
  const empty = files.find((file) => typeof file.content !== "string");
  if (empty) throw new Error(`The export of ${empty.path} has no content`);
  const [only] = files;
  if (files.length === 1 && only) {
    return {
      filename: fileBaseName(only.path),
      blob: new Blob([only.content], { type: only.contentType || "text/plain" }),
    };
  }
  const unsafe = files.find((file) => !isSafeArchivePath(file.path));
  if (unsafe) throw new Error(`The export holds a file outside its folder: ${unsafe.path}`);
  const { strToU8, zipSync } = await import("fflate");
  const entries = Object.fromEntries(files.map((file) => [file.path, strToU8(file.content)]));
  return {
    filename: codeExportArchiveName(result.workflowKey, result.version, format),
    blob: new Blob([zipSync(entries)], { type: "application/zip" }),
  };
}

export async function downloadCodeExport(
  result: CodeExportResult,
  format: CodeExportFormat,
  saver: BlobSaver = downloadBlob,
): Promise<void> {
  const { filename, blob } = await buildCodeExportDownload(result, format);
  saver(filename, blob);
}
