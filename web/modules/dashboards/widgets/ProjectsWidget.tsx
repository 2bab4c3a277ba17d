/*
 * Summarises the workspace's projects as active, inactive and total counts above a short list of
 * rows. The status counts are taken from the loaded items, whereas the total, and the choice
 * between list and empty state, come from the total reported with the data. Null workspace data
 * selects the card's unavailable state. A row opens the project list of the workspace that the
 * project belongs to.
 */
import { useWorkspacesTr } from "@web/shell";
import { Badge, cn } from "@web/ui";
import { FolderKanban } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { PULSE, projectBadgeVariant, projectDotClass } from "./statusColours.ts";
import { ViewAllAction, WidgetEmptyState, WidgetRowButton } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/**
 * Limits the rows alone; the counts above them still cover all loaded items.
 */
const SHOWN = 4;

export function ProjectsWidget({ workspaceData, isLoading, navigate }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  const projects = workspaceData?.projects;
  // The fallback keeps the two filters working while data is absent, since they run on each
  // render, loading included.
  const items = projects?.items ?? [];
  // Drives both the number and the pulsing dot, which stays still at zero.
  const active = items.filter((project) => project.status === "ACTIVE").length;
  // Matches just this one status, so projects in any other state appear in the total but in
  // neither count. Two ACTIVE, one INACTIVE and one of another status, with a total of 4, read "2
  // active", "1 inactive" and "4 total". The inactive part is left out at zero.
  const inactive = items.filter((project) => project.status === "INACTIVE").length;
  return (
    <DashboardWidgetCard
      title={tr("dashboard.projects.title", "Projects")}
      icon={<FolderKanban />}
      size="medium"
      isLoading={isLoading}
      unavailable={workspaceData === null}
      headerAction={
        <ViewAllAction
          label={tr("dashboard.projects.viewAll", "View all")}
          onClick={() => navigate("/workspaces/projects")}
        />
      }
    >
      {projects && projects.total > 0 ? (
        <div className="flex flex-col gap-2">
          <div className="flex items-center gap-3 text-xs text-fg-muted">
            <span className="flex items-center gap-1.5">
              <span
                aria-hidden="true"
                className={cn("size-2 rounded-full bg-success", active > 0 && PULSE)}
              />
              {tr("dashboard.projects.activeCount", "{{count}} active", { count: active })}
            </span>
            {inactive > 0 ? (
              <span>
                {tr("dashboard.projects.inactiveCount", "{{count}} inactive", { count: inactive })}
              </span>
            ) : null}
            <span className="ml-auto">
              {tr("dashboard.projects.totalCount", "{{count}} total", { count: projects.total })}
            </span>
          </div>
          <div className="flex flex-col gap-1">
            {items.slice(0, SHOWN).map((project) => (
              <WidgetRowButton
                key={project.id}
                onClick={() => navigate(`/workspaces/${project.workspaceId}/projects`)}
              >
                <span
                  aria-hidden="true"
                  className={cn(
                    "size-2 shrink-0 rounded-full",
                    projectDotClass(project.status),
                    project.status === "ACTIVE" && PULSE,
                  )}
                />
                <span className="min-w-0 flex-1 truncate">{project.name}</span>
                <Badge variant={projectBadgeVariant(project.status)}>{project.key}</Badge>
              </WidgetRowButton>
            ))}
          </div>
        </div>
      ) : (
        <WidgetEmptyState
          illustration="empty-data"
          title={tr("dashboard.projects.emptyTitle", "No projects yet")}
          action={{
            label: tr("dashboard.projects.createProject", "Create a project"),
            // Goes to the projects page, the same target as the header action; nothing is created
            // from here.
            onClick: () => navigate("/workspaces/projects"),
          }}
        />
      )}
    </DashboardWidgetCard>
  );
}
