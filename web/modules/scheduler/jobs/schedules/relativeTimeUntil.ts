const STEPS: [Intl.RelativeTimeFormatUnit, number][] = [
  ["day", 86_400_000],
  ["hour", 3_600_000],
  ["minute", 60_000],
];

/** How far a moment is from now in words ("in 5 minutes", "2 hours ago"); "now" within a minute. */
export function relativeTimeUntil(at: string | Date, now: Date, locale?: string): string {
  const moment = at instanceof Date ? at : new Date(at);
  const diff = moment.getTime() - now.getTime();
  if (Number.isNaN(diff)) return "";
  const format = new Intl.RelativeTimeFormat(locale, { numeric: "auto" });
  for (const [unit, size] of STEPS) {
    if (Math.abs(diff) >= size) return format.format(Math.round(diff / size), unit);
  }
  return format.format(0, "minute");
}
