/*
 * Loads the latest jobs once and derives everything on the page from that result: the figure
 * cards, the table and the statuses that drive refetching. The header button leads to the
 * new-export page through the host's `navigate`, and does nothing when the host gave none.
 */
import { PageLayout } from "@web/chrome";
import { Button, IllustratedEmptyState } from "@web/ui";
import { DownloadIcon, PlusCircleIcon } from "lucide-react";
import { useExportJobs } from "../data/useExportJobs.ts";
import { useDataExport } from "../frame/dataExportContext.ts";
import { joinBasePath } from "../frame/joinBasePath.ts";
import { useExportLabel } from "../frame/useExportLabel.ts";
import { ExportJobsTable } from "./ExportJobsTable.tsx";
import { FigureCards } from "./FigureCards.tsx";
import { isUnfinishedJob } from "./isUnfinishedJob.ts";
import { useRefetchWhileRunning } from "./useRefetchWhileRunning.ts";

/**
 * Kept outside the component so that the same object is passed on every render.
 */
const RECENT = { first: 5 };

/** The module's landing: how many jobs run and finished, and the latest few. */
export function ExportDashboard() {
  const label = useExportLabel();
  const { basePath, navigate } = useDataExport();
  const jobs = useExportJobs(undefined, RECENT);
  // The hook gets the statuses of the loaded rows only, so a running job older than these does not
  // count towards refetching.
  useRefetchWhileRunning(
    jobs.data.map((job) => job.status),
    jobs.refetch,
  );
  // Counts within the loaded rows, at most five, not the whole workspace.
  const running = jobs.data.filter((job) => isUnfinishedJob(job.status)).length;
  // The total comes from the list's own count, the other two from the loaded rows. With 12 jobs,
  // of which the latest five hold one unfinished and three completed, the cards read 12, 1 and 3.
  const figures: [string, number][] = [
    [label("export.dashboard.total", "Exports"), jobs.totalCount],
    [label("export.dashboard.running", "In progress"), running],
    [
      label("export.dashboard.completed", "Completed recently"),
      jobs.data.filter((job) => job.status === "COMPLETED").length,
    ],
  ];
  return (
    <PageLayout
      title={label("export.dashboard.title", "Data Export")}
      subtitle={label(
        "export.dashboard.subtitle",
        "Take this workspace's data with you as CSV or JSON.",
      )}
      icon={<DownloadIcon aria-hidden className="size-5" />}
      headerActions={
        <Button type="button" onClick={() => navigate?.(joinBasePath(basePath ?? "/", "new"))}>
          <PlusCircleIcon aria-hidden />
          {label("export.nav.newExport", "New Export")}
        </Button>
      }
    >
      <FigureCards figures={figures} large />
      <ExportJobsTable
        jobs={jobs.data}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-data"
            title={label("export.dashboard.empty.title", "No exports yet")}
            description={label(
              "export.dashboard.empty.description",
              "Start an export to get a ZIP of your data.",
            )}
          />
        }
      />
    </PageLayout>
  );
}
