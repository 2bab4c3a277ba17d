/*
 * Shows the workspace's recent activities as a list, each with a lettered badge, a line of text
 * and a relative time. The list is rendered in the order received and in full, so any limit or
 * sorting has to happen before the data gets here. Null workspace data selects the card's
 * unavailable state, and an empty or absent list gives the empty state.
 */
import { useWorkspacesTr } from "@web/shell";
import { cn, formatRelativeTime } from "@web/ui";
import { Activity } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { resourceBadgeClass } from "./statusColours.ts";
import { ViewAllAction, WidgetEmptyState } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/**
 * Maps an action code to the last part of its translation key and the English default. For
 * example, "tag.assigned" gives the key dashboard.recentActivity.tagAssigned with the default
 * "Assigned tag".
 */
const ACTION_LABELS: Record<string, [key: string, english: string]> = {
  "workspace.created": ["workspaceCreated", "Created workspace"],
  "workspace.updated": ["workspaceUpdated", "Updated workspace"],
  "project.created": ["projectCreated", "Created project"],
  "project.updated": ["projectUpdated", "Updated project"],
  "member.added": ["memberAdded", "Added member"],
  "member.removed": ["memberRemoved", "Removed member"],
  "file.uploaded": ["fileUploaded", "Uploaded file"],
  "tag.created": ["tagCreated", "Created tag"],
  "tag.assigned": ["tagAssigned", "Assigned tag"],
  "workflow.started": ["workflowStarted", "Started workflow"],
  "workflow.completed": ["workflowCompleted", "Completed workflow"],
  "event.created": ["eventCreated", "Created event"],
  "comment.added": ["commentAdded", "Added comment"],
};

export function RecentActivityWidget({ workspaceData, isLoading, navigate }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  const activities = workspaceData?.recentActivities ?? [];
  // Supplies the second choice for a row's text. A non-empty description wins, then this label,
  // then the raw action code, so an activity with an unlisted code still shows something.
  const labelOf = (action: string) => {
    // The Record type promises an entry for any string, but an unlisted code yields undefined at
    // run time, hence the check on the next line.
    const entry = ACTION_LABELS[action];
    return entry ? tr(`dashboard.recentActivity.${entry[0]}`, entry[1]) : null;
  };
  return (
    <DashboardWidgetCard
      title={tr("dashboard.recentActivity.title", "Recent Activity")}
      icon={<Activity />}
      size="large"
      isLoading={isLoading}
      unavailable={workspaceData === null}
      headerAction={
        <ViewAllAction
          label={tr("dashboard.recentActivity.viewAll", "View all")}
          onClick={() => navigate("/workspaces/activity")}
        />
      }
    >
      {activities.length > 0 ? (
        <ul className="flex flex-col gap-2">
          {activities.map((activity, index) => {
            // Uses || so that an empty string falls back too, not just null or undefined. That way
            // the badge always has a letter to show: "W" for the fallback, "P" for a type such as
            // "project".
            const type = activity.resourceType || "workspace";
            return (
              <li key={activity.id ?? index} className="flex items-center gap-3">
                <span
                  aria-hidden="true"
                  className={cn(
                    "flex size-8 shrink-0 items-center justify-center rounded-full text-xs font-semibold",
                    resourceBadgeClass(type),
                  )}
                >
                  {type.charAt(0).toUpperCase()}
                </span>
                <div className="min-w-0">
                  <p className="truncate text-sm">
                    {activity.description || labelOf(activity.action) || activity.action}
                  </p>
                  <p className="text-xs text-fg-muted">{formatRelativeTime(activity.timestamp)}</p>
                </div>
              </li>
            );
          })}
        </ul>
      ) : (
        <WidgetEmptyState
          illustration="empty-data"
          title={tr("dashboard.recentActivity.emptyTitle", "No recent activity")}
          description={tr(
            "dashboard.recentActivity.emptyDescription",
            "Activity will appear here as you use the platform",
          )}
        />
      )}
    </DashboardWidgetCard>
  );
}
