/*
 * Renders a dashboard card with one clickable row per upcoming event, in the order the data
 * supplies them. Each row pairs the title with a day and time label from eventTimeLabel, plus a
 * badge for all-day events. With no events it shows an empty state instead. The header action, the
 * rows and the empty state's button all navigate to the calendar page, not to a particular event.
 */
import { useWorkspacesTr } from "@web/shell";
import { Badge } from "@web/ui";
import { Calendar } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { eventTimeLabel } from "./timeLabels.ts";
import { ViewAllAction, WidgetEmptyState, WidgetRowButton } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

export function UpcomingEventsWidget({ workspaceData, isLoading, navigate }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  // Null and undefined data both become an empty list here; the strict null test passed as
  // unavailable below is what still tells them apart.
  const events = workspaceData?.upcomingEvents ?? [];
  // One clock reading per render serves every row, so two rows can't disagree on which day is
  // today. Nothing here ticks, so the labels move on only when the widget renders again.
  const now = new Date();
  return (
    <DashboardWidgetCard
      title={tr("dashboard.upcomingEvents.title", "Upcoming Events")}
      icon={<Calendar />}
      size="medium"
      isLoading={isLoading}
      unavailable={workspaceData === null}
      headerAction={
        <ViewAllAction
          label={tr("dashboard.upcomingEvents.viewAll", "View all")}
          onClick={() => navigate("/calendar")}
        />
      }
    >
      {events.length > 0 ? (
        <div className="flex flex-col gap-1">
          {events.map((event) => (
            <WidgetRowButton key={event.id} onClick={() => navigate("/calendar")}>
              <span
                aria-hidden="true"
                className="flex size-8 shrink-0 items-center justify-center rounded-md bg-info-subtle text-info"
              >
                <Calendar className="size-4" />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate">{event.title}</span>
                <span className="block text-xs text-fg-muted">
                  {eventTimeLabel(tr, event.startTime, now)}
                </span>
              </span>
              {event.allDay ? (
                <Badge variant="secondary">
                  {tr("dashboard.upcomingEvents.allDay", "All day")}
                </Badge>
              ) : null}
            </WidgetRowButton>
          ))}
        </div>
      ) : (
        <WidgetEmptyState
          illustration="empty-data"
          title={tr("dashboard.upcomingEvents.emptyTitle", "No upcoming events")}
          action={{
            label: tr("dashboard.upcomingEvents.emptyAction", "Schedule an event"),
            onClick: () => navigate("/calendar"),
          }}
        />
      )}
    </DashboardWidgetCard>
  );
}
