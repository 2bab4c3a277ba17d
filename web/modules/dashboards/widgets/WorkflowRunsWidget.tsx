/*
 * Renders the workflow runs card: three tiles for running, failed and success rate, then up to
 * four recent runs. Everything comes from workspaceData.workflowStats, and the card falls back to
 * an empty state when that object is missing. Each run row opens its own page, while the header
 * action opens the full list of runs.
 */
import { useWorkspacesTr } from "@web/shell";
import { Badge } from "@web/ui";
import { Activity } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { RunStatusIcon } from "./runStatusIcons.tsx";
import { ageLabel, successRateText } from "./timeLabels.ts";
import { RecentHeading, WorkflowTiles } from "./WorkflowTiles.tsx";
import { ViewAllAction, WidgetEmptyState, WidgetRowButton } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

export function WorkflowRunsWidget({ workspaceData, isLoading, navigate }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  // Stays undefined when either workspaceData or its workflowStats is missing, and that alone
  // selects the empty state. Stats that exist with no runs still show the tiles, only without the
  // "Recent Runs" heading and list.
  const stats = workspaceData?.workflowStats;
  const runs = stats?.recentRuns ?? [];
  // Shared by all run rows, so their ages are measured from the same instant.
  const now = new Date();
  // The run id is encoded before it goes into the route, so an id such as "a/b" becomes "a%2Fb"
  // and stays one path segment. The icon gets the raw status because its lookup uses upper-case
  // keys; only the badge text is lowered. Ages are asked for without days, so a run started 30
  // hours ago shows its short date, not "1d ago". A run without startedAt shows no age.
  return (
    <DashboardWidgetCard
      title={tr("dashboard.workflowRuns.title", "Workflow Runs")}
      icon={<Activity />}
      size="medium"
      isLoading={isLoading}
      unavailable={workspaceData === null}
      headerAction={
        <ViewAllAction
          label={tr("dashboard.workflowRuns.viewAll", "View all")}
          onClick={() => navigate("/workflows/runs")}
        />
      }
    >
      {stats ? (
        <div>
          <WorkflowTiles
            tiles={[
              {
                label: tr("dashboard.workflowRuns.statRunning", "Running"),
                value: stats.runsRunningCount ?? 0,
              },
              {
                label: tr("dashboard.workflowRuns.statFailed24h", "Failed (24h)"),
                value: stats.runsFailedLast24h ?? 0,
                className: "text-danger",
              },
              {
                label: tr("dashboard.workflowRuns.statSuccessRate", "Success rate"),
                value: successRateText(stats.workflowSuccessRate),
                className: "text-success",
              },
            ]}
          />
          {runs.length > 0 ? (
            <>
              <RecentHeading>
                {tr("dashboard.workflowRuns.recentRunsHeading", "Recent Runs")}
              </RecentHeading>
              <div className="flex flex-col gap-1">
                {runs.slice(0, 4).map((run) => (
                  <WidgetRowButton
                    key={run.id}
                    onClick={() => navigate(`/workflows/runs/${encodeURIComponent(run.id)}`)}
                  >
                    <RunStatusIcon status={run.status} />
                    <span className="min-w-0 flex-1 truncate">{run.workflowKey}</span>
                    <Badge variant="outline">{run.status.toLowerCase()}</Badge>
                    {run.startedAt ? (
                      <span className="shrink-0 text-xs text-fg-muted">
                        {ageLabel(tr, "dashboard.workflowRuns", run.startedAt, now, false)}
                      </span>
                    ) : null}
                  </WidgetRowButton>
                ))}
              </div>
            </>
          ) : null}
        </div>
      ) : (
        <WidgetEmptyState
          illustration="empty-data"
          title={tr("dashboard.workflowRuns.emptyTitle", "No runs yet")}
          description={tr(
            "dashboard.workflowRuns.emptyDescription",
            "Trigger a workflow to see its execution history here.",
          )}
        />
      )}
    </DashboardWidgetCard>
  );
}
