/*
 * Renders the week around the store's current date as one CSS grid: a column of hour labels and
 * seven day columns. Entries are grouped by start day once, and both the all-day row and the hour
 * rows filter those groups. After mounting, the view scrolls itself so that the working day is on
 * top. `WeekHourRow` draws one hour across the week and passes a cell's day back, to which the
 * view adds the hour.
 */
import { useTr } from "@web/shell";
import { type RefObject, useEffect, useMemo, useRef } from "react";
import { isSameDay, weekDays, weekEnd, weekStart } from "../frame/calendarDates.ts";
import { useCalendarEvents } from "../model/useCalendarEvents.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import { CalendarEventChip } from "./CalendarEventChip.tsx";
import {
  entriesStartingOn,
  HOURS,
  SlotCell,
  useHourLabel,
  useTodayOnce,
  ViewLoadState,
} from "./viewParts.tsx";

/**
 * Shared with the day and month views. The month view passes no hour, while the midnight slot here
 * passes 0, so a handler must test for `undefined` and not for a falsy hour.
 */
export type CreateSlot = (day: Date, hour?: number) => void;

const weekdayShort = new Intl.DateTimeFormat("en-US", { weekday: "short" });
const slotDay = new Intl.DateTimeFormat("en-US", {
  weekday: "long",
  month: "long",
  day: "numeric",
});
/** The hour the grid opens at: the working day, not midnight. */
export const WORKDAY_START_HOUR = 8;

/** Seven days of 24 hour rows; an entry sits in the row of its start hour only. */
export function WeekView({ onCreateSlot }: { onCreateSlot?: CreateSlot }) {
  const t = useTr();
  const hourLabel = useHourLabel();
  const today = useTodayOnce();
  const currentDate = useCalendarStore((state) => state.currentDate);
  // Any date within the same week gives the same number, which keeps the memoised range and days
  // unchanged while the focus moves inside that week.
  const from = weekStart(currentDate).getTime();
  const range = useMemo(
    () => ({ startDate: new Date(from), endDate: weekEnd(new Date(from)) }),
    [from],
  );
  const load = useCalendarEvents(range);
  const days = useMemo(() => weekDays(new Date(from)), [from]);
  // Runs parallel to `days`: index 2 is the third day in both. The rows below look up
  // `days[index]` on that basis, so neither array may be filtered or sorted alone.
  const byDay = days.map((day) => entriesStartingOn(load.events, day));
  // The all-day row takes up space for the whole week as soon as one day needs it, and is left out
  // otherwise.
  const hasAllDay = byDay.some((entries) => entries.some((event) => event.isAllDay));
  const slotLabel = t("calendar.createEventAtSlot", "Create event at this time");
  const scroller = useRef<HTMLDivElement>(null);
  const workdayRow = useRef<HTMLDivElement>(null);
  // Runs after the first commit, when both refs are set. The empty dependency list means that
  // moving to another week, while this view stays mounted, leaves the user's scroll position
  // alone.
  useEffect(() => {
    const box = scroller.current;
    const row = workdayRow.current;
    if (!box || !row) return;
    // Under the sticky day headings: the first working hour is the first row seen. The box is
    // positioned, so the row's offset is measured from it.
    const header = box.querySelector<HTMLElement>("[data-week-heading]")?.offsetHeight ?? 0;
    // Without the subtraction the sticky headings would cover the row. With headings 45px high and
    // the row at 525px, the box scrolls to 480px and the row starts right below them.
    box.scrollTop = row.offsetTop - header;
  }, []);
  return (
    <div className="flex flex-col gap-2" data-testid="calendar-week-view">
      <ViewLoadState load={load} />
      <div
        ref={scroller}
        className="relative max-h-[70vh] overflow-auto"
        data-testid="calendar-week-scroller"
      >
        <div className="grid min-w-[800px] grid-cols-[4rem_repeat(7,minmax(0,1fr))] border-border-subtle border-t border-l text-sm">
          <div className="sticky top-0 z-10 border-border-subtle border-r border-b bg-bg-surface" />
          {days.map((day) => (
            <div
              key={day.getTime()}
              data-week-heading=""
              data-today={isSameDay(day, today) || undefined}
              aria-current={isSameDay(day, today) ? "date" : undefined}
              className="sticky top-0 z-10 flex flex-col items-center border-border-subtle border-r border-b bg-bg-surface py-1 data-[today]:text-action-primary-bg"
            >
              <span className="text-xs text-fg-muted">{weekdayShort.format(day)}</span>
              <span className="font-semibold">{day.getDate()}</span>
            </div>
          ))}
          {hasAllDay ? (
            <>
              <div className="border-border-subtle border-r border-b p-1 text-xs text-fg-muted">
                {t("calendar.allDay", "All day")}
              </div>
              {byDay.map((entries, index) => (
                <div
                  key={days[index]?.getTime()}
                  className="flex flex-col gap-0.5 border-border-subtle border-r border-b p-1"
                >
                  {entries
                    .filter((event) => event.isAllDay)
                    .map((event) => (
                      <CalendarEventChip key={event.id} event={event} />
                    ))}
                </div>
              ))}
            </>
          ) : null}
          {HOURS.map((hour) => (
            <WeekHourRow
              key={hour}
              rowRef={hour === WORKDAY_START_HOUR ? workdayRow : undefined}
              label={hourLabel(hour)}
              cells={byDay.map((entries, index) => ({
                day: days[index] as Date,
                entries: entries.filter(
                  (event) => !event.isAllDay && event.startTime.getHours() === hour,
                ),
              }))}
              slotLabel={(day) => `${slotLabel}: ${slotDay.format(day)}, ${hourLabel(hour)}`}
              onCreate={onCreateSlot ? (day) => onCreateSlot(day, hour) : undefined}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Returns a fragment instead of a wrapping element, because the label and the seven cells must be
 * direct children of the week's eight-column grid to fall into its columns.
 */
function WeekHourRow({
  label,
  cells,
  slotLabel,
  onCreate,
  rowRef,
}: {
  label: string;
  /**
   * One item per day, in column order, with the entries already narrowed to this hour. An hour
   * without entries still needs its empty cells, or later cells would slide into the wrong column.
   */
  cells: { day: Date; entries: ReturnType<typeof entriesStartingOn> }[];
  /** Each slot's name: the day and the hour, so that no two of the week's slots read alike. */
  slotLabel: (day: Date) => string;
  /**
   * When absent, the cells get no handler at all rather than one that does nothing.
   */
  onCreate?: (day: Date) => void;
  /**
   * Attached to the label cell, as the row has no element of its own to measure. Just the row of
   * `WORKDAY_START_HOUR` receives it.
   */
  rowRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <>
      <div
        ref={rowRef}
        className="border-border-subtle border-r border-b p-1 text-right text-xs text-fg-muted"
      >
        {label}
      </div>
      {cells.map(({ day, entries }) => (
        <SlotCell
          key={day.getTime()}
          label={slotLabel(day)}
          onCreate={onCreate ? () => onCreate(day) : undefined}
          className="min-h-[60px] border-border-subtle border-r border-b p-0.5"
        >
          {entries.map((event) => (
            <CalendarEventChip key={event.id} event={event} />
          ))}
        </SlotCell>
      ))}
    </>
  );
}
