import { escapeIcsText, plainIcsValue } from "./escapeIcsText.ts";
import { formatIcsUtcDateTime } from "./formatIcsUtcDateTime.ts";
import type { IcsExportEvent } from "./toIcsExportEvent.ts";

const ANSWERED = ["ACCEPTED", "DECLINED", "TENTATIVE"];
const CLASSES = ["PRIVATE", "CONFIDENTIAL"];

/**
 * One event block, every line ending CR LF, stamped with `stamp`. The block's fixed texts and
 * values are joined once into one flat text: glued piece by piece, a file of thousands of blocks
 * becomes a chain of small pieces that costs more to keep and flatten than to write.
 */
function eventBlock(event: IcsExportEvent, stamp: string): string {
  const summary = escapeIcsText(event.title);
  const parts = [
    "BEGIN:VEVENT\r\nUID:",
    plainIcsValue(event.id),
    "\r\nDTSTAMP:",
    stamp,
    "\r\nDTSTART:",
    formatIcsUtcDateTime(event.startTime),
    "\r\nDTEND:",
    formatIcsUtcDateTime(event.endTime),
    "\r\nSUMMARY:",
    summary,
    "\r\n",
  ];
  if (event.description) parts.push("DESCRIPTION:", escapeIcsText(event.description), "\r\n");
  if (event.location) parts.push("LOCATION:", escapeIcsText(event.location), "\r\n");
  for (const attendee of event.attendees)
    parts.push(
      'ATTENDEE;CN="',
      plainIcsValue(attendee.name),
      attendee.isRequired ? '";ROLE=REQ-PARTICIPANT;PARTSTAT=' : '";ROLE=OPT-PARTICIPANT;PARTSTAT=',
      ANSWERED.includes(attendee.status) ? attendee.status : "NEEDS-ACTION",
      ";RSVP=TRUE:mailto:",
      plainIcsValue(attendee.email),
      "\r\n",
    );
  parts.push(
    "STATUS:",
    plainIcsValue(event.status),
    "\r\nCLASS:",
    CLASSES.includes(event.privacy) ? event.privacy : "PUBLIC",
    "\r\n",
  );
  if (event.videoCallLink) parts.push("URL:", plainIcsValue(event.videoCallLink), "\r\n");
  for (const reminder of event.reminders)
    parts.push(
      "BEGIN:VALARM\r\nACTION:DISPLAY\r\nDESCRIPTION:",
      summary,
      "\r\nTRIGGER:-PT",
      String(reminder.minutesBefore),
      "M\r\nEND:VALARM\r\n",
    );
  parts.push("END:VEVENT\r\n");
  return parts.join("");
}

/** One event block, every line ending CR LF; its stamp is the moment of writing. */
export function buildIcsEvent(event: IcsExportEvent): string {
  return eventBlock(event, formatIcsUtcDateTime(new Date()));
}

/**
 * A whole iCalendar file: the calendar's lines around one block per event, in the given order,
 * written in one pass. Every block carries the one moment the file was written.
 */
export function buildIcsCalendar(events: readonly IcsExportEvent[], calendarName: string): string {
  const stamp = formatIcsUtcDateTime(new Date());
  const blocks = [
    `BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Calventra//Calendar//EN\r\nX-WR-CALNAME:${escapeIcsText(calendarName)}\r\nX-WR-TIMEZONE:UTC\r\nCALSCALE:GREGORIAN\r\nMETHOD:PUBLISH\r\n`,
  ];
  for (const event of events) blocks.push(eventBlock(event, stamp));
  blocks.push("END:VCALENDAR\r\n");
  return blocks.join("");
}
