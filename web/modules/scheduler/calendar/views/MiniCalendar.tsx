/*
 * Renders a one-month date picker that works directly on the calendar store's `currentDate`. The
 * arrows and the day buttons both write that date, and the month shown is derived from it, so
 * there is no separate browsing state. Views that read the same store value move along with it.
 */
import { useTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { ChevronLeftIcon, ChevronRightIcon } from "lucide-react";
import { dayStart, isSameDay, isToday, monthGridDays } from "../frame/calendarDates.ts";
import { steppedDate, useCalendarStore } from "../store/calendarStore.ts";
import { useOneLetterWeekdays } from "./useOneLetterWeekdays.ts";

/**
 * The formatters are built once at module level, since creating an `Intl.DateTimeFormat` is costly
 * compared with calling `format`.
 */
const monthYear = new Intl.DateTimeFormat("en-US", { month: "long", year: "numeric" });
const fullDate = new Intl.DateTimeFormat("en-US", {
  month: "long",
  day: "numeric",
  year: "numeric",
});

/** A small month to move the date in focus. */
export function MiniCalendar() {
  const t = useTr();
  const weekdays = useOneLetterWeekdays();
  const currentDate = useCalendarStore((state) => state.currentDate);
  const setCurrentDate = useCalendarStore((state) => state.setCurrentDate);
  // Used to mute the grid's days from neighbouring months. Those days stay clickable, and picking
  // one makes its month the month shown: with March in view, a click on 1 April turns the grid to
  // April.
  const month = currentDate.getMonth();
  return (
    <div className="flex w-64 flex-col gap-2" data-testid="calendar-mini">
      <div className="flex items-center justify-between">
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={t("calendar.previousMonth", "Previous month")}
          onClick={() => setCurrentDate(steppedDate(currentDate, "month", -1))}
        >
          <ChevronLeftIcon aria-hidden="true" />
        </Button>
        <span className="text-sm font-semibold">{monthYear.format(currentDate)}</span>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={t("calendar.nextMonth", "Next month")}
          onClick={() => setCurrentDate(steppedDate(currentDate, "month", 1))}
        >
          <ChevronRightIcon aria-hidden="true" />
        </Button>
      </div>
      <div className="grid grid-cols-7 gap-0.5 text-center text-xs">
        {weekdays.map(({ key, letter }) => (
          <span key={key} aria-hidden="true" className="text-fg-muted">
            {letter}
          </span>
        ))}
        {monthGridDays(currentDate).map((day) => {
          // Selected and today are separate marks: `aria-pressed` follows the store's date,
          // `aria-current` the real date. When both fall on one day, the button carries both.
          const selected = isSameDay(day, currentDate);
          return (
            <button
              key={day.getTime()}
              type="button"
              aria-label={fullDate.format(day)}
              aria-pressed={selected}
              aria-current={isToday(day) ? "date" : undefined}
              onClick={() => setCurrentDate(dayStart(day))}
              className={cn(
                "rounded-sm py-1 outline-none hover:bg-action-ghost-bgHover focus-visible:shadow-focus",
                day.getMonth() !== month && "text-fg-muted",
                isToday(day) && "ring-1 ring-action-primary-bg",
                selected && "bg-action-primary-bg font-semibold text-action-primary-text",
              )}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
