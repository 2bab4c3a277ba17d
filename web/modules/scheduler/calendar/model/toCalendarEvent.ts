/*
 * Maps a server event record to the entry shape that the calendar view draws. Date strings become
 * Date objects, and missing lists and flags get defaults, so callers need not test them for null.
 * Attendees, reminders and bookings are reshaped one by one, and attachments go through their own
 * normaliser. Optional texts such as the description or location are handed on unchanged.
 */
import type { CalendarEvent } from "./CalendarEvent.ts";
import type { CalendarEventRecord } from "./calendarRecords.ts";
import { normalizeEventAttachments } from "./normalizeEventAttachments.ts";

/** One event of a calendar as a view entry. */
export function toCalendarEvent(record: CalendarEventRecord): CalendarEvent {
  // The same Date object serves the event and each of its bookings, so changing it in place would
  // alter them all.
  const createdAt = new Date(record.createdAt);
  // Most defaults use ??, which replaces only null and undefined, so false or an empty string from
  // the server stays. Attendee and resource names use || instead, so that an empty name also falls
  // back: an attendee without a name shows the email, then the user id. A missing isOptional makes
  // the attendee required. The sourceKind "calendar" subjects the entry to the ordinary filter
  // criteria rather than to the task and milestone switches.
  return {
    id: record.id,
    calendarId: record.calendarId,
    calendarName: record.calendar?.name,
    calendarColor: record.calendar?.color,
    title: record.title,
    description: record.description,
    location: record.location,
    locationAddress: record.locationAddress,
    locationType: record.locationType,
    locationUrl: record.locationUrl,
    startTime: new Date(record.startTime),
    endTime: new Date(record.endTime),
    isAllDay: record.allDay === true,
    privacy: record.visibility ?? "PUBLIC",
    status: record.status ?? "CONFIRMED",
    eventType: record.eventType,
    isRecurring: record.isRecurring ?? false,
    rrule: record.rrule,
    organizerId: record.createdBy,
    attendees: (record.attendees ?? []).map((attendee) => ({
      userId: attendee.userId ?? "",
      email: attendee.email ?? "",
      name: attendee.name || attendee.email || attendee.userId || "",
      status: attendee.rsvpStatus ?? "PENDING",
      isRequired: !attendee.isOptional,
    })),
    reminders: (record.reminders ?? []).map((reminder) => ({
      id: reminder.id,
      minutesBefore: reminder.minutesBefore,
      method: reminder.channel === "IN_APP" ? "NOTIFICATION" : (reminder.channel ?? ""),
    })),
    resourceBookings: (record.resourceBookings ?? []).map((booking) => ({
      id: booking.id,
      resourceId: booking.resourceId,
      resourceName: booking.resource?.name || "Resource",
      resourceType: booking.resource?.resourceType,
      resourceLocation: booking.resource?.location,
      notes: booking.notes,
      eventId: record.id,
      startTime: new Date(booking.startTime),
      endTime: new Date(booking.endTime),
      status: booking.status ?? "PENDING",
      createdAt,
    })),
    attachments: normalizeEventAttachments(record.attachments),
    videoCallLink: record.onlineMeetingUrl,
    onlineMeetingProvider: record.onlineMeetingProvider,
    maxAttendees: record.maxAttendees,
    currentAttendeeCount: record.currentAttendeeCount,
    checkInEnabled: record.checkInEnabled ?? false,
    tags: record.tags ?? [],
    metadata: record.metadata,
    sourceKind: "calendar",
    createdAt,
    updatedAt: new Date(record.updatedAt),
  };
}
