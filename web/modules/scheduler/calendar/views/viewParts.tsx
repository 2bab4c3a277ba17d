import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { type ReactNode, useState } from "react";
import { isSameDay } from "../frame/calendarDates.ts";
import type { CalendarEvent } from "../model/CalendarEvent.ts";
import type { CalendarEventsResult } from "../model/useCalendarEvents.ts";
import { CalendarLoadError } from "./CalendarLoadError.tsx";

/** The entries that start on the given local day, in list order; only the start counts. */
export const entriesStartingOn = (events: readonly CalendarEvent[], day: Date) =>
  events.filter((event) => isSameDay(event.startTime, day));

/** "12 AM", "1 AM" … "12 PM", "1 PM" … "11 PM". */
export function useHourLabel(): (hour: number) => string {
  const t = useTr();
  return (hour) => {
    if (hour === 0) return t("calendar.timeMidnight", "12 AM");
    if (hour === 12) return t("calendar.timeNoon", "12 PM");
    if (hour < 12) return t("calendar.timeAm", "{{hour}} AM", { hour: String(hour) });
    return t("calendar.timePm", "{{hour}} PM", { hour: String(hour - 12) });
  };
}

export const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/** Today as the view saw it when first shown. */
export function useTodayOnce(): Date {
  const [today] = useState(() => new Date());
  return today;
}

/** The load-error banner and the loading line above a view's content. */
export function ViewLoadState({ load }: { load: CalendarEventsResult }) {
  const t = useTr();
  return (
    <>
      {load.error ? <CalendarLoadError message={load.error} onRetry={load.refetch} /> : null}
      {load.isLoading ? (
        <p role="status" className="text-sm text-fg-muted">
          {t("calendar.loadingEvents", "Loading events...")}
        </p>
      ) : null}
    </>
  );
}

/**
 * A cell that creates an event: a button laid under the cell's chips, so the chips stay buttons of
 * their own and a click on one never reaches it.
 */
export function SlotCell({
  label,
  onCreate,
  className,
  children,
}: {
  label: string;
  onCreate?: () => void;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div data-slot-cell="" className={cn("relative", className)}>
      {onCreate ? (
        <button
          type="button"
          aria-label={label}
          title={label}
          onClick={onCreate}
          className="absolute inset-0 size-full cursor-pointer outline-none hover:bg-action-ghost-bgHover focus-visible:shadow-focus"
        />
      ) : null}
      <div className="pointer-events-none relative flex flex-col gap-0.5 [&>button]:pointer-events-auto">
        {children}
      </div>
    </div>
  );
}
