// Calendar dates are local to the device, weeks start on Sunday and texts are en-US whatever the
// interface language. Every helper returns a new date.

const copy = (date: Date) => new Date(date.getTime());

export function dayStart(date: Date): Date {
  const next = copy(date);
  next.setHours(0, 0, 0, 0);
  return next;
}

export function dayEnd(date: Date): Date {
  const next = copy(date);
  // The end is the day's last millisecond and belongs to the day, so ranges built from it compare
  // with `<=`.
  next.setHours(23, 59, 59, 999);
  return next;
}

export function addDays(date: Date, days: number): Date {
  const next = copy(date);
  // `setDate` rolls over months (31 January plus 1 is 1 February) and keeps the local hour across
  // a clock change, which adding 24 hours would shift.
  next.setDate(next.getDate() + days);
  return next;
}

export const weekStart = (date: Date): Date => {
  const start = dayStart(date);
  // `getDay` is 0 on Sunday, so it is also the number of days to step back: Wednesday 7 January
  // 2026 less 3 is Sunday the 4th.
  return addDays(start, -start.getDay());
};

export const weekEnd = (date: Date): Date => dayEnd(addDays(weekStart(date), 6));

export const monthStart = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), 1, 0, 0, 0, 0);

/**
 * Day 0 of the next month is the last day of this one, so month lengths and leap years need no
 * table. In December the month index 12 rolls into the next year and day 0 brings it back to the
 * 31st.
 */
export const monthEnd = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 999);

export const yearStart = (date: Date): Date => new Date(date.getFullYear(), 0, 1, 0, 0, 0, 0);

export const yearEnd = (date: Date): Date => new Date(date.getFullYear(), 11, 31, 23, 59, 59, 999);

export const isSameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export const isToday = (date: Date): boolean => isSameDay(date, new Date());

/**
 * The h23 cycle writes midnight as "00".
 */
const clock = new Intl.DateTimeFormat("en-US", {
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});
const numericDate = new Intl.DateTimeFormat("en-US", {
  month: "2-digit",
  day: "2-digit",
  year: "numeric",
});
const shortDateTime = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
});

export const formatClockTime = (date: Date): string => clock.format(date);
export const formatNumericDate = (date: Date): string => numericDate.format(date);
export const formatShortDateTime = (date: Date): string => shortDateTime.format(date);

/** Whole weeks around the month of the given date: 28 to 42 days. */
export function monthGridDays(date: Date): Date[] {
  const last = weekEnd(monthEnd(date));
  const days: Date[] = [];
  // Stepping by calendar day keeps each entry at local midnight. May 2026 runs from 26 April to 6
  // June, 42 days.
  for (let day = weekStart(monthStart(date)); day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

export function weekDays(date: Date): Date[] {
  const start = weekStart(date);
  return Array.from({ length: 7 }, (_, index) => addDays(start, index));
}

/**
 * Elapsed time, not clock time: a day with a clock change can measure 23 or 25 hours, and the
 * result is negative when `to` comes first.
 */
export const hoursBetween = (from: Date, to: Date): number =>
  (to.getTime() - from.getTime()) / 3_600_000;

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/**
 * Built from the local parts, since `toISOString` would give the UTC date, which can be a day off
 * near midnight.
 */
export const toDateInputValue = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export const toTimeInputValue = (date: Date): string =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The UTC instant of a local date ("2026-01-05") and time ("09:05"), seconds at 00. */
export function localDateTimeToIso(dateText: string, timeText: string): string {
  // The defaults stand in for absent pieces, so "2026-01" means the 1st. A piece that is not a
  // number becomes NaN, and `toISOString` then throws a RangeError.
  const [year = 0, month = 1, day = 1] = dateText.split("-").map(Number);
  const [hours = 0, minutes = 0] = timeText.split(":").map(Number);
  return new Date(year, month - 1, day, hours, minutes, 0, 0).toISOString();
}
