/*
 * Renders a card of workflow counts (active, drafts, archived) followed by up to three recent
 * runs. It reads the same workflowStats object as the runs widget but treats the runs as plain
 * information: they are list items with no click handler. The only navigation is the header
 * action, which leads to the workflows page.
 */
import { useWorkspacesTr } from "@web/shell";
import { Badge } from "@web/ui";
import { GitBranch } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { RunStatusIcon } from "./runStatusIcons.tsx";
import { RecentHeading, WorkflowTiles } from "./WorkflowTiles.tsx";
import { ViewAllAction, WidgetEmptyState } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

export function WorkflowStatsWidget({ workspaceData, isLoading, navigate }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  // Undefined when the workspace data or its stats are missing, which switches the body to the
  // empty state. A single missing count inside existing stats shows as 0 instead.
  const stats = workspaceData?.workflowStats;
  // An absent list is treated like an empty one, and both drop the heading together with the list,
  // so no heading stands over nothing.
  const runs = stats?.recentRuns ?? [];
  // The slice takes the first three runs as they come, without sorting, so the order of recentRuns
  // decides which ones appear. The badge prints the status unchanged, for example "FAILED", where
  // the runs widget would print "failed".
  return (
    <DashboardWidgetCard
      title={tr("dashboard.workflowStats.title", "Workflows")}
      icon={<GitBranch />}
      size="medium"
      isLoading={isLoading}
      unavailable={workspaceData === null}
      headerAction={
        <ViewAllAction
          label={tr("dashboard.workflowStats.viewAll", "View all")}
          onClick={() => navigate("/workflows")}
        />
      }
    >
      {stats ? (
        <div>
          <WorkflowTiles
            tiles={[
              {
                label: tr("dashboard.workflowStats.statActive", "Active"),
                value: stats.activeWorkflowsCount ?? 0,
              },
              {
                label: tr("dashboard.workflowStats.statDrafts", "Drafts"),
                value: stats.draftWorkflowsCount ?? 0,
              },
              {
                label: tr("dashboard.workflowStats.statArchived", "Archived"),
                value: stats.archivedWorkflowsCount ?? 0,
              },
            ]}
          />
          {runs.length > 0 ? (
            <>
              <RecentHeading>
                {tr("dashboard.workflowStats.recentRunsHeading", "Recent Runs")}
              </RecentHeading>
              <ul className="flex flex-col gap-1">
                {runs.slice(0, 3).map((run) => (
                  <li key={run.id} className="flex items-center gap-2 px-2 py-1 text-sm">
                    <RunStatusIcon status={run.status} />
                    <span className="min-w-0 flex-1 truncate">{run.workflowKey}</span>
                    <Badge variant="outline">{run.status}</Badge>
                  </li>
                ))}
              </ul>
            </>
          ) : null}
        </div>
      ) : (
        <WidgetEmptyState
          illustration="empty-data"
          title={tr("dashboard.workflowStats.emptyTitle", "No workflow data available")}
          description={tr(
            "dashboard.workflowStats.emptyDescription",
            "Once you run automations, their status and counts will appear here.",
          )}
        />
      )}
    </DashboardWidgetCard>
  );
}
