// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { CalendarEventRecord } from "./calendarRecords.ts";
import { normalizeEventAttachments } from "./normalizeEventAttachments.ts";
import { toCalendarEvent } from "./toCalendarEvent.ts";

/**
 * Visibility, status, tags and the all-day flag are left out on purpose, so that the defaults come
 * into play. The second attendee has no identity at all, and the booking has neither a resource
 * nor a status.
 */
const record: CalendarEventRecord = {
  id: "e1",
  calendarId: "c1",
  title: "Review",
  startTime: "2026-03-10T09:00:00.000Z",
  endTime: "2026-03-10T10:00:00.000Z",
  createdBy: "u1",
  createdAt: "2026-03-01T00:00:00.000Z",
  updatedAt: "2026-03-02T00:00:00.000Z",
  calendar: { id: "c1", name: "Team", color: "#f00" },
  onlineMeetingUrl: "https://meet.example/1",
  attendees: [
    { userId: "u2", email: "b@x.test", name: null, rsvpStatus: null, isOptional: true },
    { userId: null, email: null, name: null },
  ],
  reminders: [
    { id: "r1", minutesBefore: 10, channel: "IN_APP" },
    { id: "r2", minutesBefore: 60, channel: "EMAIL" },
  ],
  resourceBookings: [
    {
      id: "b1",
      resourceId: "room",
      startTime: "2026-03-10T09:00:00.000Z",
      endTime: "2026-03-10T10:00:00.000Z",
      resource: null,
    },
  ],
};

describe("toCalendarEvent", () => {
  // The organizer comes from createdBy and the call link from onlineMeetingUrl, as the record
  // names both differently.
  it("fills the server's absent values with the calendar's defaults", () => {
    const event = toCalendarEvent(record);
    expect(event).toMatchObject({
      calendarName: "Team",
      calendarColor: "#f00",
      privacy: "PUBLIC",
      status: "CONFIRMED",
      isAllDay: false,
      isRecurring: false,
      checkInEnabled: false,
      tags: [],
      organizerId: "u1",
      videoCallLink: "https://meet.example/1",
      sourceKind: "calendar",
      attachments: [],
    });
    // Only overlay entries carry a link to another page; an event of a calendar has none.
    expect(event.deepLink).toBeUndefined();
    expect(event.startTime.toISOString()).toBe("2026-03-10T09:00:00.000Z");
  });

  it("reads attendees, reminders and bookings into the calendar's shapes", () => {
    const event = toCalendarEvent(record);
    // The first attendee has no name, so the email stands in. With nothing to fall back on, the
    // second gets empty strings. An attendee counts as required unless marked optional.
    expect(event.attendees).toEqual([
      { userId: "u2", email: "b@x.test", name: "b@x.test", status: "PENDING", isRequired: false },
      { userId: "", email: "", name: "", status: "PENDING", isRequired: true },
    ]);
    // IN_APP is renamed for the calendar, while EMAIL passes through as it is.
    expect(event.reminders?.map((reminder) => reminder.method)).toEqual(["NOTIFICATION", "EMAIL"]);
    // The booking record holds no event id or creation time, so both are taken from the event.
    expect(event.resourceBookings?.[0]).toMatchObject({
      resourceName: "Resource",
      eventId: "e1",
      status: "PENDING",
      createdAt: new Date("2026-03-01T00:00:00.000Z"),
    });
  });
});

describe("normalizeEventAttachments", () => {
  // The first entry has no id, so one is made from its name and position: "a.pdf-0". The entry
  // with only a name and the plain string are dropped. The file "f9" still counts as the third
  // entry and reuses its file id as its id.
  it("reads either naming, skips entries without link or file and fills the gaps", () => {
    expect(
      normalizeEventAttachments([
        { fileUrl: "https://files.example/a", fileName: "a.pdf", size: 3 },
        { name: "lost" },
        { fileId: "f9" },
        "junk",
      ]),
    ).toEqual([
      {
        id: "a.pdf-0",
        fileId: undefined,
        name: "a.pdf",
        url: "https://files.example/a",
        size: 3,
        mimeType: "application/octet-stream",
      },
      {
        id: "f9",
        fileId: "f9",
        name: "Attachment 3",
        url: "",
        size: 0,
        mimeType: "application/octet-stream",
      },
    ]);
  });

  // Whatever is not an array, even an object, gives an empty list instead of an error.
  it.each([null, undefined, {}])("%s gives an empty list", (value) => {
    expect(normalizeEventAttachments(value)).toEqual([]);
  });
});
