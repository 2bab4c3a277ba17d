/*
 * Draws the month of the store's current date as a seven-column grid and loads the entries for the
 * whole weeks around it. The first of the month is the anchor from which the load range, the grid
 * days and the muting of outside days are derived. Each cell then takes the entries that start on
 * its day and cuts the list to a fixed number of chips.
 */
import { useTr } from "@web/shell";
import { useMemo } from "react";
import {
  isToday,
  monthEnd,
  monthGridDays,
  monthStart,
  weekEnd,
  weekStart,
} from "../frame/calendarDates.ts";
import { useCalendarEvents } from "../model/useCalendarEvents.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import { CalendarEventChip } from "./CalendarEventChip.tsx";
import { entriesStartingOn, SlotCell, ViewLoadState } from "./viewParts.tsx";
import type { CreateSlot } from "./WeekView.tsx";

const CHIPS_PER_DAY = 3;

/**
 * The order is fixed from Sunday and must match the weekday on which the grid's rows begin. `as
 * const` keeps each row a two-item tuple, so key and text can be destructured as strings.
 */
const WEEKDAYS = [
  ["calendar.dayOfWeekMinSunday", "Sun"],
  ["calendar.dayOfWeekMinMonday", "Mon"],
  ["calendar.dayOfWeekMinTuesday", "Tue"],
  ["calendar.dayOfWeekMinWednesday", "Wed"],
  ["calendar.dayOfWeekMinThursday", "Thu"],
  ["calendar.dayOfWeekMinFriday", "Fri"],
  ["calendar.dayOfWeekMinSaturday", "Sat"],
] as const;

/** Whole weeks around the month; a day shows its first three entries and how many more. */
export function MonthView({ onCreateSlot }: { onCreateSlot?: CreateSlot }) {
  const t = useTr();
  const currentDate = useCalendarStore((state) => state.currentDate);
  // Moving the date within one month yields the same number, so the memoised range and days are
  // kept.
  const first = monthStart(currentDate).getTime();
  // Covers days outside the month too. For April 2026, which runs from a Wednesday to a Thursday,
  // whole weeks from Sunday give 29 March to 2 May.
  const range = useMemo(
    () => ({
      startDate: weekStart(new Date(first)),
      endDate: weekEnd(monthEnd(new Date(first))),
    }),
    [first],
  );
  const load = useCalendarEvents(range);
  const days = useMemo(() => monthGridDays(new Date(first)), [first]);
  // Compared with each day to set `data-outside`. The `|| undefined` there matters: React would
  // write `false` out as an attribute value, and the style selects on the attribute's mere
  // presence.
  const month = new Date(first).getMonth();
  const dayLabel = t("calendar.createEventOnDay", "Create event on this day");
  return (
    <div className="flex flex-col gap-2" data-testid="calendar-month-view">
      <ViewLoadState load={load} />
      <div className="grid grid-cols-7 border-border-subtle border-t border-l text-sm">
        {WEEKDAYS.map(([key, text]) => (
          <div
            key={key}
            className="border-border-subtle border-r border-b py-1 text-center text-xs font-medium text-fg-muted"
          >
            {t(key, text)}
          </div>
        ))}
        {days.map((day) => {
          const entries = entriesStartingOn(load.events, day);
          // Five entries give 5 - 3 = 2, shown as "+2 more". With three or fewer the result is
          // zero or negative and the note is left out.
          const beyond = entries.length - CHIPS_PER_DAY;
          const today = isToday(day);
          return (
            <SlotCell
              key={day.getTime()}
              label={dayLabel}
              onCreate={onCreateSlot ? () => onCreateSlot(day) : undefined}
              className="min-h-28 border-border-subtle border-r border-b p-1"
            >
              <span
                aria-current={today ? "date" : undefined}
                data-outside={day.getMonth() !== month || undefined}
                className="self-end px-1 text-xs data-[outside]:text-fg-muted aria-[current=date]:rounded-full aria-[current=date]:bg-action-primary-bg aria-[current=date]:text-action-primary-text"
              >
                {day.getDate()}
              </span>
              {entries.slice(0, CHIPS_PER_DAY).map((event) => (
                <CalendarEventChip key={event.id} event={event} />
              ))}
              {beyond > 0 ? (
                <span className="px-1 text-xs text-fg-muted">
                  +{beyond} {t("calendar.more", "more")}
                </span>
              ) : null}
            </SlotCell>
          );
        })}
      </div>
    </div>
  );
}
