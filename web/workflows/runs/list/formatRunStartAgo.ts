/**
 * Turns run times and durations into short texts, with dashes for missing values. Timestamps are
 * measured in milliseconds, while formatRunDuration takes seconds; runStartTime picks the
 * timestamp that callers then format.
 */
type Translate = (key: string, defaultText?: string) => string;

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 604_800_000;

const dateFormat = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

/** The table's relative start time; a time in the future reads "Just now". */
export function formatRunStartAgo(
  time: string | null | undefined,
  tr: Translate = (_key, text) => text ?? "",
  now: number = Date.now(),
): string {
  if (!time) return "-";
  const at = Date.parse(time);
  // An unparsable time must stop here, since formatting NaN as a date throws.
  if (Number.isNaN(at)) return "-";
  const ago = now - at;
  if (ago < MINUTE) return tr("veltrinova.executions.executionTable.justNow", "Just now");
  if (ago < HOUR) return `${Math.round(ago / MINUTE)}m ago`;
  if (ago < DAY) return `${Math.round(ago / HOUR)}h ago`;
  if (ago < WEEK) return `${Math.round(ago / DAY)}d ago`;
  return dateFormat.format(at);
}

/** A short duration: seconds under a minute, minutes under an hour, else hours. */
export function formatRunDuration(seconds: number | null | undefined): string {
  // Only missing values give dashes; a duration of 0 reads "0s".
  if (seconds === null || seconds === undefined) return "--";
  if (seconds < 60) return `${Math.round(seconds)}s`;
  // Rounded to the nearest unit, so 100 seconds is 1.67 minutes and reads "2m".
  if (seconds < 3600) return `${Math.round(seconds / 60)}m`;
  return `${Math.round(seconds / 3600)}h`;
}

/**
 * An empty startedAt also falls through to createdAt.
 */
export const runStartTime = (run: { startedAt?: string | null; createdAt?: string | null }) =>
  run.startedAt || run.createdAt || null;

export const formatRunTime = (time: string | null) =>
  time ? dateFormat.format(Date.parse(time)) : "-";
