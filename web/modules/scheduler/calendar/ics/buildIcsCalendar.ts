import { escapeIcsText, plainIcsValue } from "./escapeIcsText.ts";
import { formatIcsUtcDateTime } from "./formatIcsUtcDateTime.ts";
import type { IcsExportEvent } from "./toIcsExportEvent.ts";

const ANSWERED = ["ACCEPTED", "DECLINED", "TENTATIVE"];
const CLASSES = ["PRIVATE", "CONFIDENTIAL"];

/** One event block, every line ending CR LF, stamped with `stamp`. */
function eventBlock(event: IcsExportEvent, stamp: string): string {
  const summary = escapeIcsText(event.title);
  let text = `BEGIN:VEVENT\r\nUID:${plainIcsValue(event.id)}\r\nDTSTAMP:${stamp}\r\nDTSTART:${formatIcsUtcDateTime(event.startTime)}\r\nDTEND:${formatIcsUtcDateTime(event.endTime)}\r\nSUMMARY:${summary}\r\n`;
  if (event.description) text += `DESCRIPTION:${escapeIcsText(event.description)}\r\n`;
  if (event.location) text += `LOCATION:${escapeIcsText(event.location)}\r\n`;
  for (const attendee of event.attendees) {
    const role = attendee.isRequired ? "REQ-PARTICIPANT" : "OPT-PARTICIPANT";
    const state = ANSWERED.includes(attendee.status) ? attendee.status : "NEEDS-ACTION";
    text += `ATTENDEE;CN="${plainIcsValue(attendee.name)}";ROLE=${role};PARTSTAT=${state};RSVP=TRUE:mailto:${plainIcsValue(attendee.email)}\r\n`;
  }
  text += `STATUS:${plainIcsValue(event.status)}\r\nCLASS:${CLASSES.includes(event.privacy) ? event.privacy : "PUBLIC"}\r\n`;
  if (event.videoCallLink) text += `URL:${plainIcsValue(event.videoCallLink)}\r\n`;
  for (const reminder of event.reminders)
    text += `BEGIN:VALARM\r\nACTION:DISPLAY\r\nDESCRIPTION:${summary}\r\nTRIGGER:-PT${reminder.minutesBefore}M\r\nEND:VALARM\r\n`;
  return `${text}END:VEVENT\r\n`;
}

/** One event block, every line ending CR LF; its stamp is the moment of writing. */
export function buildIcsEvent(event: IcsExportEvent): string {
  return eventBlock(event, formatIcsUtcDateTime(new Date()));
}

/**
 * A whole iCalendar file: the calendar's lines around one block per event, in the given order,
 * appended in one pass. Every block carries the one moment the file was written.
 */
export function buildIcsCalendar(events: readonly IcsExportEvent[], calendarName: string): string {
  const stamp = formatIcsUtcDateTime(new Date());
  let text = `BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Calventra//Calendar//EN\r\nX-WR-CALNAME:${escapeIcsText(calendarName)}\r\nX-WR-TIMEZONE:UTC\r\nCALSCALE:GREGORIAN\r\nMETHOD:PUBLISH\r\n`;
  for (const event of events) text += eventBlock(event, stamp);
  return `${text}END:VCALENDAR\r\n`;
}
