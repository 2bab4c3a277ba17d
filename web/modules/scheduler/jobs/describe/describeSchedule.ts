/*
 * Puts a job's schedule into words. The schedule type decides the route: cron text goes to the
 * shared describer, recurrence rules are parsed and worded here, intervals are worded from value
 * and unit, and one-time jobs use the time formatter. Text that cannot be worded is returned as
 * written, and a job without usable schedule data gives empty text, so callers can supply their
 * own fallback. Nothing here throws on a malformed rule; parse failures travel as undefined or NaN
 * until the caller falls back.
 */
import { describeCronExpression } from "@web/shared";
import type { ScheduledJob, ScheduleInterval } from "../data/schedulerRecords.ts";
import { formatScheduleTime } from "./formatScheduleTime.ts";

/** A cron expression in words; an expression the describer rejects is shown as written. */
export const describeCron = (expression: string): string =>
  describeCronExpression(expression) ?? expression.trim();

export function describeInterval(interval: ScheduleInterval | null | undefined): string {
  if (typeof interval !== "object" || interval === null) return "";
  const { value, unit } = interval;
  // Checked at run time despite the type, since the data comes from the gateway and may lack a
  // field.
  if (typeof value !== "number" || !Number.isFinite(value) || typeof unit !== "string") return "";
  // Reduces the unit to one form so that both spellings work: HOURS and hour each become hour, and
  // the plural is added back when the value is not 1.
  const singular = unit.toLowerCase().replace(/s$/, "");
  return value === 1 ? `Every ${singular}` : `Every ${value} ${singular}s`;
}

export function joinWithAnd(items: readonly string[]): string {
  if (items.length === 0) return "";
  if (items.length === 1) return items[0] as string;
  // No comma goes before the final and: a, b, c becomes "a, b and c".
  return `${items.slice(0, -1).join(", ")} and ${items[items.length - 1]}`;
}

/** A recurrence rule's parts by upper-cased key, values as written; nothing when malformed. */
export function parseRrule(text: string): Map<string, string> | undefined {
  const body = text.trim().replace(/^rrule:/i, "");
  if (body === "") return undefined;
  const parts = new Map<string, string>();
  for (const piece of body.split(";")) {
    // Tolerates a trailing or doubled semicolon.
    if (piece === "") continue;
    const at = piece.indexOf("=");
    // Rejects both a missing equals sign (-1) and an empty key (0). One bad piece rejects the
    // whole rule, so a half-read rule is never described.
    if (at < 1) return undefined;
    parts.set(piece.slice(0, at).toUpperCase(), piece.slice(at + 1));
  }
  return parts;
}

const FREQUENCIES: Record<string, { one: string; unit: string }> = {
  SECONDLY: { one: "Every second", unit: "seconds" },
  MINUTELY: { one: "Every minute", unit: "minutes" },
  HOURLY: { one: "Hourly", unit: "hours" },
  DAILY: { one: "Daily", unit: "days" },
  WEEKLY: { one: "Weekly", unit: "weeks" },
  MONTHLY: { one: "Monthly", unit: "months" },
  YEARLY: { one: "Yearly", unit: "years" },
};
const WEEKDAYS: Record<string, string> = {
  MO: "Monday",
  TU: "Tuesday",
  WE: "Wednesday",
  TH: "Thursday",
  FR: "Friday",
  SA: "Saturday",
  SU: "Sunday",
};
/**
 * An allow-list: any other key makes describeRrule return the rule untouched. Adding a key here
 * without also wording it would let a description leave that part out.
 */
const KNOWN_KEYS = new Set([
  "FREQ",
  "INTERVAL",
  "BYDAY",
  "BYHOUR",
  "BYMINUTE",
  "BYSECOND",
  "BYMONTHDAY",
  "COUNT",
  "UNTIL",
  "WKST",
]);
/**
 * Frequencies for which BYHOUR does not amount to a single time of day.
 */
const SUB_HOUR = new Set(["HOURLY", "MINUTELY", "SECONDLY"]);

/**
 * Reads the integer at the start and ignores what follows; missing or non-numeric text gives NaN,
 * which callers test with Number.isFinite.
 */
const leadingInteger = (text: string | undefined) => {
  const match = /^\s*(-?\d+)/.exec(text ?? "");
  return match ? Number(match[1]) : Number.NaN;
};

