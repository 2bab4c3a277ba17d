/*
 * Shows the figures of one tour, chosen by the route's `tourId`, to people allowed to read tour
 * analytics. The permission result gates both the fetch and the screen: an effect starts loading
 * once access is confirmed, and the hook's state then picks between a loading text, an empty state
 * and the full page. The full page goes from totals to devices to steps. Rates and totals come
 * from the hook, so this component only formats and lays them out.
 */
import { useFormatters, useToursTranslate } from "@web/shell";
import {
  IllustratedEmptyState,
  PageContainer,
  PanelCard,
  PurposeNote,
  SurfaceCard,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from "@web/ui";
import { CheckCircle2, Clock, Eye, SkipForward } from "lucide-react";
import { useEffect } from "react";
import { useParams } from "react-router";
import { ToursPageHeader } from "../frame/ToursPageHeader.tsx";
import { TOUR_PERMISSIONS, useTourPermissions } from "../frame/tourPermissions.ts";
import { AnalyticsAccessDenied, AnalyticsLoading, MetricCard } from "./AnalyticsStates.tsx";
import { useTourAnalytics } from "./useTourAnalytics.ts";

export function AnalyticsDashboardPage() {
  const tr = useToursTranslate();
  const { formatNumber, formatPercentage, formatDuration } = useFormatters();
  // The parameter is undefined when the matched route has no `tourId`; it is handed to the
  // analytics hook as it is.
  const { tourId } = useParams();
  const { hasPermission, isLoading } = useTourPermissions();
  // Stays false while permissions are still loading, so no request starts before the answer is
  // known.
  const allowed = !isLoading && hasPermission(TOUR_PERMISSIONS.TOUR_ANALYTICS_READ);
  const { analytics, loading, fetchAnalytics, getCompletionRate, getSkipRate } =
    useTourAnalytics(tourId);

  // Runs again when access is granted or `fetchAnalytics` changes identity. The hook has to keep
  // that function stable between renders, since one rebuilt each time would start another fetch
  // after every render.
  useEffect(() => {
    if (allowed) fetchAnalytics();
  }, [allowed, fetchAnalytics]);

  // Waits for the permission check to finish, so a permitted person doesn't see the refusal flash
  // up first. The early returns start below the last hook because React needs the same hooks to
  // run in the same order on every render.
  if (!isLoading && !allowed) {
    return (
      <AnalyticsAccessDenied
        title={tr("analyticsDashboard.accessDenied", "Access Denied")}
        message={tr(
          "analyticsDashboard.noPermission",
          "You do not have permission to view tour analytics.",
        )}
      />
    );
  }
  // Only a load with nothing to show yet takes over the page; during a reload the figures already
  // held stay visible.
  if (loading && !analytics)
    return <AnalyticsLoading text={tr("analyticsDashboard.loading", "Loading analytics...")} />;
  // Past this point `analytics` is non-null, which the formatting and the lists below rely on.
  if (!analytics) {
    return (
      <PageContainer>
        <IllustratedEmptyState
          illustration="empty-data"
          title={tr("analyticsDashboard.noData", "No analytics data available")}
          description={tr(
            "analyticsDashboard.noDataHint",
            "Analytics appear once this tour has been published and seen by users. Publish the tour and check back after it starts collecting views.",
          )}
        />
      </PageContainer>
    );
  }
  // Shared by the completion, skip, device and drop-off rates, so they are all formatted alike.
  const percent = (value: number) => formatPercentage(value, 1);
  // The device bar clamps its width to 0–100, so a rate of 120 draws a full bar and -5 an empty
  // one, while the text beside it prints the unclamped rate. Drop-off is not clamped either and
  // can be negative when a step has more completions than views. The step table is left out when
  // there are no steps, but the device panel keeps its heading even with no rows. Step keys join
  // id and order, so a step id that appears twice under different orders still gets distinct keys.
  return (
    <PageContainer data-testid="tour-analytics-page">
      <ToursPageHeader
        title={tr("analyticsDashboard.title", "Tour Analytics")}
        subtitle={tr("analyticsDashboard.subtitle", "Performance metrics and insights")}
      />
      <PurposeNote>
        {tr(
          "analyticsDashboard.purpose",
          "See how this specific tour is performing: how many people viewed it, how many finished versus skipped, and exactly which step they drop off on. Use the per-step drop-off to find and fix the weak point in your walkthrough.",
        )}
      </PurposeNote>
      <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
        <MetricCard
          label={tr("analyticsDashboard.totalViews", "Total Views")}
          value={formatNumber(analytics.totalViews)}
          icon={Eye}
          tint="text-action-primary-bg"
          treatment="glass"
        />
        <MetricCard
          label={tr("analyticsDashboard.completionRate", "Completion Rate")}
          value={percent(getCompletionRate())}
          icon={CheckCircle2}
          tint="text-success"
          treatment="metric"
        />
        <MetricCard
          label={tr("analyticsDashboard.skipRate", "Skip Rate")}
          value={percent(getSkipRate())}
          icon={SkipForward}
          tint="text-warning"
          treatment="metric"
        />
        <MetricCard
          label={tr("analyticsDashboard.avgDuration", "Avg Duration")}
          value={formatDuration(analytics.averageDuration)}
          icon={Clock}
          tint="text-info"
          treatment="metric"
        />
      </div>
      <PanelCard className="flex flex-col gap-3">
        <h2 className="font-semibold">
          {tr("analyticsDashboard.deviceBreakdown", "Device Breakdown")}
        </h2>
        {analytics.byDeviceType.map((row) => (
          <div key={row.deviceType} className="flex flex-col gap-1">
            <div className="flex justify-between text-sm">
              <span>{tr(`deviceType.${row.deviceType}`, row.deviceType)}</span>
              <span className="tabular-nums">
                {formatNumber(row.count)} {tr("analyticsDashboard.deviceViews", "views")} (
                {percent(row.completionRate)})
              </span>
            </div>
            <div className="h-2 w-full overflow-hidden rounded-full bg-bg-sunken">
              <div
                className="h-full rounded-full bg-success"
                style={{ width: `${Math.max(0, Math.min(100, row.completionRate))}%` }}
              />
            </div>
          </div>
        ))}
      </PanelCard>
      {analytics.stepAnalytics.length > 0 ? (
        <SurfaceCard className="flex flex-col gap-3 p-4">
          <h2 className="font-semibold">
            {tr("analyticsDashboard.stepPerformance", "Step Performance")}
          </h2>
          <div className="overflow-x-auto">
            <Table>
              <TableHeader>
                <TableRow>
                  <TableHead>{tr("analyticsDashboard.tableStep", "Step")}</TableHead>
                  <TableHead className="text-right">
                    {tr("analyticsDashboard.tableViews", "Views")}
                  </TableHead>
                  <TableHead className="text-right">
                    {tr("analyticsDashboard.tableCompletions", "Completions")}
                  </TableHead>
                  <TableHead className="text-right">
                    {tr("analyticsDashboard.tableDropOffRate", "Drop-off Rate")}
                  </TableHead>
                </TableRow>
              </TableHeader>
              <TableBody>
                {analytics.stepAnalytics.map((row) => (
                  <TableRow key={`${row.stepId}-${row.stepOrder}`}>
                    <TableCell>
                      {tr("analyticsDashboard.stepLabel", "Step")} {row.stepOrder}
                    </TableCell>
                    <TableCell className="text-right tabular-nums">
                      {formatNumber(row.views)}
                    </TableCell>
                    <TableCell className="text-right tabular-nums">
                      {formatNumber(row.completions)}
                    </TableCell>
                    <TableCell className="text-right tabular-nums">
                      {percent(row.dropOffRate)}
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </div>
        </SurfaceCard>
      ) : null}
    </PageContainer>
  );
}
