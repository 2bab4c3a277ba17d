/*
 * Turns untyped request values into values ready for the calendar tables, refusing bad ones with
 * BAD_USER_INPUT. The small checkers each handle one value, and their result can be stored as it
 * is: flags as 0 or 1, instants as epoch milliseconds. eventFieldsOf runs them over a whole event
 * input laid over a base, then applies the rules that span several fields: recurrence and time
 * order. Nothing here touches the database, so a refusal leaves stored data as it was.
 */
import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import {
  hasControlCharacter,
  optionalInstant,
  optionalNote,
  optionalText,
  wholeNumberIn,
} from "../../inputs.ts";
import { checkZone, parseRRule, ScheduleInputError } from "../triggers/index.ts";
import type { EventRow } from "./calendarTables.ts";

export const EVENT_STATUSES = ["CONFIRMED", "TENTATIVE", "CANCELLED"];
export const VISIBILITIES = ["PUBLIC", "PRIVATE", "CONFIDENTIAL"];
export const EVENT_TYPES = [
  "MEETING",
  "APPOINTMENT",
  "EVENT",
  "TASK",
  "REMINDER",
  "FOCUS_TIME",
  "OUT_OF_OFFICE",
  "BOOKING",
];
export const LOCATION_TYPES = ["PHYSICAL", "ONLINE", "HYBRID", "PHONE"];
export const REMINDER_CHANNELS = ["IN_APP", "EMAIL", "PUSH", "SMS"];

const TITLE_MAX = 500;
const NOTE_MAX = 10_000;
export const TEXT_MAX = 500;
const MAX_TAGS = 50;
// A provider or other outside code: upper-case words joined by underscores.
const CODE = /^[A-Z][A-Z0-9_]{0,39}$/;

const bad = (message: string) => gatewayError("BAD_USER_INPUT", message);

export function oneOf(value: unknown, field: string, allowed: readonly string[], fallback: string) {
  // Missing and null take the fallback, which is not checked against the list; a wrong value is an
  // error and never falls back. Matching is case-sensitive, so "confirmed" is refused where
  // "CONFIRMED" is listed.
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string" || !allowed.includes(value))
    throw bad(`${field} must be one of ${allowed.join(", ")}`);
  return value;
}

export function codeOf(value: unknown, field: string, fallback: string | null): string | null {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string" || !CODE.test(value))
    throw bad(`${field} must be an upper-case code`);
  return value;
}

/** A non-blank single line, kept as typed (outer spaces included). */
export function textAsTyped(value: unknown, field: string, max: number): string {
  const text = typeof value === "string" ? value : "";
  if (text.trim() === "" || text.length > max || hasControlCharacter(text))
    throw bad(`${field} must be a non-blank single line of at most ${max} characters`);
  return text;
}

export function instantOf(value: unknown, field: string): number {
  const text = optionalInstant(value, field);
  // The time is mandatory here: callers compare the returned milliseconds and do arithmetic on
  // them, so null must not get through.
  if (text === null) throw bad(`${field} is required`);
  return Date.parse(text);
}

export function requireOrder(start: number, end: number, what = "The end") {
  // Equal instants pass, so a caller that needs a real span has to check for that itself.
  if (end < start) throw bad(`${what} cannot be before the start`);
}

export function zoneOf(value: unknown, fallback: string): string {
  const zone = optionalText(value, "timezone", 100) ?? fallback;
  try {
    checkZone(zone);
  } catch (error) {
    // Only the schedule parser's own input error becomes BAD_USER_INPUT; any other failure travels
    // on unchanged, so it isn't blamed on the input.
    if (error instanceof ScheduleInputError) throw bad(error.message);
    throw error;
  }
  return zone;
}

export function flagOf(value: unknown, fallback: boolean): number {
  // Anything but a real boolean takes the fallback without an error: with fallback false, both
  // "true" and 1 give 0.
  return (typeof value === "boolean" ? value : fallback) ? 1 : 0;
}

export function textListOf(value: unknown, field: string, max: number): string[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw bad(`${field} must be a list`);
  // Duplicates and null entries go before the size check, so 60 tags with only 40 distinct values
  // pass a limit of 50. The first occurrence sets the order.
  const items = [
    ...new Set(value.map((item) => optionalText(item, field, 100)).filter((item) => item !== null)),
  ];
  if (items.length > max) throw bad(`${field} takes at most ${max} entries`);
  return items as string[];
}

