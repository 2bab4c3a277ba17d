import type { IcsSourceEvent } from "./toIcsExportEvent.ts";

const long = "Quarterly planning — naïve café agenda, 東京 office, 🎉 launch; ".repeat(4);

/**
 * Events that reach every branch of the writer: escapes of every kind, lines far past 75 octets
 * with characters of two, three and four bytes, all-day events and series, every attendee
 * state, every class, reminders, and years at the edges of four digits.
 */
export const mixedExportEvents: IcsSourceEvent[] = [
  {
    id: "cev_plain",
    title: "Standup",
    startTime: "2024-03-05T14:30:00.000Z",
    endTime: "2024-03-05T15:00:00.456Z",
  },
  {
    id: "cev_escapes",
    title: 'Budget; Q1, "final" \\ draft',
    description: "a,b;c\\d\ne\r\nf\rg\n\nend: done",
    location: "Room 2, floor 3; east",
    startTime: "2024-12-31T23:59:59.999Z",
    endTime: "2025-01-01T00:00:00.000Z",
    visibility: "CONFIDENTIAL",
    status: "TENTATIVE",
    onlineMeetingUrl: "https://meet.example.test/abc?x=1,2;3",
    attendees: [
      { name: "Ana", email: "ana@example.test", rsvpStatus: "ACCEPTED" },
      { email: "bo@example.test", rsvpStatus: "DECLINED", isOptional: true },
      { userId: "usr_7", rsvpStatus: "TENTATIVE" },
      { name: 'Eve "E"\r\nX', email: "eve@example.test\n", rsvpStatus: "accepted" },
      { name: "Zed", email: "zed@example.test", rsvpStatus: "PENDING", isOptional: false },
    ],
    reminders: [{ minutesBefore: 0 }, { minutesBefore: 30 }, { minutesBefore: 1440 }],
  },
  {
    id: "cev_long",
    title: long,
    description: `${long}\n${long}`,
    location: long,
    startTime: "2026-07-15T09:05:07.000Z",
    endTime: "2026-07-15T10:10:10.000Z",
    visibility: "PRIVATE",
    attendees: [{ name: "Ünal Çelik 山田", email: "unal@example.test", rsvpStatus: null }],
    reminders: [{ minutesBefore: 10080 }],
  },
  // An all-day event stored from local midnight to the day's last second in UTC+05:30.
  {
    id: "cev_all_day",
    title: "Holiday",
    startTime: "2024-03-04T18:30:00.000Z",
    endTime: "2024-03-05T18:29:59.000Z",
    allDay: true,
    timezone: "Asia/Kolkata",
    visibility: "private",
    status: "CANCELLED",
  },
  // A weekly series kept at its wall time in its zone, and one whose zone is unknown (in UTC).
  {
    id: "cev_weekly",
    title: "Weekly sync",
    startTime: "2024-03-04T09:00:00.000Z",
    endTime: "2024-03-04T09:30:00.000Z",
    timezone: "Europe/Berlin",
    isRecurring: true,
    rrule: "FREQ=WEEKLY;BYDAY=MO",
    reminders: [{ minutesBefore: 15 }],
  },
  {
    id: "cev_daily",
    title: "Daily check",
    startTime: "2024-03-11T08:00:00.000Z",
    endTime: "2024-03-11T08:30:00.000Z",
    timezone: "Nowhere/Unknown",
    isRecurring: true,
    rrule: "rrule:freq=daily;interval=2",
  },
  {
    id: "cev_years",
    title: "",
    description: "",
    location: "",
    startTime: "0999-01-02T03:04:05.000Z",
    endTime: "+012345-06-07T08:09:10.000Z",
    onlineMeetingUrl: "",
    attendees: [],
    reminders: [],
  },
];
