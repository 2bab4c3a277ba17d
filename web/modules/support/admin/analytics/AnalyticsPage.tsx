/*
 * Draws the support analytics dashboard from a single operations hook, passing through a series of
 * early returns first. A refusal comes before loading, loading before the empty state, and only an
 * answer with tickets reaches the full layout. The main analytics answer is required there, while
 * the SLA report, satisfaction and leaderboard are optional and get defaults, so one failed
 * secondary query does not take the page down. Choosing a period goes back through the same hook,
 * and the new period's label then shows in the header and the trend chart.
 */
import { useSupportTr } from "@web/shell";
import {
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  NextStepsCard,
  PanelCard,
  PurposeNote,
} from "@web/ui";
import {
  BarChart3,
  CalendarRange,
  Clock,
  Download,
  ShieldAlert,
  Smile,
  Target,
  Ticket,
} from "lucide-react";
import { EmptyState } from "../../components/EmptyState.tsx";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";
import type { SupportAnalyticsPeriod } from "../../tickets/supportDocuments.ts";
import { isSupportAccessError } from "../settings/settingsRules.ts";
import { AnalyticsMetricCard } from "./AnalyticsMetricCard.tsx";
import {
  CategoryBreakdownCard,
  PriorityBreakdownCard,
  TicketTrendChart,
} from "./analyticsCharts.tsx";
import { SatisfactionCard, SlaComplianceReportCard, TopAgentsCard } from "./analyticsReports.tsx";
import { ANALYTICS_PERIODS, fixed } from "./analyticsRules.ts";
import { useAnalyticsOperations } from "./useAnalyticsOperations.ts";

/**
 * Shared by the wrapper around the SLA report and by the selector in the next-steps card. A
 * mismatch would raise no error: the click would simply not scroll.
 */
const SLA_ANCHOR = "support-analytics-sla";

/**
 * Returns a function and not a label, so one hook call can name both the current period and each
 * menu entry. Calling a hook inside the menu's `map` would tie the number of hook calls to the
 * list, which React forbids.
 */
export function usePeriodLabel() {
  const tr = useSupportTr();
  // Rebuilt on each render, so the labels follow the current translations. A period added to the
  // menu also needs an entry here, or it will read as Custom.
  const labels: Record<string, string> = {
    LAST_7_DAYS: tr("support.analytics.period.last7", "Last 7 Days"),
    LAST_30_DAYS: tr("support.analytics.period.last30", "Last 30 Days"),
    LAST_90_DAYS: tr("support.analytics.period.last90", "Last 90 Days"),
    LAST_YEAR: tr("support.analytics.period.lastYear", "Last Year"),
  };
  // "LAST_7_DAYS" finds "Last 7 Days", while "CUSTOM" has no entry and takes the fallback.
  return (period: string) => labels[period] ?? tr("support.analytics.period.custom", "Custom");
}

