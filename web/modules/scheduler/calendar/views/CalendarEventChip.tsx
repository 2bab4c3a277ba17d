/*
 * Draws one calendar event as a small button and exports the helpers for its colour and tooltip.
 * The colour goes into a CSS custom property from which the classes derive the tint, dot and
 * border. A timed event shows a dot and its start time, and an all-day event shows a thick left
 * border instead.
 */
import { cn } from "@web/ui";
import type { CSSProperties, MouseEvent } from "react";
import { formatClockTime } from "../frame/calendarDates.ts";
import type { CalendarEvent } from "../model/CalendarEvent.ts";
import { useCalendarEventClick } from "./useCalendarEventClick.ts";

const FALLBACK_COLOR = "var(--color-action-primary-bg)";

/**
 * Uses || and not ??, so an empty colour falls back as well as a missing one.
 */
export const entryColor = (event: CalendarEvent): string => event.calendarColor || FALLBACK_COLOR;

export const entryTooltip = (event: CalendarEvent): string =>
  event.isAllDay
    ? event.title
    : `${event.title} (${formatClockTime(event.startTime)} - ${formatClockTime(event.endTime)})`;

/** One entry in a cell; its click opens the entry and never reaches the cell below. */
export function CalendarEventChip({ event }: { event: CalendarEvent }) {
  const open = useCalendarEventClick();
  // Passed on as --chip-color because the hover background mixes in 24% of it instead of 14%, and
  // an inline style cannot express a hover state.
  const color = entryColor(event);
  // Changes only how the title looks; a cancelled event can still be opened.
  const cancelled = event.status === "CANCELLED";
  const onClick = (click: MouseEvent) => {
    click.stopPropagation();
    open(event);
  };
  return (
    <button
      type="button"
      data-testid="calendar-event-chip"
      title={entryTooltip(event)}
      onClick={onClick}
      style={{ "--chip-color": color } as CSSProperties}
      className={cn(
        "flex w-full min-w-0 items-center gap-1 rounded-sm px-1.5 py-0.5 text-left text-xs text-fg-default outline-none",
        "bg-[color-mix(in_oklab,var(--chip-color)_14%,transparent)] hover:bg-[color-mix(in_oklab,var(--chip-color)_24%,transparent)] focus-visible:shadow-focus",
        event.isAllDay && "border-l-[3px] border-l-[var(--chip-color)]",
      )}
    >
      {event.isAllDay ? null : (
        <>
          <span
            aria-hidden="true"
            className="size-2 shrink-0 rounded-full bg-[var(--chip-color)]"
          />
          <span className="shrink-0 tabular-nums text-fg-muted">
            {formatClockTime(event.startTime)}
          </span>
        </>
      )}
      <span className={cn("truncate", cancelled && "text-fg-muted line-through")}>
        {event.title}
      </span>
    </button>
  );
}
