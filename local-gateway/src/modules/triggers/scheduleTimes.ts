// Next fire instants of a cron expression or an RRULE in an IANA zone, computed on wall-clock
// time in that zone. Cron keeps classic cron's daylight-saving rules: a time the clock skips
// runs as if it had not jumped (02:30 in a one-hour gap at 03:30), a time the clock shows twice
// runs once, at the first, unless the job runs every hour, which then runs by elapsed time
// through both passes. RRULE occurrences in a gap are skipped.

import { isKnownZone, type WallClock, wallClockIn } from "@common";

export class ScheduleInputError extends Error {}

/** Throws a `ScheduleInputError` for a zone the runtime does not know. */
export function checkZone(zone: string): void {
  if (!isKnownZone(zone)) throw new ScheduleInputError(`Unknown time zone "${zone}"`);
}

function wallClockOf(ms: number, zone: string): WallClock {
  checkZone(zone);
  return wallClockIn(ms, zone);
}

const wallMs = (w: WallClock) => Date.UTC(w.y, w.mo - 1, w.d, w.h, w.mi, w.s);

/** The instant at which the zone's clock reads that wall time, or null inside a DST gap. */
function instantOf(w: WallClock, zone: string): number | null {
  const wall = wallMs(w);
  let guess = wall;
  for (let pass = 0; pass < 2; pass += 1) guess = wall - (wallMs(wallClockOf(guess, zone)) - guess);
  return wallMs(wallClockOf(guess, zone)) === wall ? guess : null;
}

/** Calendar day arithmetic on a wall date (time members kept). */
function addDays(w: WallClock, days: number): WallClock {
  const at = new Date(Date.UTC(w.y, w.mo - 1, w.d + days));
  return { ...w, y: at.getUTCFullYear(), mo: at.getUTCMonth() + 1, d: at.getUTCDate() };
}

const weekdayOf = (w: WallClock) => new Date(Date.UTC(w.y, w.mo - 1, w.d)).getUTCDay();
const daysInMonth = (y: number, mo: number) => new Date(Date.UTC(y, mo, 0)).getUTCDate();
const sorted = (values: Iterable<number>) => [...new Set(values)].sort((a, b) => a - b);

// ---- cron ----

const MONTH_NAMES = [
  "JAN",
  "FEB",
  "MAR",
  "APR",
  "MAY",
  "JUN",
  "JUL",
  "AUG",
  "SEP",
  "OCT",
  "NOV",
  "DEC",
];
const DAY_NAMES = ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"];

type CronField = { values: number[]; any: boolean };
export type CronSpec = {
  seconds: number[];
  minutes: number[];
  hours: number[];
  days: CronField;
  months: number[];
  weekdays: CronField;
};

function parseCronField(
  text: string,
  min: number,
  max: number,
  label: string,
  names: readonly string[] = [],
  nameBase = min,
): CronField {
  const fail = () => new ScheduleInputError(`Invalid cron ${label} field "${text}"`);
  const number = (token: string) => {
    const named = names.indexOf(token.toUpperCase());
    if (named >= 0) return named + nameBase;
    if (!/^\d{1,4}$/.test(token)) throw fail();
    return Number(token);
  };
  if (text === "*" || text === "?") return { values: range(min, max, 1), any: true };
  const values: number[] = [];
  for (const part of text.split(",")) {
    const [base, stepText, extra] = part.split("/");
    if (base === undefined || extra !== undefined) throw fail();
    const step = stepText === undefined ? 1 : number(stepText);
    if (step < 1) throw fail();
    let low: number;
    let high: number;
    if (base === "*") [low, high] = [min, max];
    else if (base.includes("-")) {
      const [from, to, more] = base.split("-");
      if (from === undefined || to === undefined || more !== undefined) throw fail();
      [low, high] = [number(from), number(to)];
    } else {
      low = number(base);
      high = stepText === undefined ? low : max;
    }
    if (low < min || high > max || low > high) throw fail();
    values.push(...range(low, high, step));
  }
  return { values: sorted(values), any: false };
}

function range(low: number, high: number, step: number): number[] {
  const values: number[] = [];
  for (let value = low; value <= high; value += step) values.push(value);
  return values;
}

