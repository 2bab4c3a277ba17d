/*
 * Renders a card with the active, draft and archived workflow counts above up to four recently
 * updated workflows. Counts and list both come from workspaceData.workflowStats; without it the
 * card shows an empty state whose button leads to creating a workflow. Each row opens one specific
 * version of a workflow, and the header action opens the full list.
 */
import { workflowVersionRoute } from "@common";
import { useWorkspacesTr } from "@web/shell";
import { GitBranch, Plus } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { ageLabel } from "./timeLabels.ts";
import { RecentHeading, WorkflowTiles } from "./WorkflowTiles.tsx";
import { ViewAllAction, WidgetEmptyState, WidgetRowButton } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

export function WorkflowsOverviewWidget({
  workspaceData,
  isLoading,
  navigate,
}: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  // The presence of this object, not the size of its counts, picks between tiles and empty state.
  // Stats holding only zeros therefore still show three tiles of 0, and the "New Workflow" button
  // does not appear.
  const stats = workspaceData?.workflowStats;
  // Taken in the order supplied; nothing here sorts by updatedAt, so the "Recently Updated"
  // heading relies on the data arriving that way.
  const workflows = stats?.recentWorkflows ?? [];
  // Read once so that every row's age is measured against the same moment.
  const now = new Date();
  // Rows are keyed by workflowKey and version together, so two versions of one workflow can be
  // listed without their keys clashing. The link is built by workflowVersionRoute from the same
  // pair. Ages are asked for with days: an update three days ago reads "3d ago", and from seven
  // days on the short date takes over. The prefix passed to ageLabel makes it look up this
  // widget's own translations, such as dashboard.workflowsOverview.daysAgo.
  return (
    <DashboardWidgetCard
      title={tr("dashboard.workflowsOverview.title", "Workflows")}
      icon={<GitBranch />}
      size="medium"
      isLoading={isLoading}
      unavailable={workspaceData === null}
      headerAction={
        <ViewAllAction
          label={tr("dashboard.workflowsOverview.viewAll", "View all")}
          onClick={() => navigate("/workflows/list")}
        />
      }
    >
      {stats ? (
        <div>
          <WorkflowTiles
            tiles={[
              {
                label: tr("dashboard.workflowsOverview.statActive", "Active"),
                value: stats.activeWorkflowsCount ?? 0,
              },
              {
                label: tr("dashboard.workflowsOverview.statDrafts", "Drafts"),
                value: stats.draftWorkflowsCount ?? 0,
              },
              {
                label: tr("dashboard.workflowsOverview.statArchived", "Archived"),
                value: stats.archivedWorkflowsCount ?? 0,
              },
            ]}
          />
          {workflows.length > 0 ? (
            <>
              <RecentHeading>
                {tr("dashboard.workflowsOverview.recentlyUpdatedHeading", "Recently Updated")}
              </RecentHeading>
              <div className="flex flex-col gap-1">
                {workflows.slice(0, 4).map((workflow) => (
                  <WidgetRowButton
                    key={`${workflow.workflowKey}-${workflow.version}`}
                    onClick={() =>
                      navigate(
                        `/workflows/${workflowVersionRoute(workflow.workflowKey, workflow.version)}`,
                      )
                    }
                  >
                    <span className="min-w-0 flex-1 truncate">{workflow.name}</span>
                    <span className="shrink-0 text-xs text-fg-muted">
                      {ageLabel(tr, "dashboard.workflowsOverview", workflow.updatedAt, now, true)}
                    </span>
                  </WidgetRowButton>
                ))}
              </div>
            </>
          ) : null}
        </div>
      ) : (
        <WidgetEmptyState
          illustration="empty-data"
          title={tr("dashboard.workflowsOverview.emptyTitle", "No workflows yet")}
          description={tr(
            "dashboard.workflowsOverview.emptyDescription",
            "Build your first workflow to automate a process.",
          )}
          action={{
            label: tr("dashboard.workflowsOverview.emptyAction", "New Workflow"),
            icon: <Plus aria-hidden="true" className="size-4" />,
            onClick: () => navigate("/workflows/new"),
          }}
        />
      )}
    </DashboardWidgetCard>
  );
}
