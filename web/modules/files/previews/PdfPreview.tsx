/*
 * Shows a PDF through the browser's own viewer in an `<object>`, with the zoom held in this
 * component's state. The zoom buttons change that number, which goes both into the toolbar's
 * percentage and into the fragment of the embedded address. Where the browser cannot display the
 * object, its children appear instead: a notice and, if there is an address for it, a download
 * link.
 */
import { formatBytes } from "@web/ui";
import { FileWarning } from "lucide-react";
import { useState } from "react";
import type { FileRecord } from "../data/fileRecords.ts";
import { webAddress } from "../data/webAddress.ts";
import { useFilesLabel } from "../frame/useFilesLabel.ts";
import { PreviewFrame } from "./PreviewFrame.tsx";

import { ZoomControls } from "./ZoomControls.tsx";

/**
 * Percentages, like the step. From the initial 100, two steps down reach 50 and four steps up
 * reach 200, so both bounds are met exactly.
 */
const MIN_ZOOM = 50;
const MAX_ZOOM = 200;
const STEP = 25;

export function PdfPreview({ file, url }: { file: FileRecord; url: string }) {
  const label = useFilesLabel();
  const [zoom, setZoom] = useState(100);
  // Used by the fallback link alone; a falsy result leaves the link out.
  const download = webAddress(url);
  // The key makes React replace the `<object>` at each zoom step, because a changed fragment alone
  // need not move a viewer that is already loaded. The setters work from the previous value and
  // clamp it, so quick clicks add up without passing a bound: 75 gives 50, and 50 stays 50.
  return (
    <PreviewFrame
      toolbar={
        <>
          <ZoomControls
            percent={zoom}
            canZoomOut={zoom > MIN_ZOOM}
            canZoomIn={zoom < MAX_ZOOM}
            onZoomOut={() => setZoom((value) => Math.max(MIN_ZOOM, value - STEP))}
            onZoomIn={() => setZoom((value) => Math.min(MAX_ZOOM, value + STEP))}
            zoomOutText={label("files.preview.pdf.zoomOut", "Zoom out")}
            zoomInText={label("files.preview.pdf.zoomIn", "Zoom in")}
            testId="files-pdf-zoom"
          />
          <span className="ml-2 truncate">{file.name}</span>
        </>
      }
      footer={
        <span>
          {label("files.preview.pdf.documentLabel", "PDF Document")} · {formatBytes(file.size)}
        </span>
      }
    >
      <object
        key={zoom}
        // The toolbar above is the one zoom control: the viewer's own bar stays hidden.
        data={`${url}#toolbar=0&view=FitH&zoom=${zoom}`}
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
