import { useCallback, useRef, useState } from "react";
import { type BlobSaver, downloadCodeExport } from "./buildCodeExportDownload.ts";
import type { CodeExportFormat, CodeExportRequest, CodeExportResult } from "./codeExportFormats.ts";
import { downloadBlob } from "./workflowExport.ts";

/**
 * The service's export of one format, downloaded. `exporting` names the format under way; a
 * failure propagates to the caller, which decides how to report it.
 */
export function useWorkflowCodeExport(
  fetchExport: (request: CodeExportRequest) => Promise<CodeExportResult>,
  saver: BlobSaver = downloadBlob,
) {
  const [exporting, setExporting] = useState<CodeExportFormat | null>(null);
  const busy = useRef(false);
  const exportAs = useCallback(
    async (request: CodeExportRequest): Promise<CodeExportResult | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      setExporting(request.format);
      try {
        const result = await fetchExport(request);
        await downloadCodeExport(result, request.format, saver);
        return result;
      } finally {
        busy.current = false;
        setExporting(null);
      }
    },
    [fetchExport, saver],
  );
  return { exportAs, exporting };
}
