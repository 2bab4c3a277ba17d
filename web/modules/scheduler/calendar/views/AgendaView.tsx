/*
 * Shows the events of the thirty days from the store's current date, gathered into one card per
 * day. The date is cut to its day start and turned into a stable range, the range feeds
 * useCalendarEvents, and the loaded events pass through groupByStartDay before they are drawn.
 * Days without events get no card. The grouping depends on the order in which the events arrive.
 */
import { useTr } from "@web/shell";
import { cn, IllustratedEmptyState, SurfaceCard } from "@web/ui";
import { useMemo } from "react";
import { addDays, dayStart, formatClockTime, isSameDay } from "../frame/calendarDates.ts";
import type { CalendarEvent } from "../model/CalendarEvent.ts";
import { useCalendarEvents } from "../model/useCalendarEvents.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import { CalendarEventChip } from "./CalendarEventChip.tsx";
import { useTodayOnce, ViewLoadState } from "./viewParts.tsx";

const AGENDA_DAYS = 30;
/**
 * Built once for the module, since creating a formatter costs far more than using it. It gives,
 * for example, "Tuesday, March 3".
 */
const heading = new Intl.DateTimeFormat("en-US", {
  weekday: "long",
  month: "long",
  day: "numeric",
});

/**
 * Makes one pass and compares each event with the newest group only, so events of one day must
 * arrive next to each other. Monday 9:00, Monday 14:00 and Tuesday 10:00 give two groups, of two
 * entries and one. A day that came up again later would open a second group with the same React
 * key.
 */
function groupByStartDay(events: readonly CalendarEvent[]) {
  const groups: { day: Date; entries: CalendarEvent[] }[] = [];
  for (const event of events) {
    const last = groups.at(-1);
    // Only the start counts, so an event that runs over several days is listed once, under its
    // first day.
    if (last && isSameDay(last.day, event.startTime)) last.entries.push(event);
    else groups.push({ day: dayStart(event.startTime), entries: [event] });
  }
  return groups;
}

/** The next 30 days as one card per day with entries. */
export function AgendaView() {
  const t = useTr();
  const today = useTodayOnce();
  const currentDate = useCalendarStore((state) => state.currentDate);
  // A number, because useMemo compares dependencies by identity: equal times are equal numbers,
  // while two Date objects always differ. A change of the clock time within one day also keeps the
  // same range.
  const from = dayStart(currentDate).getTime();
  // For a current date of 31 January 2026, 15:20, the range runs from 31 January 00:00 to 2 March
  // 00:00.
  const range = useMemo(
    () => ({ startDate: new Date(from), endDate: addDays(new Date(from), AGENDA_DAYS) }),
    [from],
  );
  const load = useCalendarEvents(range);
  // Groups are drawn from whatever events the load holds, even while it is loading; only the empty
  // state waits for loading to end.
  const groups = groupByStartDay(load.events);
  return (
    <div className="flex flex-col gap-3" data-testid="calendar-agenda-view">
      <ViewLoadState load={load} />
      {!load.isLoading && groups.length === 0 ? (
        <SurfaceCard treatment="plain">
          <IllustratedEmptyState
            illustration="empty-data"
            title={t("calendar.noUpcomingEvents", "No upcoming events in the next 30 days")}
          />
        </SurfaceCard>
      ) : null}
      {groups.map(({ day, entries }) => {
        // The range follows the store's date and not the real one, so today's card may be anywhere
        // in the list or missing.
        const isToday = isSameDay(day, today);
        return (
          <SurfaceCard
            key={day.getTime()}
            treatment={isToday ? "insight" : "metric"}
            glow={isToday}
            aria-current={isToday ? "date" : undefined}
          >
            <section className="flex flex-col gap-2 p-4">
              <h3 className={cn("font-semibold", isToday && "text-action-primary-bg")}>
                {isToday ? `${t("calendar.today", "Today")} - ` : ""}
                {heading.format(day)}
              </h3>
              <ul className="flex flex-col gap-2">
                {entries.map((event) => (
                  <li key={event.id} className="flex items-start gap-3 text-sm">
                    <span className="w-16 shrink-0 text-xs text-fg-muted tabular-nums">
                      {event.isAllDay ? (
                        t("calendar.allDay", "All day")
                      ) : (
                        <>
                          <span className="block">{formatClockTime(event.startTime)}</span>
                          <span className="block">{formatClockTime(event.endTime)}</span>
                        </>
                      )}
                    </span>
                    <div className="flex min-w-0 flex-1 flex-col gap-0.5">
                      <CalendarEventChip event={event} />
                      {event.location ? (
                        <span className="truncate text-xs text-fg-muted">{event.location}</span>
                      ) : null}
                      {event.description ? (
                        <span className="line-clamp-2 text-xs text-fg-muted">
                          {event.description}
                        </span>
                      ) : null}
                    </div>
                  </li>
                ))}
              </ul>
            </section>
          </SurfaceCard>
        );
      })}
    </div>
  );
}
