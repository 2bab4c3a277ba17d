/*
 * Shows tour totals for the whole workspace to people allowed to read tour analytics. The
 * permission result decides whether the query runs at all, and the query's state then leads to a
 * loading text, an empty state or the figures. Unlike a page that starts its fetch from an effect,
 * this one leaves the timing to Apollo through `skip`. The summary is read straight from the
 * answer, with nothing computed here beyond formatting.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useFormatters, useToursTranslate } from "@web/shell";
import { IllustratedEmptyState, PageContainer, PanelCard, PurposeNote } from "@web/ui";
import { CheckCircle2, Eye, Layers, Rocket, TrendingUp } from "lucide-react";
import { GET_WORKSPACE_TOUR_ANALYTICS } from "../data/tourAdminDocuments.ts";
import { useAdminClient } from "../data/useAdminClient.ts";
import { ToursPageHeader } from "../frame/ToursPageHeader.tsx";
import { TOUR_PERMISSIONS, useTourPermissions } from "../frame/tourPermissions.ts";
import { AnalyticsAccessDenied, AnalyticsLoading, MetricCard } from "./AnalyticsStates.tsx";

export function SystemAnalyticsPage() {
  const tr = useToursTranslate();
  const { formatNumber, formatPercentage } = useFormatters();
  // Passed to the query explicitly, so it takes precedence over any client from an Apollo
  // provider.
  const client = useAdminClient();
  const { hasPermission, isLoading } = useTourPermissions();
  // False until permissions have loaded, which keeps the query skipped; once it turns true, Apollo
  // sends the request without further prompting.
  const allowed = !isLoading && hasPermission(TOUR_PERMISSIONS.TOUR_ANALYTICS_READ);
  // With `cache-and-network`, a cached answer is shown at once while a request still goes out to
  // refresh it. A revisit therefore shows the earlier totals first and updates them when the
  // answer arrives.
  const query = useQuery<
    GlobalOperations.GetWorkspaceTourAnalyticsQuery,
    GlobalOperations.GetWorkspaceTourAnalyticsQueryVariables
  >(GET_WORKSPACE_TOUR_ANALYTICS, {
    client,
    skip: !allowed,
    fetchPolicy: "cache-and-network",
  });

  // Refuses only after the permission check has finished, so the message doesn't appear while the
  // answer is still pending.
  if (!isLoading && !allowed) {
    return (
      <AnalyticsAccessDenied
        title={tr("systemAnalytics.accessDenied", "Access Denied")}
        message={tr(
          "systemAnalytics.noPermission",
          "You do not have permission to view system analytics.",
        )}
      />
    );
  }
  // `loading` is also true while cached data is being refreshed, so testing it alone would replace
  // figures already on screen with the loading text.
  if (query.loading && !query.data)
    return <AnalyticsLoading text={tr("systemAnalytics.loading", "Loading analytics...")} />;
  // An error drops the summary even if data is present, so a failed request ends in the empty
  // state rather than showing older totals.
  const summary = query.error ? null : query.data?.workspaceAnalyticsSummary;
  // Also covers an answer whose summary is null, and narrows `summary` for the reads below.
  if (!allowed || !summary) {
    return (
      <PageContainer>
        <IllustratedEmptyState
          illustration="empty-data"
          title={tr("systemAnalytics.noData", "No analytics data available")}
          description={tr(
            "systemAnalytics.noDataHint",
            "Workspace-wide tour metrics appear once you have published tours and users have started seeing them. Publish a tour to begin collecting data.",
          )}
        />
      </PageContainer>
    );
  }
  // The overall completion rate gets its own panel with an explanation, apart from the four
  // counts. All five values come from the same summary, so they belong to one answer.
  return (
    <PageContainer data-testid="system-analytics-page">
      <ToursPageHeader
        title={tr("systemAnalytics.title", "System Analytics")}
        subtitle={tr("systemAnalytics.subtitle", "Workspace-wide tour performance overview")}
      />
      <PurposeNote>
        {tr(
          "systemAnalytics.purpose",
          "Get the big-picture health of onboarding across the whole workspace: how many tours exist, how many are live, total reach, and the overall completion rate. Use it to judge whether your guided experiences are actually landing.",
        )}
      </PurposeNote>
      <PanelCard className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between">
        <div className="flex items-center gap-3">
          <TrendingUp aria-hidden className="size-6 text-success" />
          <div>
            <p className="text-sm text-fg-muted">
              {tr("systemAnalytics.completionRate", "Completion Rate")}
            </p>
            <p className="text-4xl font-semibold tabular-nums">
              {formatPercentage(summary.overallCompletionRate, 1)}
            </p>
          </div>
        </div>
        <p className="max-w-md text-sm text-fg-muted">
          {tr(
            "systemAnalytics.completionRateHint",
            "The share of started tours that users finished across this workspace.",
          )}
        </p>
      </PanelCard>
      <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
        <MetricCard
          label={tr("systemAnalytics.totalTours", "Total Tours")}
          value={formatNumber(summary.totalTours)}
          icon={Layers}
          tint="text-action-primary-bg"
          treatment="glass"
        />
        <MetricCard
          label={tr("systemAnalytics.publishedTours", "Published Tours")}
          value={formatNumber(summary.publishedTours)}
          icon={Rocket}
          tint="text-success"
          treatment="metric"
        />
        <MetricCard
          label={tr("systemAnalytics.totalViews", "Total Views")}
          value={formatNumber(summary.totalViews)}
          icon={Eye}
          tint="text-info"
          treatment="metric"
        />
        <MetricCard
          label={tr("systemAnalytics.totalCompletions", "Total Completions")}
          value={formatNumber(summary.totalCompletions)}
          icon={CheckCircle2}
          tint="text-warning"
          treatment="metric"
        />
      </div>
    </PageContainer>
  );
}