/** How the support desk performs over a period. */
export function AnalyticsPage() {
  const tr = useSupportTr();
  const ops = useAnalyticsOperations();
  const periodLabel = usePeriodLabel();
  // Title and icon are prepared once and reused by each return below, so the header keeps its
  // place as the page moves from loading to its result. Only the subtitle differs: the loading
  // branch has its own, and the full page shows the period.
  const title = tr("support.analytics.title", "Support Analytics");
  const subtitle = tr("support.analytics.subtitle", "View support performance metrics");
  const icon = <BarChart3 className="size-5" aria-hidden />;

  // Tested before loading and data, so a refusal on any of these three replaces the whole page
  // even when the main figures have arrived. Other errors, such as a timeout, pass through and are
  // covered by the defaults below. The leaderboard's error is not in the list: a refusal there
  // just leaves its card without agents.
  if ([ops.analyticsError, ops.slaReportError, ops.satisfactionError].some(isSupportAccessError))
    return (
      <PageLayout title={title} subtitle={subtitle} icon={icon}>
        <EmptyState
          icon={<ShieldAlert className="size-10" aria-hidden />}
          title={tr("support.analytics.adminRequired.title", "Admin Access Required")}
          description={tr(
            "support.analytics.adminRequired.description",
            "You need administrator privileges to view support analytics. Please contact your workspace admin for access.",
          )}
        />
      </PageLayout>
    );
  // Only the main analytics query holds the page back. The SLA report, satisfaction and
  // leaderboard may still be on their way when the dashboard first appears, and their cards then
  // show the defaults until data arrives.
  if (ops.analyticsLoading)
    return (
      <PageLayout
        title={title}
        subtitle={tr("support.analytics.loadingSubtitle", "Loading analytics data...")}
        icon={icon}
      >
        <LoadingState message={tr("support.analytics.loading", "Loading analytics...")} />
      </PageLayout>
    );
  const analytics = ops.analytics;
  // A missing answer and an answer with 0 tickets end in the same empty state. The ticket count
  // decides alone, so an SLA report that did load is not shown for a period without tickets.
  if (!analytics || analytics.stats.totalTickets === 0)
    return (
      <PageLayout title={title} subtitle={subtitle} icon={icon}>
        <EmptyState
          illustration="empty-data"
          title={tr("support.analytics.noData.title", "No analytics data available")}
          description={tr(
            "support.analytics.noData.description",
            "Analytics data will appear once there's ticket activity to report.",
          )}
        />
      </PageLayout>
    );

  const { stats } = analytics;
  // This and `satisfaction` can be absent while loading or after a failure, hence the optional
  // chaining in the objects built from them.
  const sla = ops.slaReport;
  const satisfaction = ops.satisfaction;
  // Rates are percentages from 0 to 100, not fractions: 75 is printed as "75.0%".
  const fallbackCompliance = stats.slaComplianceRate ?? 0;
  // Kept in its own constant because the metric card and the report both use it and must agree.
  // With a rate of 75 and no SLA report, first-response and resolution compliance both become 75,
  // and the card takes the warning tone because 75 is below 90. A real 0 from the report is kept,
  // since `??` replaces only null and undefined.
  const firstResponseCompliance = sla?.firstResponseCompliance ?? fallbackCompliance;
  // Each field falls back on its own, so a partly filled report keeps the values it has. The
  // ticket total can be taken from the main stats, but breaches and average times have no
  // substitute there and become 0. A 0 in those fields can therefore also mean that no report is
  // loaded.
  const report = {
    firstResponseCompliance,
    resolutionCompliance: sla?.resolutionCompliance ?? fallbackCompliance,
    averageFirstResponseMinutes: sla?.averageFirstResponseMinutes ?? 0,
    averageResolutionMinutes: sla?.averageResolutionMinutes ?? 0,
    totalTickets: sla?.totalTickets ?? stats.totalTickets,
    totalBreaches: sla?.totalBreaches ?? 0,
    byPriority: sla?.byPriority ?? [],
  };
  // Gives the satisfaction card and the metric card a complete object, so neither has to handle
  // null. Without data the metric reads 0.0 with a CSAT of 0%, and an empty distribution still
  // leaves the card a list to work with.
  const feeling = {
    totalResponses: satisfaction?.totalResponses ?? 0,
    averageRating: satisfaction?.averageRating ?? 0,
    csatScore: satisfaction?.csatScore ?? 0,
    npsScore: satisfaction?.npsScore ?? 0,
    ratingDistribution: satisfaction?.ratingDistribution ?? [],
  };
  // Shared by the header button and the next-steps card, so both start the same export. `void`
  // discards the promise: the click handler returns nothing and the page does not wait for the
  // result.
  const exportPdf = () => void ops.exportReport("PDF");

  // From here on `analytics` is known to exist and its ticket count is not 0. The period menu
  // casts its entries to `SupportAnalyticsPeriod`, so the compiler may not notice an entry outside
  // that type. The SLA card turns to success at exactly 90, while 89.9 is a warning. Trends and
  // the leaderboard come straight from the hook, outside the objects prepared above.
  return (
    <PageLayout
      title={title}
      subtitle={periodLabel(ops.period)}
      icon={icon}
      headerActions={
        <div className="flex items-center gap-2">
          <DropdownMenu>
            <DropdownMenuTrigger asChild>
              <Button
                variant="outline"
                aria-label={tr("support.analytics.periodMenu", "Reporting period: {{period}}", {
                  period: periodLabel(ops.period),
                })}
              >
                <CalendarRange className="size-4" aria-hidden />
                {periodLabel(ops.period)}
              </Button>
            </DropdownMenuTrigger>
            <DropdownMenuContent align="end">
              {ANALYTICS_PERIODS.map((period) => (
                <DropdownMenuItem
                  key={period}
                  onSelect={() => ops.updatePeriod(period as SupportAnalyticsPeriod)}
                >
                  {periodLabel(period)}
                </DropdownMenuItem>
              ))}
            </DropdownMenuContent>
          </DropdownMenu>
          <Button onClick={exportPdf}>
            <Download className="size-4" aria-hidden />
            {tr("support.analytics.export", "Export")}
          </Button>
        </div>
      }
    >
      <div className="flex flex-col gap-6">
        <PurposeNote>
          {tr(
            "support.analytics.purpose",
            "Measure how your support operation is performing. Track ticket volume, first-response and resolution times, SLA compliance and customer satisfaction so you can spot bottlenecks, balance agent workload, and prove the impact of your team. Adjust the period to compare trends over time.",
          )}
        </PurposeNote>
        <NextStepsCard
          storageKey="support-analytics"
          title={tr("support.analytics.nextSteps.title", "Make the most of your data")}
          steps={[
            {
              id: "period",
              label: tr("support.analytics.nextSteps.period.label", "Switch the reporting period"),
              description: tr(
                "support.analytics.nextSteps.period.description",
                "Compare the last 7, 30, 90 days or a full year to spot trends.",
              ),
              // Goes straight to 90 days whatever period is active, instead of opening the menu.
              // Like the other steps it is passed as not done, so using it does not tick it off
              // from here.
              onClick: () => ops.updatePeriod("LAST_90_DAYS"),
              done: false,
            },
            {
              id: "export",
              label: tr("support.analytics.nextSteps.export.label", "Export a PDF report"),
              description: tr(
                "support.analytics.nextSteps.export.description",
                "Share performance with stakeholders in one click.",
              ),
              onClick: exportPdf,
              done: false,
            },
            {
              id: "sla",
              label: tr("support.analytics.nextSteps.sla.label", "Review SLA compliance"),
              description: tr(
                "support.analytics.nextSteps.sla.description",
                "Scroll to the SLA report to see where commitments slipped.",
              ),
              // The section is looked up at click time, when the whole page is mounted, and not
              // during render. If nothing matches, `?.` turns the click into a no-op.
              onClick: () =>
                document
                  .querySelector(`[data-tour="${SLA_ANCHOR}"]`)
                  ?.scrollIntoView({ behavior: "smooth", block: "start" }),
              done: false,
            },
          ]}
        />
        <PanelCard className="grid gap-4 md:grid-cols-2 lg:grid-cols-4">
          <AnalyticsMetricCard
            title={tr("support.analytics.metric.totalTickets.title", "Total Tickets")}
            value={String(stats.totalTickets)}
            subtitle={tr(
              "support.analytics.metric.totalTickets.subtitle",
              "{{open}} open, {{resolved}} resolved",
              {
                open: stats.openTickets,
                resolved: stats.resolvedTickets,
              },
            )}
            icon={<Ticket className="size-4" aria-hidden />}
            tone="primary"
          />
          <AnalyticsMetricCard
            title={tr("support.analytics.metric.avgResponseTime.title", "Avg Response Time")}
            value={`${fixed(stats.averageFirstResponseTimeHours, 1)}h`}
            subtitle={tr(
              "support.analytics.metric.avgResponseTime.subtitle",
              "Resolution: {{resolution}}h",
              {
                resolution: fixed(stats.averageResolutionTimeHours, 1),
              },
            )}
            icon={<Clock className="size-4" aria-hidden />}
            tone="accent"
          />
          <AnalyticsMetricCard
            title={tr("support.analytics.metric.slaCompliance.title", "SLA Compliance")}
            value={`${fixed(firstResponseCompliance, 1)}%`}
            subtitle={tr("support.analytics.metric.slaCompliance.subtitle", "{{count}} breached", {
              count: report.totalBreaches,
            })}
            icon={<Target className="size-4" aria-hidden />}
            tone={firstResponseCompliance >= 90 ? "success" : "warning"}
          />
          <AnalyticsMetricCard
            title={tr("support.analytics.metric.satisfaction.title", "Satisfaction")}
            value={fixed(feeling.averageRating, 1)}
            subtitle={tr(
              "support.analytics.metric.satisfaction.subtitle",
              "CSAT: {{csat}}%, NPS: {{nps}}",
              {
                csat: fixed(feeling.csatScore, 0),
                nps: fixed(feeling.npsScore, 0),
              },
            )}
            icon={<Smile className="size-4" aria-hidden />}
            tone="success"
          />
        </PanelCard>
        <TicketTrendChart trends={ops.trends} periodLabel={periodLabel(ops.period)} />
        <div className="grid gap-6 lg:grid-cols-2">
          <PriorityBreakdownCard breakdown={analytics.priorityBreakdown} />
          <CategoryBreakdownCard breakdown={analytics.categoryBreakdown} />
        </div>
        <div data-tour={SLA_ANCHOR}>
          <SlaComplianceReportCard report={report} />
        </div>
        <div className="grid gap-6 lg:grid-cols-2">
          <SatisfactionCard satisfaction={feeling} />
          <TopAgentsCard agents={ops.agentLeaderboard?.agents ?? []} />
        </div>
      </div>
    </PageLayout>
  );
}
