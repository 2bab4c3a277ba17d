import { Button } from "@web/ui";
import { FileWarning, ZoomIn, ZoomOut } from "lucide-react";
import { useState } from "react";
import type { FileRecord } from "../data/fileRecords.ts";
import { webAddress } from "../data/webAddress.ts";
import { useFilesLabel } from "../page/useFilesLabel.ts";
import { PreviewFrame } from "./PreviewFrame.tsx";
import { formatMegabytes } from "./previewKind.ts";

const MIN_ZOOM = 50;
const MAX_ZOOM = 200;
const STEP = 25;

export function PdfPreview({ file, url }: { file: FileRecord; url: string }) {
  const label = useFilesLabel();
  const [zoom, setZoom] = useState(100);
  const zoomOutText = label("files.preview.pdf.zoomOut", "Zoom out");
  const zoomInText = label("files.preview.pdf.zoomIn", "Zoom in");
  const download = webAddress(url);
  return (
    <PreviewFrame
      toolbar={
        <>
          <Button
            variant="ghost"
            size="icon-sm"
            title={zoomOutText}
            aria-label={zoomOutText}
            disabled={zoom <= MIN_ZOOM}
            onClick={() => setZoom((value) => Math.max(MIN_ZOOM, value - STEP))}
          >
            <ZoomOut aria-hidden="true" />
          </Button>
          <span data-testid="files-pdf-zoom" className="min-w-12 text-center tabular-nums">
            {zoom}%
          </span>
          <Button
            variant="ghost"
            size="icon-sm"
            title={zoomInText}
            aria-label={zoomInText}
            disabled={zoom >= MAX_ZOOM}
            onClick={() => setZoom((value) => Math.min(MAX_ZOOM, value + STEP))}
          >
            <ZoomIn aria-hidden="true" />
          </Button>
          <span className="ml-2 truncate">{file.name}</span>
        </>
      }
      footer={
        <span>
          {label("files.preview.pdf.documentLabel", "PDF Document")} · {formatMegabytes(file.size)}
        </span>
      }
    >
      <object
        key={zoom}
        data={`${url}#view=FitH&zoom=${zoom}`}
        type="application/pdf"
        title={file.name}
        className="h-full w-full"
      >
        <div className="flex h-full flex-col items-center justify-center gap-2 p-6 text-center text-sm">
          <FileWarning aria-hidden="true" className="size-8 text-fg-muted" />
          <p className="font-medium">
            {label("files.preview.pdf.unableToDisplay", "Unable to display PDF")}
          </p>
          <p className="text-fg-muted">
            {label(
              "files.preview.pdf.browserUnsupported",
              "Your browser may not support embedded PDF viewing.",
            )}
          </p>
          {download ? (
            <a
              href={download}
              download={file.name}
              rel="noopener noreferrer"
              className="text-action-primary-bg underline"
            >
              {label("files.preview.pdf.download", "Download PDF")}
            </a>
          ) : null}
        </div>
      </object>
    </PreviewFrame>
  );
}
