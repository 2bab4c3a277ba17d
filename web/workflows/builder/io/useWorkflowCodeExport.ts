import { useCallback, useRef, useState } from "react";
import type { BlobSaver } from "./buildCodeExportDownload.ts";
import type { CodeExportFormat, CodeExportRequest, CodeExportResult } from "./codeExportFormats.ts";

/**
 * The service's export of one format, downloaded. `exporting` names the format under way; a
 * failure propagates to the caller, which decides how to report it. The packing and download code
 * loads with the first export, so the list's menu never carries it.
 */
export function useWorkflowCodeExport(
  fetchExport: (request: CodeExportRequest) => Promise<CodeExportResult>,
  saver?: BlobSaver,
) {
  const [exporting, setExporting] = useState<CodeExportFormat | null>(null);
  const busy = useRef(false);
  const exportAs = useCallback(
    async (request: CodeExportRequest): Promise<CodeExportResult | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      setExporting(request.format);
      try {
        const [result, { downloadCodeExport }] = await Promise.all([
          fetchExport(request),
          import("./buildCodeExportDownload.ts"),
        ]);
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