function ordinal(day: number): string {
  if (day === -1) return "last day";
  // Negative days count back from the month's end: -1 is caught above as the last day, and -2
  // becomes "2nd from the end".
  if (day < 0) return `${ordinal(-day)} from the end`;
  const tens = day % 100;
  const suffix =
    tens >= 11 && tens <= 13 ? "th" : ({ 1: "st", 2: "nd", 3: "rd" }[day % 10] ?? "th");
  return `${day}${suffix}`;
}

const timeOfDay = (hour: number, minute: number) =>
  `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;

/** A recurrence rule in words, or the rule as written when it says more than is put into words. */
export function describeRrule(text: string): string {
  const trimmed = text.trim();
  if (trimmed === "") return "";
  const parts = parseRrule(trimmed);
  // A malformed rule has no parts and one without FREQ has no frequency; both end in the same
  // lookup miss and are returned as written.
  const frequency = FREQUENCIES[parts?.get("FREQ")?.toUpperCase() ?? ""];
  if (!parts || !frequency) return trimmed;
  for (const key of parts.keys()) if (!KNOWN_KEYS.has(key)) return trimmed;
  // A missing INTERVAL means 1. Zero, negative or unreadable values send the rule back as written.
  const interval = leadingInteger(parts.get("INTERVAL") ?? "1");
  if (!Number.isFinite(interval) || interval < 1) return trimmed;
  const freq = (parts.get("FREQ") as string).toUpperCase();
  let words = interval === 1 ? frequency.one : `Every ${interval} ${frequency.unit}`;
  const byDay = parts.get("BYDAY");
  if (byDay) {
    const days = byDay.split(",").map((code) => {
      const trimmedCode = code.trim();
      // Codes with a position, such as 1MO or -1FR, are not in the table and stay as written.
      return WEEKDAYS[trimmedCode.toUpperCase()] ?? trimmedCode;
    });
    words += ` on ${joinWithAnd(days)}`;
  }
  const byMonthDay = parts.get("BYMONTHDAY");
  if (byMonthDay !== undefined) {
    const days = byMonthDay
      .split(",")
      .map((piece) => leadingInteger(piece))
      .filter((day) => Number.isFinite(day));
    // Unreadable days have been dropped by now, so the phrase is left out if none remain.
    // BYMONTHDAY=1,15 reads "on the 1st and 15th".
    if (days.length > 0) words += ` on the ${joinWithAnd(days.map(ordinal))}`;
  }
  if (parts.has("BYHOUR") && !SUB_HOUR.has(freq)) {
    const hour = leadingInteger(parts.get("BYHOUR"));
    // A missing BYMINUTE counts as 0, so BYHOUR=9 alone reads "at 09:00".
    const minute = leadingInteger(parts.get("BYMINUTE") ?? "0");
    if (Number.isFinite(hour) && Number.isFinite(minute)) words += ` at ${timeOfDay(hour, minute)}`;
  } else if (parts.has("BYMINUTE") && freq === "HOURLY") {
    const minute = leadingInteger(parts.get("BYMINUTE"));
    // Minute 0 is left out because a plain "Hourly" already reads that way.
    if (Number.isFinite(minute) && minute > 0) words += ` at minute ${minute}`;
  }
  return words;
}

/** The rule as the job holds it: its cron expression or recurrence rule, else nothing. */
export function scheduleRuleText(job: ScheduledJob): string {
  if (job.scheduleType === "CRON" || job.scheduleType === "WINDOWED")
    return job.cronExpression ?? "";
  if (job.scheduleType === "RRULE") return job.rrule ?? "";
  return "";
}

/**
 * Takes the clock as a parameter because one-time schedules are worded relative to today; a page
 * can pass the same moment it uses elsewhere, and tests can fix it.
 */
export function describeSchedule(job: ScheduledJob, now: Date = new Date()): string {
  switch (job.scheduleType) {
    case "CRON":
    case "WINDOWED":
      return job.cronExpression ? describeCron(job.cronExpression) : "";
    case "RRULE":
      return describeRrule(job.rrule ?? "");
    case "FIXED_INTERVAL":
      return describeInterval(job.interval);
    case "ONE_TIME": {
      // Gives no text for a missing or unparsable time, which leaves plain "Once". A job without a
      // timezone is formatted in the viewer's zone.
      const time = formatScheduleTime(job.scheduledAt, job.timezone ?? "", now);
      return time ? `Once at ${time}` : "Once";
    }
    default:
      return "";
  }
}
