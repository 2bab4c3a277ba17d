/*
 * Picks out which parts of an export job can be fetched now and renders them as a list of download
 * links. The filter is a plain function with an injectable clock, so the rule can be applied
 * without rendering; the component calls it with the current time on each render.
 */
import { DownloadIcon } from "lucide-react";
import type { ExportJob } from "../data/exportRecords.ts";
import { useExportLabel } from "../frame/useExportLabel.ts";
import { formatExportBytes } from "./formatExportBytes.ts";

/** A finished job's parts to download, until the archive expires. */
export function downloadableParts(job: ExportJob, now = Date.now()) {
  // A job in any other status offers nothing, even if its parts already carry URLs.
  if (job.status !== "COMPLETED") return [];
  // Expiry is inclusive: a job expiring exactly at now is already gone. Without expiresAt this
  // check is skipped.
  if (job.expiresAt && Date.parse(job.expiresAt) <= now) return [];
  return job.parts.filter((part) => part.downloadUrl);
}

export function ExportDownloads({ job, showSize = false }: { job: ExportJob; showSize?: boolean }) {
  const label = useExportLabel();
  // Link wording follows this filtered count, so two parts with one URL between them read plain
  // "Download".
  const parts = downloadableParts(job);
  // Returning null avoids an empty list element in the table cell.
  if (parts.length === 0) return null;
  return (
    <ul className="flex flex-col gap-1">
      {parts.map((part) => (
        <li key={part.partNumber}>
          <a
            href={part.downloadUrl ?? undefined}
            download={part.fileName}
            className="inline-flex items-center gap-1.5 text-sm text-link hover:text-link-hover hover:underline"
          >
            <DownloadIcon aria-hidden className="size-4" />
            {parts.length === 1
              ? label("export.shared.download", "Download")
              : label("export.shared.downloadPart", "Download part {{number}}", {
                  number: part.partNumber,
                })}
            <span className="sr-only">{job.name}</span>
            {showSize ? (
              <span className="text-fg-muted">({formatExportBytes(part.sizeBytes)})</span>
            ) : null}
          </a>
        </li>
      ))}
    </ul>
  );
}
