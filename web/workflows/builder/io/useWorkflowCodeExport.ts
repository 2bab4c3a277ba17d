import { useCallback, useRef, useState } from "react";
import { downloadBlob } from "./workflowExport.ts";

export const CODE_EXPORT_FORMATS = ["TYPESCRIPT", "PYTHON", "JSON"] as const;
export type CodeExportFormat = (typeof CODE_EXPORT_FORMATS)[number];

export type CodeExportRequest = { workflowKey: string; version: string; format: CodeExportFormat };
export type CodeExportFile = { path: string; contentType?: string | null; content: string };
export type CodeExportResult = { workflowKey: string; version: string; files: CodeExportFile[] };

const baseName = (path: string) => path.split("/").filter(Boolean).pop() || "workflow";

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
