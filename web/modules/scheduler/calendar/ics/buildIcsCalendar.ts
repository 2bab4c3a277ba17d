import { escapeIcsText, plainIcsValue } from "./escapeIcsText.ts";
import {
  formatIcsUtcDateTime,
  ICS_UTC_LENGTH,
  writeIcsUtcDateTime,
} from "./formatIcsUtcDateTime.ts";
import type { IcsExportEvent } from "./toIcsExportEvent.ts";

const ANSWERED = ["ACCEPTED", "DECLINED", "TENTATIVE"];
const CLASSES = ["PRIVATE", "CONFIDENTIAL"];

const HEAD = "BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Calventra//Calendar//EN\r\nX-WR-CALNAME:";
const HEAD_TAIL = "\r\nX-WR-TIMEZONE:UTC\r\nCALSCALE:GREGORIAN\r\nMETHOD:PUBLISH\r\n";
const OPEN = "BEGIN:VEVENT\r\nUID:";
const CLOSE = "\r\nEND:VEVENT\r\n";
const CALENDAR_END = "END:VCALENDAR\r\n";
const BETWEEN = `${CLOSE}${OPEN}`;
const ALARM_HEAD = "\r\nBEGIN:VALARM\r\nACTION:DISPLAY\r\nDESCRIPTION:";

// The fixed text of an attendee line between the name and the address, by role and state.
const attendeeMiddle = (role: string, state: string) =>
  `";ROLE=${role}-PARTICIPANT;PARTSTAT=${state};RSVP=TRUE:mailto:`;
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

// The start, the end and the fixed texts between them and after, as codes of one text.
const DTEND = "\r\nDTEND:";
const SUMMARY = "\r\nSUMMARY:";
const END_AT = ICS_UTC_LENGTH + DTEND.length;
const span: number[] = Array.from(
  `${"0".repeat(ICS_UTC_LENGTH)}${DTEND}${"0".repeat(ICS_UTC_LENGTH)}${SUMMARY}`,
  (char) => char.charCodeAt(0),
);

function spanText(event: IcsExportEvent): string {
  if (
    writeIcsUtcDateTime(event.startTime, span, 0) &&
    writeIcsUtcDateTime(event.endTime, span, END_AT)
  )
    return String.fromCharCode.apply(null, span);
  return `${formatIcsUtcDateTime(event.startTime)}${DTEND}${formatIcsUtcDateTime(event.endTime)}${SUMMARY}`;
}

/**
 * Pushes one event's lines from the id to the end of its last line, leaving out the block's
 * opening and closing texts so the caller can merge them with the fixed text beside them.
 * `stampLines` holds the DTSTAMP line between the UID's and DTSTART's names. A join's cost is
 * mostly per piece, so each piece is a value or all the fixed text up to the next value.
 */
function pushEventLines(parts: string[], event: IcsExportEvent, stampLines: string): void {
  const summary = escapeIcsText(event.title);
  parts.push(plainIcsValue(event.id), stampLines, spanText(event), summary);
  if (event.description) parts.push("\r\nDESCRIPTION:", escapeIcsText(event.description));
  if (event.location) parts.push("\r\nLOCATION:", escapeIcsText(event.location));
  for (const attendee of event.attendees)
    parts.push(
      '\r\nATTENDEE;CN="',
      plainIcsValue(attendee.name),
      middleOf(attendee),
      plainIcsValue(attendee.email),
    );
  parts.push(statusLines(event.status, event.privacy));
  if (event.videoCallLink) parts.push("\r\nURL:", plainIcsValue(event.videoCallLink));
  for (const reminder of event.reminders)
    parts.push(ALARM_HEAD, summary, triggerLines(reminder.minutesBefore));
}

const stampLinesAt = (moment: Date) => `\r\nDTSTAMP:${formatIcsUtcDateTime(moment)}\r\nDTSTART:`;

/** One event block, every line ending CR LF; its stamp is the moment of writing. */
export function buildIcsEvent(event: IcsExportEvent): string {
  const parts = [OPEN];
  pushEventLines(parts, event, stampLinesAt(new Date()));
  parts.push(CLOSE);
  return parts.join("");
}

// Pieces joined at a time: a join of tens of thousands of pieces grows its buffer outside the
// young heap and slows down several times over, so the file is joined in runs of this many.
const RUN = 3000;

/**
 * A whole iCalendar file: the calendar's lines around one block per event, in the given order,
 * written in one pass. Every block carries the one moment the file was written.
 */
export function buildIcsCalendar(events: readonly IcsExportEvent[], calendarName: string): string {
  const stampLines = stampLinesAt(new Date());
  const runs: string[] = [];
  const parts = [HEAD, escapeIcsText(calendarName), HEAD_TAIL];
  events.forEach((event, index) => {
    parts.push(index === 0 ? OPEN : BETWEEN);
    pushEventLines(parts, event, stampLines);
    if (parts.length < RUN) return;
    runs.push(parts.join(""));
    parts.length = 0;
  });
  parts.push(events.length > 0 ? `${CLOSE}${CALENDAR_END}` : CALENDAR_END);
  runs.push(parts.join(""));
  return runs.join("");
}
