import type { CalendarEvent, CalendarEventAttendee } from "../model/CalendarEvent.ts";
import type { CalendarEventRecord } from "../model/calendarRecords.ts";
import { toCalendarEvent } from "../model/toCalendarEvent.ts";

/** An attendee as the page lists it: with the row id that removing it needs. */
export type EventDetailsAttendee = CalendarEventAttendee & { id: string };

export type EventDetails = Omit<CalendarEvent, "attendees"> & { attendees: EventDetailsAttendee[] };

/**
 * The event page's own reading of `GetEvent`, over the views' one: an attendee's name never falls
 * back to the address, a reminder keeps the channel it has, and an empty status or a missing type
 * count as confirmed and meeting. `GetEvent` selects no attachments, check-in or metadata.
 */
export function toEventDetails(
  record: CalendarEventRecord | null | undefined,
): EventDetails | null {
  if (!record) return null;
  return {
    ...toCalendarEvent(record),
    status: record.status || "CONFIRMED",
    eventType: record.eventType ?? "MEETING",
    attendees: (record.attendees ?? []).map((attendee) => ({
      id: attendee.id ?? "",
      userId: attendee.userId ?? "",
      email: attendee.email ?? "",
      name: attendee.name ?? "",
      status: attendee.rsvpStatus || "PENDING",
      isRequired: !attendee.isOptional,
    })),
    reminders: (record.reminders ?? []).map((reminder) => ({
      id: reminder.id,
      minutesBefore: reminder.minutesBefore,
      method: reminder.channel || "NOTIFICATION",
    })),
    attachments: [],
    checkInEnabled: false,
    metadata: undefined,
  };
}
