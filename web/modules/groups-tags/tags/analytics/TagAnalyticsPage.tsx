/*
 * Fetches daily counts of tag assignments and removals for the chosen period and shows them as two
 * totals and a bar chart. The period is the page's only own state: choosing another changes the
 * query's variables, and the answer flows through the mapped rows into totals, chart and CSV. The
 * body is picked from loading, error, empty and filled states, while the header with the period
 * buttons and the export is passed to the layout in each of them.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { Button, downloadText, PanelCard } from "@web/ui";
import { BarChart3Icon, DownloadIcon } from "lucide-react";
import { type ReactNode, useMemo, useState } from "react";
import {
  Bar,
  BarChart,
  CartesianGrid,
  Legend,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import { EmptyState } from "../module/components/EmptyState.tsx";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import { GET_TAG_EVENT_COUNTS } from "../operations/tagsDocuments.ts";
import {
  localDayText,
  type TagAnalyticsRow,
  tagAnalyticsCsv,
  tagAnalyticsFileName,
} from "./tagAnalyticsCsv.ts";

/**
 * An entry's days go to the query, while its value serves as button key, translation key suffix
 * and part of the export's file name. The label is the fallback text for the translation.
 */
const PERIODS = [
  { value: "7d", days: 7, label: "7 days" },
  { value: "30d", days: 30, label: "30 days" },
  { value: "90d", days: 90, label: "90 days" },
] as const;

/** Daily tag assignments and removals over a chosen period, with a CSV download. */
export function TagAnalyticsPage() {
  const t = useTagsTr();
  // Starts on the second entry, 30 days. The state holds the entry itself, so days and value
  // cannot drift apart.
  const [period, setPeriod] = useState<(typeof PERIODS)[number]>(PERIODS[1]);
  // Apollo runs the query again when days changes, so a click on a period button needs no explicit
  // refetch.
  const { data, loading, error } = useQuery<
    WorkspaceOperations.GetTagEventCountsQuery,
    WorkspaceOperations.GetTagEventCountsQueryVariables
  >(GET_TAG_EVENT_COUNTS, {
    variables: { days: period.days },
  });
  // Renames the server's assigned and removed to the field names that the CSV and the chart bars
  // use. Before any data arrives the list is empty, which also disables the export button.
  const rows = useMemo<TagAnalyticsRow[]>(
    () =>
      (data?.getTagEventCounts ?? []).map((day) => ({
        date: day.date,
        assignmentCount: day.assigned,
        removalCount: day.removed,
      })),
    [data],
  );
  // Sums both counts over all days: rows of 3 assigned, 1 removed and 2 assigned, 0 removed give 5
  // and 1. The starting zeros keep an empty list from throwing in reduce.
  const totals = rows.reduce(
    (sum, row) => ({
      assigned: sum.assigned + row.assignmentCount,
      removed: sum.removed + row.removalCount,
    }),
    { assigned: 0, removed: 0 },
  );
  // Adds a day text for the axis and leaves date as it was. The export uses rows, so this extra
  // field does not reach the CSV function.
  const chartRows = rows.map((row) => ({ ...row, day: localDayText(row.date) }));
  // These two texts serve both the total cards and the bar names, so the legend and tooltip match
  // the cards.
  const assignments = t("tags.analytics.assignments", "Assignments");
  const removals = t("tags.analytics.removals", "Removals");

  // The order of the branches matters. The loading text shows only while there is no data to
  // display, and an error is tested before the row count, since a failed request can also leave
  // zero rows and would otherwise read as a period without activity.
  let body: ReactNode;
  if (loading && !data) body = <p className="text-sm text-fg-muted">Loading analytics…</p>;
  else if (error)
    body = <EmptyState title="Could not load analytics" description={error.message} />;
  else if (rows.length === 0)
    body = (
      <EmptyState
        illustration="empty-data"
        title={t("tags.analytics.empty.title", "No tag activity in this period")}
        description={t(
          "tags.analytics.empty.description",
          "Assignments and removals made through the tag widgets show here by day.",
        )}
      />
    );
  else
    body = (
      <>
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <PanelCard>
            <p className="text-sm text-fg-muted">{assignments}</p>
            <p className="text-2xl font-semibold text-fg-default">{totals.assigned}</p>
          </PanelCard>
          <PanelCard>
            <p className="text-sm text-fg-muted">{removals}</p>
            <p className="text-2xl font-semibold text-fg-default">{totals.removed}</p>
          </PanelCard>
        </div>
        <PanelCard>
          <h2 className="mb-3 text-sm font-semibold text-fg-default">
            {t("tags.analytics.dailyTitle", "Daily activity")}
          </h2>
          <div
            className="h-72 w-full"
            role="img"
            aria-label={t("tags.analytics.chartLabel", "Daily tag assignments and removals")}
          >
            <ResponsiveContainer width="100%" height="100%">
              <BarChart data={chartRows}>
                <CartesianGrid strokeDasharray="3 3" stroke="var(--color-border-subtle)" />
                <XAxis dataKey="day" tick={{ fontSize: 12 }} minTickGap={16} />
                <YAxis allowDecimals={false} tick={{ fontSize: 12 }} width={32} />
                <Tooltip />
                <Legend />
                <Bar
                  dataKey="assignmentCount"
                  name={assignments}
                  fill="var(--color-action-primary-bg)"
                />
                <Bar dataKey="removalCount" name={removals} fill="var(--color-action-danger-bg)" />
              </BarChart>
            </ResponsiveContainer>
          </div>
        </PanelCard>
      </>
    );

  // The period buttons stay in the header whatever the body shows, so a user can leave an empty or
  // failed period by choosing another. Comparing values marks the chosen button both visually and
  // through aria-pressed. The export builds its text on click from the rows already loaded,
  // without a further request, and names the file after the chosen period, such as 30d.
  return (
    <PageLayout
      title={t("tags.analytics.title", "Tag Analytics")}
      subtitle={t("tags.analytics.subtitle", "How often tags are assigned and removed")}
      icon={<BarChart3Icon className="size-5" />}
      isLoading={loading}
      headerActions={
        <>
          <fieldset className="flex gap-1" aria-label={t("tags.analytics.period", "Period")}>
            {PERIODS.map((entry) => (
              <Button
                key={entry.value}
                type="button"
                size="sm"
                variant={entry.value === period.value ? "default" : "outline"}
                aria-pressed={entry.value === period.value}
                onClick={() => setPeriod(entry)}
              >
                {t(`tags.analytics.periods.${entry.value}`, entry.label)}
              </Button>
            ))}
          </fieldset>
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={rows.length === 0}
            onClick={() =>
              downloadText(tagAnalyticsCsv(rows), tagAnalyticsFileName(period.value), "text/csv")
            }
          >
            <DownloadIcon /> {t("tags.analytics.export", "Export CSV")}
          </Button>
        </>
      }
    >
      {body}
    </PageLayout>
  );
}
