/*
 * Lists the first few groups of the workspace inside the shared widget card, with a count of the
 * remainder. Null workspace data selects the card's unavailable state, while data that is present
 * without any group items leads to the empty state. The header action and the rows all navigate to
 * the groups page.
 */
import { useWorkspacesTr } from "@web/shell";
import { Users } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { ViewAllAction, WidgetEmptyState, WidgetRowButton } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/**
 * Limits the rows and is also subtracted from totalCount for the remainder line. A totalCount of 9
 * shows up to 4 rows and "+5 more groups"; a totalCount of 4 shows no such line.
 */
const SHOWN = 4;

export function GroupsWidget({ workspaceData, isLoading, navigate }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  // Undefined when workspaceData is null or undefined. Only null marks the card unavailable, so
  // undefined data gives the empty state once loading has ended.
  const groups = workspaceData?.groups;
  const title = tr("dashboard.groups.title", "Groups");
  return (
    <DashboardWidgetCard
      title={title}
      icon={<Users />}
      size="small"
      isLoading={isLoading}
      unavailable={workspaceData === null}
      headerAction={<ViewAllAction label={title} arrowOnly onClick={() => navigate("/groups")} />}
    >
      {groups && groups.items.length > 0 ? (
        <div className="flex flex-col gap-1">
          {groups.items.slice(0, SHOWN).map((group) => (
            <WidgetRowButton key={group.id} onClick={() => navigate("/groups")}>
              <span
                aria-hidden="true"
                className="flex size-7 shrink-0 items-center justify-center rounded-full bg-bg-sunken text-xs font-semibold"
              >
                {group.name.charAt(0).toUpperCase()}
              </span>
              <span className="min-w-0">
                <span className="block truncate">{group.name}</span>
                {group.description ? (
                  <span className="block truncate text-xs text-fg-muted">{group.description}</span>
                ) : null}
              </span>
            </WidgetRowButton>
          ))}
          {groups.totalCount > SHOWN ? (
            <p className="text-center text-xs text-fg-muted">
              {tr("dashboard.groups.more", "+{{count}} more groups", {
                count: groups.totalCount - SHOWN,
              })}
            </p>
          ) : null}
        </div>
      ) : (
        <WidgetEmptyState
          illustration="empty-people"
          title={tr("dashboard.groups.emptyTitle", "No groups yet")}
          description={tr(
            "dashboard.groups.emptyDescription",
            "Groups bundle members together so you can manage and mention them as one.",
          )}
        />
      )}
    </DashboardWidgetCard>
  );
}
