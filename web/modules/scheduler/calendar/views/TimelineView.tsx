/*
 * Lists the seven days that start at the store's current date, with one row per day and a shared
 * banner for all-day entries. One load covers the whole span; its events are then divided between
 * the banner and the rows. Timed entries are placed by their start day, and a click on either kind
 * goes through the same handler. When loading has ended with no events, one message replaces both
 * banner and rows.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { useMemo } from "react";
import {
  addDays,
  dayStart,
  formatClockTime,
  hoursBetween,
  isSameDay,
} from "../frame/calendarDates.ts";
import { useCalendarEvents } from "../model/useCalendarEvents.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import { entryTooltip } from "./CalendarEventChip.tsx";
import { useCalendarEventClick } from "./useCalendarEventClick.ts";
import { entriesStartingOn, useTodayOnce, ViewLoadState } from "./viewParts.tsx";

/**
 * Sets both the length of the load range and the number of rows, so the two stay in step when it
 * is changed.
 */
const TIMELINE_DAYS = 7;
const weekdayShort = new Intl.DateTimeFormat("en-US", { weekday: "short" });
const monthDay = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric" });

/** Seven day rows of timed entries with their durations, all-day entries in a banner above. */
export function TimelineView() {
  const t = useTr();
  const today = useTodayOnce();
  const open = useCalendarEventClick();
  const currentDate = useCalendarStore((state) => state.currentDate);
  // Midnight as a number keeps the memoised range stable while the store's date moves within one
  // day.
  const from = dayStart(currentDate).getTime();
  // The end is the midnight after the last row: from 10 March the range runs to 17 March 00:00,
  // while the rows cover 10 to 16 March.
  const range = useMemo(
    () => ({ startDate: new Date(from), endDate: addDays(new Date(from), TIMELINE_DAYS) }),
    [from],
  );
  const load = useCalendarEvents(range);
  // Each day is counted from the first with `addDays` rather than by adding 24 hours in
  // milliseconds, so calendar arithmetic stays in one place.
  const days = Array.from({ length: TIMELINE_DAYS }, (_, index) => addDays(new Date(from), index));
  // Taken from the whole load and not per day, so an all-day entry over several days is listed
  // once. It also does not have to start inside the seven days, as a timed entry must to get a
  // row.
  const allDay = load.events.filter((event) => event.isAllDay);
  // Waiting for `isLoading` to end keeps the message from flashing during the first load. Until
  // then the day rows are drawn, each with its own "No events" text.
  const empty = !load.isLoading && load.events.length === 0;
  return (
    <div className="flex flex-col gap-3" data-testid="calendar-timeline-view">
      <ViewLoadState load={load} />
      {empty ? (
        <p className="rounded-card border border-border-subtle p-6 text-center text-sm text-fg-muted">
          {t("calendar.noEventsNextSevenDays", "No events in the next 7 days")}
        </p>
      ) : (
        <>
          {allDay.length > 0 ? (
            <section className="rounded-card border border-border-subtle p-3">
              <h3 className="mb-2 text-xs font-semibold tracking-wide text-fg-muted">
                {t("calendar.allDayEventsBanner", "ALL-DAY EVENTS")}
              </h3>
              <div className="flex flex-wrap gap-2">
                {allDay.map((event) => (
                  <button
                    key={event.id}
                    type="button"
                    title={entryTooltip(event)}
                    onClick={() => open(event)}
                    className="rounded-sm border border-border-subtle px-2 py-1 text-xs outline-none hover:bg-action-ghost-bgHover focus-visible:shadow-focus"
                  >
                    {event.title}
                  </button>
                ))}
              </div>
            </section>
          ) : null}
          <ol className="flex flex-col divide-y divide-border-subtle rounded-card border border-border-subtle">
            {days.map((day) => {
              // All-day entries are removed here because the banner already shows them; a day that
              // has nothing else reads "No events". Durations are printed with one decimal, so a
              // length of 2 appears as "2.0h".
              const timed = entriesStartingOn(load.events, day).filter((event) => !event.isAllDay);
              const isToday = isSameDay(day, today);
              return (
                <li
                  key={day.getTime()}
                  aria-current={isToday ? "date" : undefined}
                  className="flex items-start gap-4 p-3"
                >
                  <span
                    className={cn(
                      "w-20 shrink-0 text-sm",
                      isToday && "font-semibold text-action-primary-bg",
                    )}
                  >
                    <span className="block">{weekdayShort.format(day)}</span>
                    <span className="block text-xs">{monthDay.format(day)}</span>
                  </span>
                  <div className="flex min-w-0 flex-1 flex-wrap gap-2">
                    {timed.length === 0 ? (
                      <span className="text-sm text-fg-muted">
                        {t("calendar.noEventsInRange", "No events")}
                      </span>
                    ) : (
                      timed.map((event) => (
                        <button
                          key={event.id}
                          type="button"
                          title={entryTooltip(event)}
                          onClick={() => open(event)}
                          className="flex flex-col items-start rounded-sm border border-border-subtle px-2 py-1 text-left text-xs outline-none hover:bg-action-ghost-bgHover focus-visible:shadow-focus"
                        >
                          <span className="font-medium">{event.title}</span>
                          <span className="text-fg-muted tabular-nums">
                            {formatClockTime(event.startTime)} (
                            {hoursBetween(event.startTime, event.endTime).toFixed(1)}h)
                          </span>
                        </button>
                      ))
                    )}
                  </div>
                </li>
              );
            })}
          </ol>
        </>
      )}
    </div>
  );
}
