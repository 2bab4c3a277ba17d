/*
 * Shows the export history with its search, filters, table and paging buttons. Filter and page
 * position live in the shared store, and each change there re-renders the page and passes new
 * arguments to useExportJobs. Search, status and format go into that query, while the date range
 * is applied afterwards to the rows that came back. Paging is cursor based: the server supplies
 * the cursor for the next page, and the page itself remembers the cursors it has used so that it
 * can step backwards.
 */
import { PageLayout } from "@web/chrome";
import { Button, IllustratedEmptyState, Input, SelectField } from "@web/ui";
import { HistoryIcon } from "lucide-react";
import { useRef } from "react";
import { EXPORT_FORMATS, formatLabel } from "../create/exportFormats.ts";
import { EXPORT_STATUSES, type ExportFormat, type ExportStatus } from "../data/exportRecords.ts";
import { useExportJobs } from "../data/useExportJobs.ts";
import { useExportLabel } from "../frame/useExportLabel.ts";
import { ExportJobsTable } from "./ExportJobsTable.tsx";
import { exportStatusDisplay } from "./exportStatusDisplay.ts";
import { type HistoryFilter, useExportHistoryStore } from "./useExportHistoryStore.ts";
import { useRefetchWhileRunning } from "./useRefetchWhileRunning.ts";

/** The workspace's export jobs, filtered and paged; running jobs are fetched again as they run. */
export function ExportHistoryPage() {
  const label = useExportLabel();
  // The store outlives this component, so filters and page position are still set when the user
  // navigates away and comes back.
  const { jobFilter, pagination, updateFilter, setPagination } = useExportHistoryStore();
  const { search, status, format } = jobFilter;
  // The value "all" is passed on unchanged for status and format. dateRange is left out on
  // purpose, because withinRange handles it below. The after key is added only when there is a
  // cursor, so the first page is requested without one.
  const jobs = useExportJobs(
    { search, status, format },
    { first: pagination.pageSize, ...(pagination.cursor ? { after: pagination.cursor } : {}) },
  );
  // Polling looks at the statuses of the fetched page before the date range narrows it, so an
  // unfinished job hidden by that range still keeps the refetch going.
  useRefetchWhileRunning(
    jobs.data.map((job) => job.status),
    jobs.refetch,
  );
  // Where each page began, so "Previous" can go back.
  const starts = useRef<(string | null)[]>([null]);
  // Pages count from 1 and the array from 0, so page n has its cursor at index n - 1. Pressing
  // Next on page 1 with end cursor "abc" runs goTo(2, "abc") and stores it at index 1; pressing
  // Previous on page 3 then reads index 1 and returns to page 2 with "abc".
  const goTo = (page: number, cursor: string | null) => {
    // Writing to the ref does not render anything; the setPagination call after it does. Going
    // forward again overwrites the entry, so cursors from an earlier filter are replaced as pages
    // are revisited.
    starts.current[page - 1] = cursor;
    setPagination({ page, cursor });
  };

  // The texts come from exportStatusDisplay, the same source the badges use, so a filter option
  // and the badge in the table read alike.
  const statusOptions = [
    { value: "all", label: label("export.history.filters.allStatuses", "All statuses") },
    ...EXPORT_STATUSES.map((value) => ({ value, label: exportStatusDisplay(value, label).text })),
  ];
  const formatOptions = [
    { value: "all", label: label("export.history.filters.allFormats", "All formats") },
    ...EXPORT_FORMATS.map((value) => ({ value, label: formatLabel(value, label) })),
  ];
  // Each value other than "all" must be a key of RANGE_DAYS, since withinRange looks the number of
  // days up by it.
  const rangeOptions = [
    { value: "all", label: label("export.history.filters.anyTime", "Any time") },
    { value: "7d", label: label("export.history.filters.last7", "Last 7 days") },
    { value: "30d", label: label("export.history.filters.last30", "Last 30 days") },
    { value: "90d", label: label("export.history.filters.last90", "Last 90 days") },
  ];

  // Next is disabled until pageInfo has arrived and reports a further page. An error is shown
  // above the table rather than in place of it, so rows still held by the hook stay visible.
  return (
    <PageLayout
      title={label("export.history.title", "Export History")}
      subtitle={label("export.history.subtitle", "Your export jobs in this workspace.")}
      icon={<HistoryIcon aria-hidden className="size-5" />}
    >
      <div className="grid gap-3 md:grid-cols-4">
        <div className="flex flex-col gap-1.5">
          <label htmlFor="export-history-search" className="text-sm font-medium">
            {label("export.history.filters.search", "Search")}
          </label>
          <Input
            id="export-history-search"
            type="search"
            value={search}
            onChange={(event) => updateFilter({ search: event.target.value })}
          />
        </div>
        <SelectField
          label={label("export.history.filters.status", "Status")}
          options={statusOptions}
          placeholder=""
          value={status}
          onChange={(event) => updateFilter({ status: event.target.value as ExportStatus | "all" })}
        />
        <SelectField
          label={label("export.history.filters.format", "Format")}
          options={formatOptions}
          placeholder=""
          value={format}
          onChange={(event) => updateFilter({ format: event.target.value as ExportFormat | "all" })}
        />
        <SelectField
          label={label("export.history.filters.dateRange", "Started")}
          options={rangeOptions}
          placeholder=""
          value={jobFilter.dateRange}
          onChange={(event) =>
            updateFilter({ dateRange: event.target.value as HistoryFilter["dateRange"] })
          }
        />
      </div>
      {jobs.error ? (
        <p role="alert" className="text-sm text-status-error-text">
          {jobs.error.message}
        </p>
      ) : null}
      <ExportJobsTable
        jobs={withinRange(jobs.data, jobFilter.dateRange)}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-data"
            title={label("export.history.empty.title", "No exports yet")}
            description={label(
              "export.history.empty.description",
              "Exports you start show up here with their progress and downloads.",
            )}
          />
        }
      />
      <div className="flex items-center justify-end gap-2">
        <Button
          type="button"
          variant="outline"
          size="sm"
          disabled={pagination.page <= 1}
          onClick={() => goTo(pagination.page - 1, starts.current[pagination.page - 2] ?? null)}
        >
          {label("export.history.previous", "Previous")}
        </Button>
        <Button
          type="button"
          variant="outline"
          size="sm"
          disabled={!jobs.pageInfo?.hasNextPage}
          onClick={() => goTo(pagination.page + 1, jobs.pageInfo?.endCursor ?? null)}
        >
          {label("export.history.next", "Next")}
        </Button>
      </div>
    </PageLayout>
  );
}

/**
 * Days per range option; a new option needs an entry here, in HistoryFilter and in rangeOptions.
 */
const RANGE_DAYS = { "7d": 7, "30d": 30, "90d": 90 } as const;

/** The date range is the page's own narrowing; the server is not asked for it. */
function withinRange<T extends { createdAt: string }>(
  jobs: T[],
  range: HistoryFilter["dateRange"],
) {
  // Returned before any date is parsed, so "all" keeps even jobs whose createdAt cannot be read.
  if (range === "all") return jobs;
  // 86,400,000 is the milliseconds in a day, so "7d" reaches back 604,800,000 ms from this moment,
  // not to a midnight. A job created exactly at the limit is kept, and an unparseable date gives
  // NaN, which fails the comparison and drops the job. Only the fetched page is narrowed, so it
  // can show fewer rows than the page size.
  const since = Date.now() - RANGE_DAYS[range] * 86_400_000;
  return jobs.filter((job) => Date.parse(job.createdAt) >= since);
}