/** Five fields (minute first) or six (second first); names of months and weekdays allowed. */
export function parseCron(expression: string): CronSpec {
  const fields = expression.trim().split(/\s+/);
  if (fields.length === 5) fields.unshift("0");
  if (fields.length !== 6) throw new ScheduleInputError("A cron expression has 5 or 6 fields");
  const [second, minute, hour, day, month, weekday] = fields as [
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const weekdays = parseCronField(weekday, 0, 7, "weekday", DAY_NAMES, 0);
  const spec: CronSpec = {
    seconds: parseCronField(second, 0, 59, "second").values,
    minutes: parseCronField(minute, 0, 59, "minute").values,
    hours: parseCronField(hour, 0, 23, "hour").values,
    days: parseCronField(day, 1, 31, "day-of-month"),
    months: parseCronField(month, 1, 12, "month", MONTH_NAMES, 1).values,
    weekdays: { any: weekdays.any, values: sorted(weekdays.values.map((day) => day % 7)) },
  };
  const never = neverFires(spec);
  if (never) throw new ScheduleInputError(never);
  return spec;
}

function cronDayMatches(spec: CronSpec, w: WallClock): boolean {
  if (!spec.months.includes(w.mo)) return false;
  const dayOk = spec.days.values.includes(w.d);
  const weekdayOk = spec.weekdays.values.includes(weekdayOf(w));
  // Both restricted: either may match, as cron has always read them.
  if (!spec.days.any && !spec.weekdays.any) return dayOk || weekdayOk;
  return dayOk && weekdayOk;
}

const MONTH_TITLES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
// The longest month each month can have (February in a leap year).
const MONTH_MAX_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Why the expression can never fire, or null: its days of the month fall in none of its months. */
function neverFires(spec: CronSpec): string | null {
  if (spec.days.any || !spec.weekdays.any) return null;
  const first = spec.days.values[0] ?? 0;
  if (spec.months.some((month) => first <= (MONTH_MAX_DAYS[month - 1] ?? 0))) return null;
  const months = spec.months.map((month) => MONTH_TITLES[month - 1]).join(", ");
  const days = spec.days.values.join(" or ");
  return `The cron expression never fires: ${months} ${spec.months.length > 1 ? "have" : "has"} no day ${days}`;
}

const offsetAt = (ms: number, zone: string) => wallMs(wallClockOf(ms, zone)) - ms;

/**
 * The zone's offsets around one wall day, and the instant the second takes over (null when the
 * day has no change). Changes are months apart, so one day holds at most one.
 */
function dayOffsets(dayStart: number, zone: string) {
  let low = dayStart - 15 * 3600_000;
  let high = dayStart + 38 * 3600_000;
  const before = offsetAt(low, zone);
  const after = offsetAt(high, zone);
  if (before === after) return { before, after, change: null };
  while (high - low > 1000) {
    const middle = low + Math.floor((high - low) / 2000) * 1000;
    if (offsetAt(middle, zone) === before) low = middle;
    else high = middle;
  }
  return { before, after, change: high };
}

// Enough days for a leap day that only falls on one weekday (28 years).
const MAX_CRON_DAYS = 366 * 28;

export function nextCronTimes(spec: CronSpec, startMs: number, zone: string, count: number) {
  const found: number[] = [];
  const start = wallClockOf(startMs, zone);
  const everyHour = spec.hours.length === 24;
  for (let offset = 0; offset < MAX_CRON_DAYS && found.length < count; offset += 1) {
    const day = addDays({ ...start, h: 0, mi: 0, s: 0 }, offset);
    if (!cronDayMatches(spec, day)) continue;
    const dayStart = wallMs(day);
    const { before, after, change } = dayOffsets(dayStart, zone);
    const times: number[] = [];
    for (const h of spec.hours)
      for (const mi of spec.minutes)
        for (const s of spec.seconds) {
          // Without a change the times come in order: enough of them ends the day's search.
          if (change === null && found.length + times.length >= count) break;
          const wall = dayStart + h * 3600_000 + mi * 60_000 + s * 1000;
          const first = wall - before;
          const second = wall - after;
          const candidates =
            change === null
              ? [first]
              : first < change && second >= change
                ? everyHour
                  ? [first, second]
                  : [first]
                : first >= change && second < change
                  ? [first]
                  : [first < change ? first : second];
          for (const at of candidates) if (at >= startMs) times.push(at);
        }
    for (const at of times.sort((a, b) => a - b)) {
      if (found.length >= count) break;
      if (found.at(-1) !== at) found.push(at);
    }
  }
  return found;
}

// ---- RRULE ----

const FREQUENCIES = ["MINUTELY", "HOURLY", "DAILY", "WEEKLY", "MONTHLY"] as const;
type Frequency = (typeof FREQUENCIES)[number];
const RRULE_DAYS = ["SU", "MO", "TU", "WE", "TH", "FR", "SA"];

export type RRuleSpec = {
  freq: Frequency;
  interval: number;
  bySecond?: number[];
  byMinute?: number[];
  byHour?: number[];
  byDay?: number[];
  byMonthDay?: number[];
};

export function parseRRule(text: string): RRuleSpec {
  const members = new Map<string, string>();
  for (const part of text
    .trim()
    .replace(/^RRULE:/i, "")
    .split(";")) {
    if (part === "") continue;
    const [key, value, extra] = part.split("=");
    if (!key || value === undefined || extra !== undefined)
      throw new ScheduleInputError(`Invalid RRULE part "${part}"`);
    members.set(key.toUpperCase(), value.toUpperCase());
  }
  const freq = members.get("FREQ");
  if (!FREQUENCIES.includes(freq as Frequency))
    throw new ScheduleInputError(`RRULE FREQ must be one of ${FREQUENCIES.join(", ")}`);
  const numbers = (key: string, min: number, max: number) => {
    const value = members.get(key);
    if (value === undefined) return undefined;
    return sorted(
      value.split(",").map((token) => {
        const n = /^\d{1,2}$/.test(token) ? Number(token) : Number.NaN;
        if (!(n >= min && n <= max))
          throw new ScheduleInputError(`Invalid RRULE ${key} "${value}"`);
        return n;
      }),
    );
  };
  const intervalText = members.get("INTERVAL") ?? "1";
  const interval = /^\d{1,4}$/.test(intervalText) ? Number(intervalText) : 0;
  if (interval < 1)
    throw new ScheduleInputError("RRULE INTERVAL must be a whole number of 1 or more");
  const byDayText = members.get("BYDAY");
  const byDay = byDayText?.split(",").map((code) => {
    const day = RRULE_DAYS.indexOf(code);
    if (day < 0) throw new ScheduleInputError(`Invalid RRULE BYDAY "${byDayText}"`);
    return day;
  });
  for (const key of members.keys())
    if (
      !["FREQ", "INTERVAL", "BYSECOND", "BYMINUTE", "BYHOUR", "BYDAY", "BYMONTHDAY"].includes(key)
    )
      throw new ScheduleInputError(`RRULE ${key} is not supported`);
  return {
    freq: freq as Frequency,
    interval,
    bySecond: numbers("BYSECOND", 0, 59),
    byMinute: numbers("BYMINUTE", 0, 59),
    byHour: numbers("BYHOUR", 0, 23),
    byDay: byDay ? sorted(byDay) : undefined,
    byMonthDay: numbers("BYMONTHDAY", 1, 31),
  };
}

const MAX_PERIODS = 100_000;

/** Occurrences from the start on, with the start as the rule's first period. */
export function nextRRuleTimes(spec: RRuleSpec, startMs: number, zone: string, count: number) {
  const start = wallClockOf(startMs, zone);
  const seconds = spec.bySecond ?? [start.s];
  const minutes = spec.byMinute ?? [start.mi];
  const hours = spec.byHour ?? [start.h];
  const found: number[] = [];
  const take = (candidates: number[]) => {
    for (const at of candidates.sort((a, b) => a - b))
      if (at >= startMs && found.length < count && !found.includes(at)) found.push(at);
  };
  const onDay = (day: WallClock) => {
    const times: number[] = [];
    for (const h of hours)
      for (const mi of minutes)
        for (const s of seconds) {
          const at = instantOf({ ...day, h, mi, s }, zone);
          if (at !== null) times.push(at);
        }
    return times;
  };
  for (let k = 0; k < MAX_PERIODS && found.length < count; k += 1) {
    const step = k * spec.interval;
    switch (spec.freq) {
      case "MINUTELY": {
        const base = instantOf({ ...start, s: 0 }, zone) ?? startMs - start.s * 1000;
        take(seconds.map((s) => base + step * 60_000 + s * 1000));
        break;
      }
      case "HOURLY": {
        const base = instantOf({ ...start, mi: 0, s: 0 }, zone) ?? startMs;
        const at = base + step * 3600_000;
        take(minutes.flatMap((mi) => seconds.map((s) => at + mi * 60_000 + s * 1000)));
        break;
      }
      case "DAILY":
        take(onDay(addDays(start, step)));
        break;
      case "WEEKLY": {
        const monday = addDays(start, -((weekdayOf(start) + 6) % 7) + step * 7);
        const days = spec.byDay ?? [weekdayOf(start)];
        take(days.flatMap((day) => onDay(addDays(monday, (day + 6) % 7))));
        break;
      }
      case "MONTHLY": {
        const months = start.mo - 1 + step;
        const y = start.y + Math.floor(months / 12);
        const mo = (months % 12) + 1;
        const days = (spec.byMonthDay ?? [start.d]).filter((d) => d <= daysInMonth(y, mo));
        take(days.flatMap((d) => onDay({ ...start, y, mo, d })));
        break;
      }
    }
  }
  return found;
}
