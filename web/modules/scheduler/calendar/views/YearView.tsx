/*
 * Draws the twelve months of the current date's year from a single load of the year's entries. The
 * start days of those entries are collected in a set, so that each day button can check for a dot
 * without searching the list. Clicking a day writes it to the store and then moves to the day
 * view's address.
 */
import { joinModulePath } from "@web/shell";
import { cn } from "@web/ui";
import { useMemo } from "react";
import { useCalendar } from "../frame/calendarContext.ts";
import { isSameDay, isToday, monthGridDays, yearEnd, yearStart } from "../frame/calendarDates.ts";
import { useCalendarNavigate } from "../frame/useCalendarNavigate.ts";
import { useCalendarEvents } from "../model/useCalendarEvents.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import { useOneLetterWeekdays } from "./useOneLetterWeekdays.ts";
import { ViewLoadState } from "./viewParts.tsx";

/**
 * Zero-based as in `Date`, so a value can be passed to the constructor and compared with
 * `getMonth()` unchanged.
 */
const MONTHS = Array.from({ length: 12 }, (_, month) => month);
const monthName = new Intl.DateTimeFormat("en-US", { month: "long" });
const fullDate = new Intl.DateTimeFormat("en-US", {
  month: "long",
  day: "numeric",
  year: "numeric",
});

/** Twelve small months; a day opens in the day view, a dot marks one where an entry starts. */
export function YearView() {
  const weekdays = useOneLetterWeekdays();
  const { basePath } = useCalendar();
  const navigate = useCalendarNavigate();
  const setCurrentDate = useCalendarStore((state) => state.setCurrentDate);
  const currentDate = useCalendarStore((state) => state.currentDate);
  const year = currentDate.getFullYear();
  // Depends on the year alone: picking another day of the same year keeps the range object, and
  // only a change of year builds a new one.
  const range = useMemo(
    () => ({ startDate: yearStart(new Date(year, 0, 1)), endDate: yearEnd(new Date(year, 0, 1)) }),
    [year],
  );
  const load = useCalendarEvents(range);
  // Keys are the local midnight of each start, in milliseconds: an entry at 09:00 on 10 March is
  // stored as 10 March 00:00. The date is copied first because `setHours` changes the object it is
  // called on, and the event belongs to the loaded data. Several entries on one day collapse into
  // one key.
  const marked = useMemo(
    () => new Set(load.events.map((event) => new Date(event.startTime).setHours(0, 0, 0, 0))),
    [load.events],
  );
  // Both steps are needed: the address names the view but carries no date, so the day view finds
  // its day through the store.
  const openDay = (day: Date) => {
    setCurrentDate(day);
    navigate(joinModulePath(basePath, "view/day"));
  };
  return (
    <div className="flex flex-col gap-3" data-testid="calendar-year-view">
      <ViewLoadState load={load} />
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
        {MONTHS.map((month) => {
          // The grid also holds days of the neighbouring months. They are drawn as plain
          // hidden-from-readers text and not as buttons, so a date is not offered twice, once in
          // its own month and once as filler. The lookup in `marked` relies on grid days being at
          // local midnight.
          const first = new Date(year, month, 1);
          return (
            <section key={month} className="rounded-card border border-border-subtle p-3">
              <h3 className="mb-2 text-sm font-semibold">{monthName.format(first)}</h3>
              <div className="grid grid-cols-7 gap-0.5 text-center text-xs">
                {weekdays.map(({ key, letter }) => (
                  <span key={key} aria-hidden="true" className="text-fg-muted">
                    {letter}
                  </span>
                ))}
                {monthGridDays(first).map((day) =>
                  day.getMonth() !== month ? (
                    <span key={day.getTime()} aria-hidden="true" className="py-1 text-fg-muted">
                      {day.getDate()}
                    </span>
                  ) : (
                    <button
                      key={day.getTime()}
                      type="button"
                      aria-label={fullDate.format(day)}
                      aria-current={isToday(day) ? "date" : undefined}
                      onClick={() => openDay(day)}
                      className={cn(
                        "relative rounded-sm py-1 outline-none hover:bg-action-ghost-bgHover focus-visible:shadow-focus",
                        isToday(day) && "bg-action-primary-bg text-action-primary-text",
                        isSameDay(day, currentDate) && "font-semibold",
                      )}
                    >
                      {day.getDate()}
                      {marked.has(day.getTime()) ? (
                        <span
                          data-testid="calendar-year-dot"
                          aria-hidden="true"
                          className="absolute bottom-0 left-1/2 size-1 -translate-x-1/2 rounded-full bg-current"
                        />
                      ) : null}
                    </button>
                  ),
                )}
              </div>
            </section>
          );
        })}
      </div>
    </div>
  );
}
