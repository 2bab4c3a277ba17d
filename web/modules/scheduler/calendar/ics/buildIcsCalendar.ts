import { escapeIcsText, icsParamValue, mailtoAddress, plainIcsValue } from "./escapeIcsText.ts";
import { foldIcsLine } from "./foldIcsLine.ts";
import {
  formatIcsUtcDateTime,
  ICS_UTC_LENGTH,
  writeIcsUtcDateTime,
} from "./formatIcsUtcDateTime.ts";
import { icsAllDayDates, icsLocalDateTime, icsTimeZoneLines, zoneYearOf } from "./icsZoneTimes.ts";
import type { IcsExportEvent } from "./toIcsExportEvent.ts";

const ANSWERED = ["ACCEPTED", "DECLINED", "TENTATIVE"];
const CLASSES = ["PRIVATE", "CONFIDENTIAL"];

const HEAD = "BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Calventra//Calendar//EN\r\n";
const CALENDAR_NAME = "X-WR-CALNAME:";
const HEAD_TAIL = "\r\nX-WR-TIMEZONE:UTC\r\nCALSCALE:GREGORIAN\r\nMETHOD:PUBLISH\r\n";
const OPEN = "BEGIN:VEVENT\r\nUID:";
const CLOSE = "\r\nEND:VEVENT\r\n";
const CALENDAR_END = "END:VCALENDAR\r\n";
const BETWEEN = `${CLOSE}${OPEN}`;
const ALARM_HEAD = "\r\nBEGIN:VALARM\r\nACTION:DISPLAY\r\nDESCRIPTION:";

// The fixed text of an attendee line between the name and the address, by role and state.
const attendeeMiddle = (role: string, state: string) =>
  `";ROLE=${role}-PARTICIPANT;PARTSTAT=${state};RSVP=TRUE:`;
const roleOf = (role: string) => ({
  answered: new Map(ANSWERED.map((state) => [state, attendeeMiddle(role, state)])),
  otherwise: attendeeMiddle(role, "NEEDS-ACTION"),
});
const REQUIRED = roleOf("REQ");
const OPTIONAL = roleOf("OPT");

function middleOf(attendee: IcsExportEvent["attendees"][number]): string {
  const role = attendee.isRequired ? REQUIRED : OPTIONAL;
  return role.answered.get(attendee.status) ?? role.otherwise;
}

const attendeeLine = (attendee: IcsExportEvent["attendees"][number]) =>
  foldIcsLine(
    `ATTENDEE;CN="${icsParamValue(attendee.name)}${middleOf(attendee)}${mailtoAddress(attendee.email)}`,
  );

// The trigger and end of an alarm by its minutes, kept flat: most events share a few values.
const triggers = new Map<number, string>();
function triggerLines(minutes: number): string {
  let lines = triggers.get(minutes);
  if (lines === undefined) {
    lines = ["\r\nTRIGGER:-PT", String(minutes), "M\r\nEND:VALARM"].join("");
    if (triggers.size < 1000) triggers.set(minutes, lines);
  }
  return lines;
}

// The status and class lines by status and privacy, kept flat: events share a few of each.
const statuses = new Map<string, Map<string, string>>();
function statusLines(status: string, privacy: string): string {
  let byPrivacy = statuses.get(status);
  if (byPrivacy === undefined) {
    byPrivacy = new Map();
    if (statuses.size < 100) statuses.set(status, byPrivacy);
  }
  let lines = byPrivacy.get(privacy);
  if (lines === undefined) {
    const privacyClass = CLASSES.includes(privacy) ? privacy : "PUBLIC";
    lines = ["\r\nSTATUS:", plainIcsValue(status), "\r\nCLASS:", privacyClass].join("");
    if (byPrivacy.size < 100) byPrivacy.set(privacy, lines);
  }
  return lines;
}

// The start, the end and the fixed texts before, between and after them, as codes of one text.
const DTSTART = "\r\nDTSTART:";
const DTEND = "\r\nDTEND:";
const SUMMARY = "\r\nSUMMARY:";
const START_AT = DTSTART.length;
const END_AT = START_AT + ICS_UTC_LENGTH + DTEND.length;
const span: number[] = Array.from(
  `${DTSTART}${"0".repeat(ICS_UTC_LENGTH)}${DTEND}${"0".repeat(ICS_UTC_LENGTH)}${SUMMARY}`,
  (char) => char.charCodeAt(0),
);

/** A single timed event's start and end in the UTC form, up to the summary's name. */
function utcSpanText(event: IcsExportEvent): string {
  if (
    writeIcsUtcDateTime(event.startTime, span, START_AT) &&
    writeIcsUtcDateTime(event.endTime, span, END_AT)
  )
    return String.fromCharCode.apply(null, span);
  return `${DTSTART}${formatIcsUtcDateTime(event.startTime)}${DTEND}${formatIcsUtcDateTime(event.endTime)}${SUMMARY}`;
}

/**
 * The start and end lines, and the rule of a series, up to the summary's name. All-day events
 * are dates in their zone (the end exclusive); a series keeps its wall time in its zone, so its
 * occurrences stay at that hour across daylight-saving changes.
 */
