/*
 * Renders a card listing the first few workspaces, each with a coloured status dot and an optional
 * type badge. Clicking a row applies that workspace to the active context, if there is one, and
 * then navigates to its page. A line under the list tells how many more exist, and an empty list
 * gives way to an empty state.
 */
import { useOptionalActiveContext } from "@web/gateway";
import { useWorkspacesTr } from "@web/shell";
import { Badge, cn } from "@web/ui";
import { Building2 } from "lucide-react";
import type { DashboardWorkspace } from "../data/dashboardTypes.ts";
import { dashboardServices } from "../frame/dashboardServices.ts";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { PULSE, workspaceDotClass } from "./statusColours.ts";
import { ViewAllAction, WidgetEmptyState, WidgetRowButton } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/**
 * Both the slice and the "more" line use this figure, so changing it here keeps the two in step.
 */
const SHOWN = 5;

export function WorkspacesWidget({ workspaceData, isLoading, navigate }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  // May be absent, so the widget also works where no active context is provided; open checks for
  // that before using it.
  const context = useOptionalActiveContext();
  const workspaces = workspaceData?.workspaces;
  // The context call comes first, so it has been made before the route changes; if it throws,
  // navigation does not happen. Its return value is not used.
  const open = (workspace: DashboardWorkspace) => {
    if (context) dashboardServices().applyWorkspaceContext(context, workspace);
    navigate(`/workspaces/${workspace.id}`);
  };
  // The remainder is worked out from total, not from the length of items: a total of 12 gives "+7
  // more workspaces", while a total of exactly 5 gives no line. Only an ACTIVE workspace gets the
  // pulsing dot, and the dot is hidden from screen readers.
  return (
    <DashboardWidgetCard
      title={tr("dashboard.workspaces.title", "Workspaces")}
      icon={<Building2 />}
      size="medium"
      isLoading={isLoading}
      unavailable={workspaceData === null}
      headerAction={
        <ViewAllAction
          label={tr("dashboard.workspaces.viewAll", "View all")}
          onClick={() => navigate("/workspaces/list")}
        />
      }
    >
      {workspaces && workspaces.items.length > 0 ? (
        <div className="flex flex-col gap-1">
          {workspaces.items.slice(0, SHOWN).map((workspace) => (
            <WidgetRowButton key={workspace.id} onClick={() => open(workspace)}>
              <span
                aria-hidden="true"
                className={cn(
                  "size-2 shrink-0 rounded-full",
                  workspaceDotClass(workspace.status),
                  workspace.status === "ACTIVE" && PULSE,
                )}
              />
              <span className="min-w-0 flex-1 truncate">{workspace.name}</span>
              {workspace.type ? <Badge variant="outline">{workspace.type}</Badge> : null}
            </WidgetRowButton>
          ))}
          {workspaces.total > SHOWN ? (
            <p className="text-center text-xs text-fg-muted">
              {tr("dashboard.workspaces.more", "+{{count}} more workspaces", {
                count: workspaces.total - SHOWN,
              })}
            </p>
          ) : null}
        </div>
      ) : (
        <WidgetEmptyState
          illustration="empty-data"
          title={tr("dashboard.workspaces.emptyTitle", "No workspaces yet")}
          action={{
            label: tr("dashboard.workspaces.emptyAction", "Create your first workspace"),
            onClick: () => navigate("/workspaces/list"),
          }}
        />
      )}
    </DashboardWidgetCard>
  );
}