function rruleOf(value: unknown): string | null {
  const rule = optionalText(value, "rrule", 500);
  if (rule === null) return null;
  try {
    parseRRule(rule);
  } catch (error) {
    if (error instanceof ScheduleInputError) throw bad(error.message);
    throw error;
  }
  return rule;
}

export type EventFields = Omit<
  EventRow,
  | "id"
  | "workspace_id"
  | "calendar_id"
  | "metadata"
  | "attachments"
  | "created_by"
  | "created_at"
  | "updated_at"
>;

/**
 * Title, start and end are left out of the type because they have no default; whoever builds a new
 * event has to supply them. Tags are held as JSON text, hence "[]" and not an empty array.
 */
export const NEW_EVENT: Omit<EventFields, "title" | "start_time" | "end_time"> = {
  description: null,
  location: null,
  location_address: null,
  location_type: "PHYSICAL",
  location_url: null,
  all_day: 0,
  timezone: "UTC",
  status: "CONFIRMED",
  visibility: "PUBLIC",
  event_type: "MEETING",
  is_recurring: 0,
  rrule: null,
  tags: "[]",
  max_attendees: null,
  check_in_enabled: 0,
  online_meeting_url: null,
  online_meeting_provider: null,
};

/**
 * The event's fields after the input is laid over `base`: a member left out keeps the base's
 * value, null clears an optional one. A new event passes every required member.
 */
export function eventFieldsOf(input: Record<string, unknown>, base: EventFields): EventFields {
  // Presence of the key decides, not its value. A null status on a TENTATIVE event therefore sets
  // the default CONFIRMED instead of keeping TENTATIVE, and a null startTime is an error because
  // instantOf needs a value.
  const has = (key: string) => key in input;
  const fields = { ...base };
  if (has("title")) fields.title = textAsTyped(input.title, "title", TITLE_MAX);
  if (has("description"))
    fields.description = optionalNote(input.description, "description", NOTE_MAX);
  for (const [key, column] of [
    ["location", "location"],
    ["locationAddress", "location_address"],
    ["locationUrl", "location_url"],
    ["onlineMeetingUrl", "online_meeting_url"],
  ] as const) {
    if (has(key)) fields[column] = optionalText(input[key], key, 2048);
  }
  if (has("locationType"))
    fields.location_type = oneOf(input.locationType, "locationType", LOCATION_TYPES, "PHYSICAL");
  if (has("startTime")) fields.start_time = instantOf(input.startTime, "startTime");
  if (has("endTime")) fields.end_time = instantOf(input.endTime, "endTime");
  if (has("allDay")) fields.all_day = flagOf(input.allDay, false);
  if (has("timezone")) fields.timezone = zoneOf(input.timezone, "UTC");
  if (has("status")) fields.status = oneOf(input.status, "status", EVENT_STATUSES, "CONFIRMED");
  if (has("visibility"))
    fields.visibility = oneOf(input.visibility, "visibility", VISIBILITIES, "PUBLIC");
  if (has("eventType"))
    fields.event_type = oneOf(input.eventType, "eventType", EVENT_TYPES, "MEETING");
  if (has("onlineMeetingProvider"))
    fields.online_meeting_provider = codeOf(
      input.onlineMeetingProvider,
      "onlineMeetingProvider",
      null,
    );
  // Null is caught before the range check because it has its own meaning here: the column is
  // cleared, not set to the fallback 1.
  if (has("maxAttendees"))
    fields.max_attendees =
      input.maxAttendees == null
        ? null
        : wholeNumberIn(input.maxAttendees, "maxAttendees", 1, 10_000, 1);
  if (has("checkInEnabled")) fields.check_in_enabled = flagOf(input.checkInEnabled, false);
  if (has("tags")) fields.tags = JSON.stringify(textListOf(input.tags, "tags", MAX_TAGS));
  if (has("rrule")) fields.rrule = rruleOf(input.rrule);
  if (has("isRecurring")) fields.is_recurring = flagOf(input.isRecurring, false);
  // A rule makes the event recurring; switching recurrence off drops the rule.
  if (has("rrule") && fields.rrule !== null) fields.is_recurring = 1;
  // This must follow the line above. isRecurring false alone drops a stored rule, but sent
  // together with a new rule it has already been turned back to 1, so the rule stays.
  if (has("isRecurring") && !fields.is_recurring) fields.rrule = null;
  // Checked on the merged fields, so moving only the start is measured against the stored end: for
  // an event from 10:00 to 11:00, a new start of 12:00 without a new end is refused.
  requireOrder(fields.start_time, fields.end_time);
  return fields;
}
