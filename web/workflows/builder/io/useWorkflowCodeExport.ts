import { useCallback, useRef, useState } from "react";
import { downloadBlob } from "./workflowExport.ts";

export const CODE_EXPORT_FORMATS = ["TYPESCRIPT", "PYTHON", "JSON"] as const;
export type CodeExportFormat = (typeof CODE_EXPORT_FORMATS)[number];

export type CodeExportRequest = { workflowKey: string; version: string; format: CodeExportFormat };
export type CodeExportFile = { path: string; contentType?: string | null; content: string };
export type CodeExportResult = { workflowKey: string; version: string; files: CodeExportFile[] };

const baseName = (path: string) => path.split("/").filter(Boolean).pop() || "workflow";

/**
 * The service names each file's place in the archive; one that is absolute, uses backslashes or
 * climbs with ".." could be unpacked outside the archive's folder, so the export refuses it.
 */
export function isSafeArchivePath(path: string): boolean {
  if (path === "" || path.startsWith("/") || path.includes("\\") || /^[A-Za-z]:/.test(path))
    return false;
  return !path.split("/").includes("..");
}

/** One file as it is; several as one ZIP named after the workflow and format. */
export async function downloadCodeExport(result: CodeExportResult, format: CodeExportFormat) {
  const [only] = result.files;
  if (result.files.length === 1 && only) {
    downloadBlob(
      baseName(only.path),
      new Blob([only.content], { type: only.contentType || "text/plain" }),
    );
    return;
  }
  const unsafe = result.files.find((file) => !isSafeArchivePath(file.path));
  if (unsafe) throw new Error(`The export holds a file outside its folder: ${unsafe.path}`);
  const { strToU8, zipSync } = await import("fflate");
  const entries = Object.fromEntries(
    result.files.map((file) => [file.path, strToU8(file.content)]),
  );
  const zipName = `${result.workflowKey}-${result.version}-${format.toLowerCase()}.zip`;
  downloadBlob(zipName, new Blob([zipSync(entries)], { type: "application/zip" }));
}

/**
 * The service's export of one format, downloaded. `exporting` names the format under way; a
 * failure propagates to the caller, which decides how to report it.
 */
export function useWorkflowCodeExport(
  fetchExport: (request: CodeExportRequest) => Promise<CodeExportResult>,
) {
  const [exporting, setExporting] = useState<CodeExportFormat | null>(null);
  const busy = useRef(false);
  const exportAs = useCallback(
    async (request: CodeExportRequest) => {
      if (busy.current) return;
      busy.current = true;
      setExporting(request.format);
      try {
        await downloadCodeExport(await fetchExport(request), request.format);
      } finally {
        busy.current = false;
        setExporting(null);
      }
    },
    [fetchExport],
  );
  return { exportAs, exporting };
}
