/*
 * Shows the traffic of one application, or of the active organization when the route names no
 * application. The chosen range becomes a start and end date, these go into the analytics query,
 * and its daily rows feed both the totals and the charts. The table takes its rows per application
 * from the same answer. Title, back link and query variables all turn on whether the route has an
 * `appId`.
 */
import { useGuardedTr } from "@web/shell";
import { cn, PanelCard } from "@web/ui";
import { useMemo, useState } from "react";
import { useParams } from "react-router";
import {
  Bar,
  BarChart,
  CartesianGrid,
  Legend,
  Line,
  LineChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import { DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { DevportalStatCard, DevportalStatGrid } from "../components/DevportalStats.tsx";
import { DevportalStatusBadge } from "../components/DevportalStatusBadge.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { appTypeLabel } from "../components/statusStyles.ts";
import {
  useAnalyticsApplicationQuery,
  useDeveloperAnalyticsQuery,
} from "../data/analyticsHooks.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import {
  ANALYTICS_RANGES,
  type AnalyticsRange,
  INITIAL_RANGE,
  rangeWindow,
  summarise,
} from "./analyticsRanges.ts";

export function AnalyticsDashboardPage() {
  const tr = useGuardedTr();
  // Undefined on the organization-wide page; when present it takes precedence over the active
  // organization.
  const { appId } = useParams();
  const { activeOrgId } = useDevportal();
  const [range, setRange] = useState<AnalyticsRange>(INITIAL_RANGE);
  // Memoised because the window is counted from the current time: worked out afresh on each
  // render, its dates could differ and change the query's variables each time. It therefore stays
  // put until another range is picked. The local name hides the browser's `window` inside this
  // component.
  const window = useMemo(() => rangeWindow(range), [range]);
  // Fetched for the name in the title alone. Its loading and error states aren't looked at, so a
  // slow or failed answer leaves the title without a name but doesn't hold back the figures.
  const app = useAnalyticsApplicationQuery({
    variables: { id: appId ?? "" },
    skip: !appId,
  });
  // Sends one scope, never both: with an `appId` the organization is null, otherwise the
  // application is. With neither there is nothing to ask for, and the query is skipped. Spreading
  // the window adds its `startDate` and `endDate`.
  const { data, loading, error } = useDeveloperAnalyticsQuery({
    variables: {
      organizationId: appId ? null : activeOrgId,
      applicationId: appId ?? null,
      ...window,
    },
    skip: !appId && !activeOrgId,
  });
  // No answer yet and an answer without days both become an empty list, so the totals below can be
  // computed in any state.
  const daily = data?.developerAnalytics.daily ?? [];
  // Added up here from the daily rows rather than fetched. Two days of 100 calls and 5 errors each
  // give a rate of 5, shown as "5.00%"; no calls give 0.
  const totals = summarise(daily);
  // Reads "Analytics: " with nothing after the colon until the application's name has arrived.
  const title = appId
    ? `${tr("devportal.analytics", "Analytics")}: ${app.data?.application?.name ?? ""}`
    : tr("devportal.analytics", "Analytics");
  // The hidden legend names the group for screen readers, and `aria-pressed` tells them which
  // range is on, which is otherwise visible by colour alone. A click just sets the range; the new
  // window and query follow from the next render.
  const rangePicker = (
    <fieldset className="inline-flex rounded-button border border-border-default">
      <legend className="sr-only">{tr("devportal.analyticsRange", "Range")}</legend>
      {ANALYTICS_RANGES.map((item) => (
        <button
          key={item.value}
          type="button"
          aria-pressed={range === item.value}
          onClick={() => setRange(item.value)}
          className={cn(
            "px-3 py-1.5 text-sm",
            range === item.value
              ? "bg-action-primary-bg text-action-primary-text"
              : "text-fg-muted",
          )}
        >
          {tr(`devportal.range.${item.value}`, item.label)}
        </button>
      ))}
    </fieldset>
  );
  // Exactly one branch below fills this. Their order matters: a missing scope is handled first,
  // since a skipped query has neither data nor an error and would end up as a page of zeros.
  let content: React.ReactNode;
  if (!appId && !activeOrgId) {
    content = (
      <EmptyState
        illustration="empty-data"
        title={tr("devportal.noOrganizationSelected", "No organization selected")}
        description={tr(
          "devportal.chooseOrganizationForAnalytics",
          "Choose an organization to see its traffic.",
        )}
      />
    );
  } else if (loading && !data) {
    // Reached just while there is nothing to show. If data is still at hand during a reload, the
    // figures stay on screen instead of giving way to the spinner.
    content = <LoadingState message={tr("devportal.loadingAnalytics", "Loading analytics...")} />;
  } else if (error) {
    // Tested before the figures, so an error replaces them even if the query still holds data. The
    // alert role has screen readers announce the message.
    content = (
      <p role="alert" className="text-sm text-danger">
        {getDevportalErrorMessage(error)}
      </p>
    );
  } else {
    // One tick style for the axes of both charts, built on a theme variable.
    const axis = { stroke: "var(--color-fg-muted)", fontSize: 12 };
    // The cards and the applications table appear even when no day came back, with the cards at 0
    // and "0.00%"; just the charts give way to an empty state. The fixed-height box around each
    // chart is needed, because `ResponsiveContainer` takes 100% of its parent and would have no
    // height to fill otherwise. The value axes skip decimals, as they count whole calls and users.
    content = (
      <div className="flex flex-col gap-6">
        <DevportalStatGrid columns={4}>
          <DevportalStatCard
            title={tr("devportal.apiCalls", "API Calls")}
            value={totals.apiCalls.toLocaleString()}
          />
          <DevportalStatCard
            title={tr("devportal.errors", "Errors")}
            value={totals.errors.toLocaleString()}
          />
          <DevportalStatCard
            title={tr("devportal.errorRate", "Error Rate")}
            value={`${totals.errorRate.toFixed(2)}%`}
          />
          <DevportalStatCard
            title={tr("devportal.newUsers", "New Users")}
            value={totals.newUsers.toLocaleString()}
          />
        </DevportalStatGrid>
        {daily.length === 0 ? (
          <EmptyState
            illustration="empty-data"
            title={tr("devportal.noAnalyticsData", "No analytics data")}
            description={tr(
              "devportal.noAnalyticsDataDescription",
              "Analytics data will appear here once the application starts receiving traffic.",
            )}
          />
        ) : (
          <div className="grid gap-6 lg:grid-cols-2">
            <PanelCard>
              <DevportalSection title={tr("devportal.callsAndErrors", "API calls and errors")}>
                <div className="h-64" data-testid="devportal-analytics-calls-chart">
                  <ResponsiveContainer width="100%" height="100%">
                    <LineChart data={daily}>
                      <CartesianGrid strokeDasharray="3 3" stroke="var(--color-border-subtle)" />
                      <XAxis dataKey="date" tick={axis} />
                      <YAxis tick={axis} allowDecimals={false} />
                      <Tooltip />
                      <Legend />
                      <Line
                        isAnimationActive={false}
                        type="monotone"
                        dataKey="apiCalls"
                        name={tr("devportal.apiCalls", "API Calls")}
                        stroke="var(--color-chart-1)"
                      />
                      <Line
                        isAnimationActive={false}
                        type="monotone"
                        dataKey="errors"
                        name={tr("devportal.errors", "Errors")}
                        stroke="var(--color-chart-negative)"
                      />
                    </LineChart>
                  </ResponsiveContainer>
                </div>
              </DevportalSection>
            </PanelCard>
            <PanelCard>
              <DevportalSection title={tr("devportal.activeUsers", "Active Users")}>
                <div className="h-64">
                  <ResponsiveContainer width="100%" height="100%">
                    <BarChart data={daily}>
                      <CartesianGrid strokeDasharray="3 3" stroke="var(--color-border-subtle)" />
                      <XAxis dataKey="date" tick={axis} />
                      <YAxis tick={axis} allowDecimals={false} />
                      <Tooltip />
                      <Legend />
                      <Bar
                        isAnimationActive={false}
                        dataKey="activeUsers"
                        name={tr("devportal.activeUsers", "Active Users")}
                        fill="var(--color-chart-2)"
                      />
                      <Bar
                        isAnimationActive={false}
                        dataKey="newUsers"
                        name={tr("devportal.newUsers", "New Users")}
                        fill="var(--color-chart-4)"
                      />
                    </BarChart>
                  </ResponsiveContainer>
                </div>
              </DevportalSection>
            </PanelCard>
          </div>
        )}
        <DevportalSection title={tr("devportal.applications", "Applications")}>
          <DevportalDataTable
            data={data?.developerAnalytics.applications ?? []}
            keyField="applicationId"
            emptyMessage={tr(
              "devportal.noApplicationTraffic",
              "No application had traffic in this range.",
            )}
            columns={[
              { key: "name", header: tr("devportal.application", "Application") },
              {
                key: "appType",
                header: tr("devportal.type", "Type"),
                // Turns the stored type into a readable label.
                render: (row) => appTypeLabel(row.appType),
              },
              {
                key: "status",
                header: tr("devportal.status", "Status"),
                render: (row) => <DevportalStatusBadge status={row.status} />,
              },
              {
                key: "apiCalls",
                header: tr("devportal.apiCalls", "API Calls"),
                // Groups digits by the reader's locale, as the cards do: 1234567 reads "1,234,567"
                // in US English.
                render: (row) => row.apiCalls.toLocaleString(),
              },
              {
                key: "errors",
                header: tr("devportal.errors", "Errors"),
                render: (row) => row.errors.toLocaleString(),
              },
              {
                key: "activeUsers",
                header: tr("devportal.activeUsers", "Active Users"),
                // Given per application here and per day in the chart; the cards have no total for
                // it.
                render: (row) => row.activeUsers.toLocaleString(),
              },
            ]}
          />
        </DevportalSection>
      </div>
    );
  }
  // The layout surrounds every state, so the range can still be changed while loading or after an
  // error. The back link appears for a single application only and has no leading slash.
  return (
    <DevportalPageLayout
      title={title}
      description={tr("devportal.analyticsDescription", "Traffic of your applications, day by day")}
      backLink={appId ? `apps/${appId}` : undefined}
      backLabel={appId ? tr("devportal.backToApplication", "Back to Application") : undefined}
      actions={rangePicker}
    >
      {content}
    </DevportalPageLayout>
  );
}
