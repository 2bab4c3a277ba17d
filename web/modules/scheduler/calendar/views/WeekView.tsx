import { useTr } from "@web/shell";
import { useMemo } from "react";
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

export type CreateSlot = (day: Date, hour?: number) => void;

const weekdayShort = new Intl.DateTimeFormat("en-US", { weekday: "short" });

/** Seven days of 24 hour rows; an entry sits in the row of its start hour only. */
export function WeekView({ onCreateSlot }: { onCreateSlot?: CreateSlot }) {
  const t = useTr();
  const hourLabel = useHourLabel();
  const today = useTodayOnce();
  const currentDate = useCalendarStore((state) => state.currentDate);
  const from = weekStart(currentDate).getTime();
  const range = useMemo(
    () => ({ startDate: new Date(from), endDate: weekEnd(new Date(from)) }),
    [from],
  );
  const load = useCalendarEvents(range);
  const days = useMemo(() => weekDays(new Date(from)), [from]);
  const byDay = days.map((day) => entriesStartingOn(load.events, day));
  const hasAllDay = byDay.some((entries) => entries.some((event) => event.isAllDay));
  const slotLabel = t("calendar.createEventAtSlot", "Create event at this time");
  return (
    <div className="flex flex-col gap-2" data-testid="calendar-week-view">
      <ViewLoadState load={load} />
      <div className="overflow-x-auto">
        <div className="grid min-w-[800px] grid-cols-[4rem_repeat(7,minmax(0,1fr))] border-border-subtle border-t border-l text-sm">
          <div className="border-border-subtle border-r border-b" />
          {days.map((day) => (
            <div
              key={day.getTime()}
              data-today={isSameDay(day, today) || undefined}
              aria-current={isSameDay(day, today) ? "date" : undefined}
              className="flex flex-col items-center border-border-subtle border-r border-b py-1 data-[today]:text-action-primary-bg"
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
              label={hourLabel(hour)}
              cells={byDay.map((entries, index) => ({
                day: days[index] as Date,
                entries: entries.filter(
                  (event) => !event.isAllDay && event.startTime.getHours() === hour,
                ),
              }))}
              slotLabel={slotLabel}
              onCreate={onCreateSlot ? (day) => onCreateSlot(day, hour) : undefined}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

function WeekHourRow({
  label,
  cells,
  slotLabel,
  onCreate,
}: {
  label: string;
  cells: { day: Date; entries: ReturnType<typeof entriesStartingOn> }[];
  slotLabel: string;
  onCreate?: (day: Date) => void;
}) {
  return (
    <>
      <div className="border-border-subtle border-r border-b p-1 text-right text-xs text-fg-muted">
        {label}
      </div>
      {cells.map(({ day, entries }) => (
        <SlotCell
          key={day.getTime()}
          label={slotLabel}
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
