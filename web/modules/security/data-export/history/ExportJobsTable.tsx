/*
 * Lays out export jobs as a responsive table and chooses what each cell shows. It fetches nothing
 * and keeps no state: the caller hands over the jobs and the empty view, and the data-export
 * context supplies the base path and the navigation function. Status, progress and downloads are
 * delegated to their own components.
 */
import { formatLongDateTime } from "@web/shared";
import { ResponsiveTable } from "@web/ui";
import type { ReactNode } from "react";
import { formatLabel } from "../create/exportFormats.ts";
import type { ExportJob } from "../data/exportRecords.ts";
import { useDataExport } from "../frame/dataExportContext.ts";
import { joinBasePath } from "../frame/joinBasePath.ts";
import { useExportLabel } from "../frame/useExportLabel.ts";
import { ExportDownloads } from "./ExportDownloads.tsx";
import { ExportProgressBar } from "./ExportProgressBar.tsx";
import { ExportStatusBadge } from "./ExportStatusBadge.tsx";
import { isUnfinishedJob } from "./isUnfinishedJob.ts";

/** Jobs as rows: name (to the job's page), status, format, progress or downloads, and start. */
export function ExportJobsTable({
  jobs,
  emptyState,
}: {
  jobs: ExportJob[];
  emptyState: ReactNode;
}) {
  const label = useExportLabel();
  const { basePath, navigate } = useDataExport();
  // Without a navigate function in the context a click does nothing. A missing base path falls
  // back to the root, and the job's id is joined to it.
  const open = (job: ExportJob) => navigate?.(joinBasePath(basePath ?? "/", job.id));
  return (
    <ResponsiveTable
      data={jobs}
      rowKey={(job) => job.id}
      emptyState={emptyState}
      columns={[
        {
          key: "name",
          header: label("export.history.columns.name", "Name"),
          priority: "primary",
          // A button rather than a link, because navigation goes through the context's function
          // and there is no href to give.
          cell: (job) => (
            <button
              type="button"
              className="text-left font-medium hover:underline"
              onClick={() => open(job)}
            >
              {job.name}
            </button>
          ),
        },
        {
          key: "status",
          header: label("export.history.columns.status", "Status"),
          cell: (job) => <ExportStatusBadge status={job.status} />,
        },
        {
          key: "format",
          header: label("export.history.columns.format", "Format"),
          priority: "hidden-on-mobile",
          cell: (job) => formatLabel(job.format, label),
        },
        {
          key: "result",
          header: label("export.history.columns.result", "Result"),
          // An unfinished job shows its progress bar and any other goes to ExportDownloads. That
          // component returns null unless the job is completed with parts still available, so a
          // failed or cancelled job leaves this cell blank.
          cell: (job) =>
            isUnfinishedJob(job.status) ? (
              <ExportProgressBar progress={job.progress} size="sm" className="min-w-32" />
            ) : (
              <ExportDownloads job={job} />
            ),
        },
        {
          key: "created",
          header: label("export.history.columns.created", "Started"),
          priority: "hidden-on-mobile",
          cell: (job) => formatLongDateTime(job.createdAt),
        },
      ]}
    />
  );
}
