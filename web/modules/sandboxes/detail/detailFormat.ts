/**
 * Turns raw sandbox values into the short texts and colour classes of the detail page, and the
 * extend dialog's input into seconds. The functions are independent and keep no state; dates
 * follow the viewer's locale and time zone, while the other texts are fixed English.
 */
export const formatSandboxDate = (instant: string) =>
  new Date(instant).toLocaleString(undefined, {
    year: "numeric",
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });

/**
 * Left-over seconds are dropped and hours don't roll into days: 5400 gives "1h 30m", 3599 gives
 * "59m" and 90000 gives "25h 0m".
 */
export function formatSandboxDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return hours >= 1 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

export function formatTimeLeft(
  instant: string | null | undefined,
  now = Date.now(),
): string | null {
  if (!instant) return null;
  // Milliseconds, unlike the seconds above. Exactly 0 left already reads as expired, while 59,000
  // left still reads "0m remaining".
  const left = Date.parse(instant) - now;
  if (left <= 0) return "Expired";
  const hours = Math.floor(left / 3_600_000);
  const minutes = Math.floor((left % 3_600_000) / 60_000);
  return hours >= 1 ? `${hours}h ${minutes}m remaining` : `${minutes}m remaining`;
}

/** A log line's colour: error wins over warn. */
export const LOG_TONES = {
  error: "text-red-400",
  warn: "text-amber-300",
  plain: "text-slate-200",
} as const;

export function logLineTone(line: string): string {
  const lower = line.toLowerCase();
  if (lower.includes("error")) return LOG_TONES.error;
  if (lower.includes("warn")) return LOG_TONES.warn;
  return LOG_TONES.plain;
}

export const restartLabel = (count: number) => `${count} restart${count >= 2 ? "s" : ""}`;

/** The seconds the extend dialog hands on: a preset's, else whole custom minutes; null for none. */
export function extensionSeconds(preset: number | null, custom: string): number | null {
  if (preset !== null) return preset;
  const minutes = Number.parseInt(custom, 10);
  // NaN times 60 stays NaN, so the one check below covers both unreadable text and amounts that
  // aren't positive.
  const seconds = minutes * 60;
  return Number.isNaN(seconds) || seconds <= 0 ? null : seconds;
}