function spanText(event: IcsExportEvent): string {
  if (!event.allDay && !(event.rrule && event.timeZone)) {
    const times = utcSpanText(event);
    return event.rrule
      ? `${times.slice(0, -SUMMARY.length)}${ruleLine(event.rrule)}${SUMMARY}`
      : times;
  }
  let times: string;
  if (event.allDay) {
    const dates = icsAllDayDates(event.startTime, event.endTime, event.timeZone);
    times = `\r\nDTSTART;VALUE=DATE:${dates.start}\r\nDTEND;VALUE=DATE:${dates.end}`;
  } else {
    const zone = event.timeZone as string;
    times = `\r\nDTSTART;TZID=${zone}:${icsLocalDateTime(event.startTime, zone)}\r\nDTEND;TZID=${zone}:${icsLocalDateTime(event.endTime, zone)}`;
  }
  return `${times}${event.rrule ? ruleLine(event.rrule) : ""}${SUMMARY}`;
}

const ruleLine = (rule: string) => `\r\n${foldIcsLine(`RRULE:${plainIcsValue(rule)}`)}`;

// The names before the folded values, for the first line's count of octets.
const SUMMARY_NAME = "SUMMARY:";
const DESCRIPTION_NAME = "DESCRIPTION:";

/**
 * Pushes one event's lines from the id to the end of its last line, leaving out the block's
 * opening and closing texts so the caller can merge them with the fixed text beside them.
 * `stampLine` is the DTSTAMP line. Lines that carry a value of any length are folded. A join's cost is
 * mostly per piece, so each piece is a value or all the fixed text up to the next value.
 */
function pushEventLines(parts: string[], event: IcsExportEvent, stampLine: string): void {
  const summary = escapeIcsText(event.title);
  parts.push(
    foldIcsLine(plainIcsValue(event.id), "UID:".length),
    stampLine,
    spanText(event),
    foldIcsLine(summary, SUMMARY_NAME.length),
  );
  if (event.description)
    parts.push(
      "\r\nDESCRIPTION:",
      foldIcsLine(escapeIcsText(event.description), DESCRIPTION_NAME.length),
    );
  if (event.location)
    parts.push("\r\nLOCATION:", foldIcsLine(escapeIcsText(event.location), "LOCATION:".length));
  for (const attendee of event.attendees) parts.push("\r\n", attendeeLine(attendee));
  parts.push(statusLines(event.status, event.privacy));
  if (event.videoCallLink)
    parts.push("\r\nURL:", foldIcsLine(plainIcsValue(event.videoCallLink), "URL:".length));
  if (event.reminders.length === 0) return;
  const alarmText = foldIcsLine(summary, DESCRIPTION_NAME.length);
  for (const reminder of event.reminders)
    parts.push(ALARM_HEAD, alarmText, triggerLines(reminder.minutesBefore));
}

const stampLineAt = (moment: Date) => `\r\nDTSTAMP:${formatIcsUtcDateTime(moment)}`;

/** One event block, every line ending CR LF; its stamp is the moment of writing. */
export function buildIcsEvent(event: IcsExportEvent): string {
  const parts = [OPEN];
  pushEventLines(parts, event, stampLineAt(new Date()));
  parts.push(CLOSE);
  return parts.join("");
}

/** One VTIMEZONE per zone a series is written in, with rules from before its first start. */
function timeZonesOf(events: readonly IcsExportEvent[]): string[] {
  const years = new Map<string, number>();
  for (const event of events) {
    if (event.allDay || !event.rrule || !event.timeZone) continue;
    const year = zoneYearOf(event.startTime, event.timeZone) - 1;
    years.set(event.timeZone, Math.min(year, years.get(event.timeZone) ?? year));
  }
  return [...years].map(([zone, year]) => `${icsTimeZoneLines(zone, year).join("\r\n")}\r\n`);
}

// Pieces joined at a time: a join of tens of thousands of pieces grows its buffer outside the
// young heap and slows down several times over, so the file is joined in runs of this many.
const RUN = 3000;

/**
 * A whole iCalendar file: the calendar's lines around one block per event, in the given order,
 * written in one pass. Every block carries the one moment the file was written.
 */
export function buildIcsCalendar(events: readonly IcsExportEvent[], calendarName: string): string {
  const stampLine = stampLineAt(new Date());
  const runs: string[] = [];
  const parts = [
    HEAD,
    CALENDAR_NAME,
    foldIcsLine(escapeIcsText(calendarName), CALENDAR_NAME.length),
    HEAD_TAIL,
    ...timeZonesOf(events),
  ];
  events.forEach((event, index) => {
    parts.push(index === 0 ? OPEN : BETWEEN);
    pushEventLines(parts, event, stampLine);
    if (parts.length < RUN) return;
    runs.push(parts.join(""));
    parts.length = 0;
  });
  parts.push(events.length > 0 ? `${CLOSE}${CALENDAR_END}` : CALENDAR_END);
  runs.push(parts.join(""));
  return runs.join("");
}
