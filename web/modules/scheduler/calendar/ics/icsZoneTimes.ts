import { isKnownZone, type WallClock, wallClockIn } from "@common";

// Wall-clock dates and times of instants in an IANA zone, as iCalendar writes them, and the
// VTIMEZONE that defines a zone for readers that do not know it.

/** The wall clock of the instant in the zone (the device's zone when none is given or known). */
function wallOf(ms: number, zone: string | undefined): WallClock {
  // The device's zone is read each time: it is the runtime's, and may change under a test.
  const known =
    zone && isKnownZone(zone) ? zone : new Intl.DateTimeFormat().resolvedOptions().timeZone;
  return wallClockIn(ms, known);
}

const two = (n: number) => String(n).padStart(2, "0");
const dateText = (w: Pick<WallClock, "y" | "mo" | "d">) =>
  `${String(w.y).padStart(4, "0")}${two(w.mo)}${two(w.d)}`;
const wallText = (w: WallClock) => `${dateText(w)}T${two(w.h)}${two(w.mi)}${two(w.s)}`;
const wallMs = (w: WallClock) => Date.UTC(w.y, w.mo - 1, w.d, w.h, w.mi, w.s);
const offsetAt = (ms: number, zone: string) =>
  wallMs(wallOf(ms, zone)) - Math.floor(ms / 1000) * 1000;

/** The local date-time of an instant in the zone, as `20270105T090000`. */
export const icsLocalDateTime = (instant: Date, zone: string): string =>
  wallText(wallOf(instant.getTime(), zone));

/**
 * An all-day span as iCalendar dates: the start's date in the zone, and the day after the last
 * day it covers (DTEND of a date is exclusive), whether it was stored to the next midnight or to
 * the day's last second.
 */
export function icsAllDayDates(start: Date, end: Date, zone: string | undefined) {
  const first = wallOf(start.getTime(), zone);
  const last = wallOf(Math.max(start.getTime(), end.getTime() - 1), zone);
  const after = new Date(Date.UTC(last.y, last.mo - 1, last.d + 1));
  return {
    start: dateText(first),
    end: dateText({
      y: after.getUTCFullYear(),
      mo: after.getUTCMonth() + 1,
      d: after.getUTCDate(),
    }),
  };
}

const offsetText = (ms: number) => {
  const sign = ms < 0 ? "-" : "+";
  const total = Math.abs(ms) / 1000;
  const seconds = total % 60;
  return `${sign}${two(Math.floor(total / 3600))}${two(Math.floor(total / 60) % 60)}${seconds ? two(seconds) : ""}`;
};

const WEEKDAYS = ["SU", "MO", "TU", "WE", "TH", "FR", "SA"];

/** The zone's changes of offset during one year: the first second of each new offset. */
function changesIn(zone: string, year: number): number[] {
  const changes: number[] = [];
  let low = Date.UTC(year, 0, 1);
  for (let month = 1; month <= 12; month += 1) {
    const high = Date.UTC(year, month, 1);
    if (offsetAt(low, zone) !== offsetAt(high, zone)) {
      let from = low;
      let to = high;
      while (to - from > 1000) {
        const middle = from + Math.floor((to - from) / 2000) * 1000;
        if (offsetAt(middle, zone) === offsetAt(from, zone)) from = middle;
        else to = middle;
      }
      changes.push(to);
    }
    low = high;
  }
  return changes;
}

/**
 * The VTIMEZONE lines of a zone, its rules taken from the changes of `year` (a year before the
 * first time written in it, so every later time falls under a rule) and repeated every year on
 * the same weekday of the month.
 */
export function icsTimeZoneLines(zone: string, year: number): string[] {
  const changes = changesIn(zone, year);
  const lines = ["BEGIN:VTIMEZONE", `TZID:${zone}`];
  if (changes.length === 0) {
    const offset = offsetText(offsetAt(Date.UTC(year, 0, 1), zone));
    lines.push(
      "BEGIN:STANDARD",
      "DTSTART:19700101T000000",
      `TZOFFSETFROM:${offset}`,
      `TZOFFSETTO:${offset}`,
      "END:STANDARD",
    );
  }
  for (const change of changes) {
    const from = offsetAt(change - 1000, zone);
    const to = offsetAt(change, zone);
    // The onset is written in the wall time that was in force just before it.
    const local = new Date(change + from);
    const day = local.getUTCDate();
    const lastDay = new Date(
      Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 0),
    ).getUTCDate();
    const nth = day + 7 > lastDay ? -1 : Math.ceil(day / 7);
    const kind = to > from ? "DAYLIGHT" : "STANDARD";
    lines.push(
      `BEGIN:${kind}`,
      `DTSTART:${wallText({
        y: local.getUTCFullYear(),
        mo: local.getUTCMonth() + 1,
        d: day,
        h: local.getUTCHours(),
        mi: local.getUTCMinutes(),
        s: local.getUTCSeconds(),
      })}`,
      `RRULE:FREQ=YEARLY;BYMONTH=${local.getUTCMonth() + 1};BYDAY=${nth}${WEEKDAYS[local.getUTCDay()]}`,
      `TZOFFSETFROM:${offsetText(from)}`,
      `TZOFFSETTO:${offsetText(to)}`,
      `END:${kind}`,
    );
  }
  lines.push("END:VTIMEZONE");
  return lines;
}

/** The year of the instant in the zone. */
export const zoneYearOf = (instant: Date, zone: string): number =>
  wallOf(instant.getTime(), zone).y;
