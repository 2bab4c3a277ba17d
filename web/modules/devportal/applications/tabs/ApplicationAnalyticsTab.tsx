/*
 * Shows an application's traffic for a fixed 30-day window as summary tiles above a table of daily
 * rows. useWindow supplies the date range, the query runs with it, and the records it returns are
 * converted once by toApplicationAnalytics. The tiles and the table both read those converted
 * rows, so they describe the same data. Loading and error panels replace the whole tab until there
 * is something to show.
 */
import { useGuardedTr } from "@web/shell";
import { PanelCard } from "@web/ui";
import { useState } from "react";
import { DevportalDataTable } from "../../components/DevportalDataTable.tsx";
import { DevportalSection } from "../../components/DevportalPageLayout.tsx";
import { EmptyState } from "../../components/EmptyState.tsx";
import { useApplicationAnalyticsQuery } from "../../data/applicationTabHooks.ts";
import { getDevportalErrorMessage } from "../../data/devportalErrors.ts";
import { TabErrorPanel, TabLoadingPanel } from "../TabPanels.tsx";
import { analyticsTiles, toApplicationAnalytics } from "./applicationMetrics.ts";
import { MetricTile } from "./MetricTile.tsx";

const WINDOW_DAYS = 30;

/** The last 30 days from the moment the tab mounts; fixed while it lives. */
function useWindow() {
  // The lazy initialiser runs once per mount, which keeps both timestamps identical across
  // renders. Computed in the render body, they would differ each time and give the query new
  // variables on every render.
  const [window] = useState(() => {
    const end = new Date();
    const start = new Date(end);
    // setDate accepts zero and negative days and rolls into the previous month: on 15 March of a
    // non-leap year, 15 - 30 = -15 lands on 13 February. It works on the local calendar and keeps
    // the time of day.
    start.setDate(start.getDate() - WINDOW_DAYS);
    return { startDate: start.toISOString(), endDate: end.toISOString() };
  });
  return window;
}

export function ApplicationAnalyticsTab({ appId }: { appId: string }) {
  const tr = useGuardedTr();
  const range = useWindow();
  const { data, loading, error } = useApplicationAnalyticsQuery({
    variables: { applicationId: appId, period: "daily", ...range },
  });
  // Shown only while there is no data yet, so a later reload keeps the current figures on screen.
  if (loading && !data)
    return <TabLoadingPanel message={tr("devportal.loadingAnalytics", "Loading analytics...")} />;
  if (error) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  // A missing result becomes an empty list, which leads to the empty state below instead of a
  // crash.
  const rows = (data?.applicationAnalytics ?? []).map(toApplicationAnalytics);
  // The labels also serve as React keys for the tiles, so they need to stay distinct after
  // translation.
  const tiles = analyticsTiles(rows, {
    activeUsers: tr("devportal.activeUsers", "Active Users"),
    apiCalls: tr("devportal.apiCalls", "API Calls"),
    avgResponseTime: tr("devportal.avgResponseTime", "Avg Response Time"),
    errorRate: tr("devportal.errorRate", "Error Rate"),
    notAvailable: tr("devportal.notAvailable", "N/A"),
  });
  // Digit grouping follows the browser's locale, for example 12345 as 12,345 in US English.
  const grouped = (value: number) => value.toLocaleString();
  return (
    <div className="flex flex-col gap-6">
      <PanelCard>
        <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
          {tiles.map((tile) => (
            <MetricTile key={tile.label} {...tile} />
          ))}
        </div>
      </PanelCard>
      <DevportalSection title={tr("devportal.dailyBreakdown", "Daily Breakdown")}>
        {rows.length === 0 ? (
          <EmptyState
            illustration="empty-data"
            title={tr("devportal.noAnalyticsData", "No analytics data")}
            description={tr(
              "devportal.noAnalyticsDataDescription",
              "Analytics data will appear here once the application starts receiving traffic.",
            )}
          />
        ) : (
          <DevportalDataTable
            data={rows}
            keyField="id"
            columns={[
              {
                key: "date",
                header: tr("devportal.date", "Date"),
                // Formatted in the viewer's own locale and time zone.
                render: (row) => new Date(row.date).toLocaleDateString(),
              },
              {
                key: "activeUsers",
                header: tr("devportal.activeUsers", "Active Users"),
                render: (row) => grouped(row.activeUsers),
              },
              {
                key: "newUsers",
                header: tr("devportal.newUsers", "New Users"),
                render: (row) => grouped(row.newUsers),
              },
              {
                key: "apiCalls",
                header: tr("devportal.apiCalls", "API Calls"),
                render: (row) => grouped(row.apiCalls),
              },
              {
                key: "errors",
                header: tr("devportal.errors", "Errors"),
                render: (row) => grouped(row.errors),
              },
              {
                key: "avgResponseTime",
                header: tr("devportal.avgResponse", "Avg Response"),
                // A truthiness test, so 0 reads as not available just like a missing value, while
                // 120 gives 120ms.
                render: (row) =>
                  row.avgResponseTime
                    ? `${row.avgResponseTime}ms`
                    : tr("devportal.notAvailable", "N/A"),
              },
              {
                key: "sessions",
                header: tr("devportal.sessions", "Sessions"),
                render: (row) => grouped(row.sessions),
              },
            ]}
          />
        )}
      </DevportalSection>
    </div>
  );
}
