/*
 * Turns a click on a calendar entry into one path: the store records the selection, the host's
 * callback gets a reduced copy of the entry, and then either a store dialog opens or the calendar
 * navigates. The returned function keeps its identity until one of its inputs changes.
 */
import { joinModulePath } from "@web/shell";
import { useCallback } from "react";
import { useCalendar } from "../frame/calendarContext.ts";
import { useCalendarNavigate } from "../frame/useCalendarNavigate.ts";
import type { CalendarEvent } from "../model/CalendarEvent.ts";
import { useCalendarStore } from "../store/calendarStore.ts";

/** Selects the entry, tells the host, then opens its task dialog, its source or its event page. */
export function useCalendarEventClick(): (event: CalendarEvent) => void {
  const { basePath, onEventSelect } = useCalendar();
  const navigate = useCalendarNavigate();
  const selectEvent = useCalendarStore((state) => state.selectEvent);
  const openTaskDetail = useCalendarStore((state) => state.openTaskDetail);
  return useCallback(
    (event: CalendarEvent) => {
      selectEvent(event);
      onEventSelect?.({
        id: event.id,
        title: event.title,
        startTime: event.startTime,
        endTime: event.endTime,
        isAllDay: event.isAllDay,
        calendarId: event.calendarId,
      });
      if (event.sourceKind === "task" || event.sourceKind === "milestone") {
        openTaskDetail(event);
      } else if (event.sourceKind !== "calendar" && event.deepLink) {
        // An entry of the calendar's own kind skips this branch even with a deep link, and another
        // entry without one falls through to the event page.
        navigate(event.deepLink);
      } else {
        navigate(joinModulePath(basePath, `event/${event.id}`));
      }
    },
    [basePath, onEventSelect, navigate, selectEvent, openTaskDetail],
  );
}
