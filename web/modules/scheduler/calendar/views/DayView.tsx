/*
 * Shows the store's current date as a list of hour rows and loads the entries for that day. The
 * date is first cut to its midnight, which drives both the load range and the choice of entries.
 * Entries are then split by `isAllDay`: such entries go to the strip on top, the others to the row
 * of their start hour. Without `onCreateSlot` the cells get no create handler.
 */
import { useTr } from "@web/shell";
import { useMemo } from "react";
import { dayEnd, dayStart } from "../frame/calendarDates.ts";
import { useCalendarEvents } from "../model/useCalendarEvents.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import { CalendarEventChip } from "./CalendarEventChip.tsx";
import { entriesStartingOn, HOURS, SlotCell, useHourLabel, ViewLoadState } from "./viewParts.tsx";
import type { CreateSlot } from "./WeekView.tsx";

const longDate = new Intl.DateTimeFormat("en-US", {
  weekday: "long",
  month: "long",
  day: "numeric",
  year: "numeric",
});

/** One day's 24 hour rows, with an all-day strip when the day has such entries. */
export function DayView({ onCreateSlot }: { onCreateSlot?: CreateSlot }) {
  const t = useTr();
  const hourLabel = useHourLabel();
  const currentDate = useCalendarStore((state) => state.currentDate);
  // A number rather than a `Date`, because memo dependencies are compared by identity: two `Date`
  // objects for the same midnight would count as a change, two equal numbers do not.
  const from = dayStart(currentDate).getTime();
  const range = useMemo(
    () => ({ startDate: new Date(from), endDate: dayEnd(new Date(from)) }),
    [from],
  );
  const load = useCalendarEvents(range);
  // Entries are picked by the day they start on, so one that runs over from the day before is not
  // drawn here. An entry from 23:30 to 01:30 appears once, in the 23 row of its first day.
  const entries = entriesStartingOn(load.events, new Date(from));
  const allDay = entries.filter((event) => event.isAllDay);
  const slotLabel = t("calendar.createEventAtSlot", "Create event at this time");
  return (
    <div className="flex flex-col gap-2" data-testid="calendar-day-view">
      <h2 className="text-lg font-semibold">{longDate.format(currentDate)}</h2>
      <ViewLoadState load={load} />
      {allDay.length > 0 ? (
        <div className="flex items-start gap-2 rounded-md border border-border-subtle p-2">
          <span className="w-16 shrink-0 text-xs text-fg-muted">
            {t("calendar.allDay", "All day")}
          </span>
          <div className="flex min-w-0 flex-1 flex-col gap-0.5">
            {allDay.map((event) => (
              <CalendarEventChip key={event.id} event={event} />
            ))}
          </div>
        </div>
      ) : null}
      <div className="border-border-subtle border-t text-sm">
        {HOURS.map((hour) => (
          <div key={hour} className="flex min-h-[60px] border-border-subtle border-b">
            <span className="w-16 shrink-0 p-1 text-right text-xs text-fg-muted">
              {hourLabel(hour)}
            </span>
            <SlotCell
              label={`${slotLabel}: ${hourLabel(hour)}`}
              onCreate={onCreateSlot ? () => onCreateSlot(currentDate, hour) : undefined}
              className="flex-1 border-border-subtle border-l p-0.5"
            >
              {entries
                .filter((event) => !event.isAllDay && event.startTime.getHours() === hour)
                .map((event) => (
                  <CalendarEventChip key={event.id} event={event} />
                ))}
            </SlotCell>
          </div>
        ))}
      </div>
    </div>
  );
}
