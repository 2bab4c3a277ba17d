import { escapeIcsText, plainIcsValue } from "./escapeIcsText.ts";
import { formatIcsUtcDateTime } from "./formatIcsUtcDateTime.ts";
import type { IcsExportEvent } from "./toIcsExportEvent.ts";

const LINE_END = "\r\n";
const ANSWERED = ["ACCEPTED", "DECLINED", "TENTATIVE"];
const CLASSES = ["PRIVATE", "CONFIDENTIAL"];

/** Adds one event's lines to `lines`, stamped with the moment of writing the block. */
function pushEventLines(lines: string[], event: IcsExportEvent): void {
  const summary = escapeIcsText(event.title);
  lines.push(
    "BEGIN:VEVENT",
    `UID:${plainIcsValue(event.id)}`,
    `DTSTAMP:${formatIcsUtcDateTime(new Date())}`,
    `DTSTART:${formatIcsUtcDateTime(event.startTime)}`,
    `DTEND:${formatIcsUtcDateTime(event.endTime)}`,
    `SUMMARY:${summary}`,
  );
  if (event.description) lines.push(`DESCRIPTION:${escapeIcsText(event.description)}`);
  if (event.location) lines.push(`LOCATION:${escapeIcsText(event.location)}`);
  for (const attendee of event.attendees) {
    const role = attendee.isRequired ? "REQ-PARTICIPANT" : "OPT-PARTICIPANT";
    const state = ANSWERED.includes(attendee.status) ? attendee.status : "NEEDS-ACTION";
    lines.push(
      `ATTENDEE;CN="${plainIcsValue(attendee.name)}";ROLE=${role};PARTSTAT=${state};RSVP=TRUE:mailto:${plainIcsValue(attendee.email)}`,
    );
  }
  lines.push(`STATUS:${plainIcsValue(event.status)}`);
  lines.push(`CLASS:${CLASSES.includes(event.privacy) ? event.privacy : "PUBLIC"}`);
  if (event.videoCallLink) lines.push(`URL:${plainIcsValue(event.videoCallLink)}`);
  for (const reminder of event.reminders) {
    lines.push(
      "BEGIN:VALARM",
      "ACTION:DISPLAY",
      `DESCRIPTION:${summary}`,
      `TRIGGER:-PT${reminder.minutesBefore}M`,
      "END:VALARM",
    );
  }
  lines.push("END:VEVENT");
}

const asText = (lines: readonly string[]) => lines.join(LINE_END) + LINE_END;

/** One event block, every line ending CR LF; its stamp is the moment of writing. */
export function buildIcsEvent(event: IcsExportEvent): string {
  const lines: string[] = [];
  pushEventLines(lines, event);
  return asText(lines);
}

/** A whole iCalendar file: the calendar's lines around one block per event, in the given order. */
export function buildIcsCalendar(events: readonly IcsExportEvent[], calendarName: string): string {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Calventra//Calendar//EN",
    `X-WR-CALNAME:${escapeIcsText(calendarName)}`,
    "X-WR-TIMEZONE:UTC",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
  ];
  for (const event of events) pushEventLines(lines, event);
  lines.push("END:VCALENDAR");
  return asText(lines);
}
