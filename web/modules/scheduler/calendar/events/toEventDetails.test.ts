// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { CalendarEventRecord } from "../model/calendarRecords.ts";
import { toEventDetails } from "./toEventDetails.ts";

/**
 * Status, type, visibility and the lists are left out, so a case sees their fallbacks unless it
 * passes them in.
 */
const record = (fields: Partial<CalendarEventRecord> = {}): CalendarEventRecord => ({
  id: "cev_1",
  calendarId: "cal_1",
  title: "Standup",
  startTime: "2026-03-10T09:00:00.000Z",
  endTime: "2026-03-10T09:30:00.000Z",
  createdAt: "2026-03-01T00:00:00.000Z",
  updatedAt: "2026-03-02T00:00:00.000Z",
  ...fields,
});

describe("the event page's reading of an event", () => {
  it("is nothing without an event", () => {
    expect(toEventDetails(null)).toBeNull();
  });

  // An empty status is caught by ||, while the type falls back through ??, which replaces null but
  // would keep an empty string. Visibility and recurrence come from toCalendarEvent, whose result
  // toEventDetails spreads first.
  it.each([
    ["absent", {}],
    ["empty", { status: "", eventType: null, visibility: null }],
  ])("reads %s status, type and visibility as confirmed, meeting and public", (_case, fields) => {
    expect(toEventDetails(record(fields))).toMatchObject({
      status: "CONFIRMED",
      eventType: "MEETING",
      privacy: "PUBLIC",
      isRecurring: false,
      checkInEnabled: false,
      attachments: [],
    });
  });

  it("keeps an attendee's empty name, an in-app reminder and a nameless resource as Resource", () => {
    const details = toEventDetails(
      record({
        attendees: [{ id: "cat_1", email: "ana@example.test", name: null, isOptional: true }],
        reminders: [
          { id: "crm_1", minutesBefore: 10, channel: "IN_APP" },
          { id: "crm_2", minutesBefore: 5, channel: "" },
        ],
        resourceBookings: [
          {
            id: "crb_1",
            resourceId: "res_1",
            startTime: "2026-03-10T09:00:00.000Z",
            endTime: "2026-03-10T09:30:00.000Z",
            resource: { id: "res_1", name: null },
          },
        ],
      }),
    );
    // A full comparison, so the address can't slip in as the name. The missing userId becomes an
    // empty string, the missing answer PENDING, and isOptional is inverted into isRequired.
    expect(details?.attendees).toEqual([
      {
        id: "cat_1",
        userId: "",
        email: "ana@example.test",
        name: "",
        status: "PENDING",
        isRequired: false,
      },
    ]);
    // IN_APP passes through unchanged; the empty channel of crm_2 becomes NOTIFICATION.
    expect(details?.reminders?.map((reminder) => reminder.method)).toEqual([
      "IN_APP",
      "NOTIFICATION",
    ]);
    // Bookings also come from toCalendarEvent. This one has no status, event id or creation time
    // of its own, so PENDING, the event's id and the event's createdAt are expected.
    expect(details?.resourceBookings?.[0]).toMatchObject({
      resourceName: "Resource",
      status: "PENDING",
      eventId: "cev_1",
      createdAt: new Date("2026-03-01T00:00:00.000Z"),
    });
  });
});
