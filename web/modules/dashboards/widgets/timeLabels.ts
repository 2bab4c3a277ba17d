/*
 * Turns times, rates and hours into the short translated texts shown by the dashboard widgets. The
 * current time or hour is always passed in, so a caller can use one clock reading for many labels.
 */
import type { ModuleTranslate } from "@web/shell";

const MINUTE_MS = 60_000;

/** "just now", minutes, hours, days (when asked for) under a week, else the short date. */
export function ageLabel(
  tr: ModuleTranslate,
  prefix: string,
  at: string,
  now: Date,
  withDays: boolean,
): string {
  const date = new Date(at);
  // Rounds down, so 90 minutes later becomes "1h ago". A time in the future gives a negative
  // number and reads "just now".
  const minutes = Math.floor((now.getTime() - date.getTime()) / MINUTE_MS);
  if (minutes < 1) return tr(`${prefix}.justNow`, "just now");
  if (minutes < 60) return tr(`${prefix}.minutesAgo`, "{{count}}m ago", { count: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return tr(`${prefix}.hoursAgo`, "{{count}}h ago", { count: hours });
  const days = Math.floor(hours / 24);
  // Without withDays, anything 24 hours old or more goes straight to the date.
  if (withDays && days < 7) return tr(`${prefix}.daysAgo`, "{{count}}d ago", { count: days });
  return date.toLocaleDateString(undefined, { month: "short", day: "numeric" });
}

/**
 * Compares calendar days in the local time zone, not elapsed hours.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "Today at 09:00", "Tomorrow at 00:30", else the short date and time. */
export function eventTimeLabel(
  tr: ModuleTranslate,
  startTime: string,
  now: Date,
  locale?: string,
): string {
  const start = new Date(startTime);
  const time = start.toLocaleTimeString(locale, { hour: "2-digit", minute: "2-digit" });
  if (sameDay(start, now))
    return tr("dashboard.upcomingEvents.today", "Today at {{time}}", { time });
  // The Date constructor rolls over month and year ends, so 31 January plus one gives 1 February.
  // Building from calendar parts also avoids adding 24 hours, which can miss the day when clocks
  // change.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (sameDay(start, tomorrow)) {
    return tr("dashboard.upcomingEvents.tomorrow", "Tomorrow at {{time}}", { time });
  }
  return start.toLocaleString(locale, {
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}

/** The whole percentage, halves upward; "—" without a rate. */
export function successRateText(rate: number | null | undefined): string {
  // Expects a rate already in percent: 99.5 gives "100%". A rate of 0 is a number and shows "0%",
  // not the dash.
  return typeof rate === "number" ? `${Math.round(rate)}%` : "—";
}

/**
 * Takes an hour from 0 to 23; 12 is already afternoon and 18 already evening.
 */
export function greeting(tr: ModuleTranslate, hour: number): string {
  if (hour < 12) return tr("dashboard.welcome.greetingMorning", "Good morning");
  if (hour < 18) return tr("dashboard.welcome.greetingAfternoon", "Good afternoon");
  return tr("dashboard.welcome.greetingEvening", "Good evening");
}
