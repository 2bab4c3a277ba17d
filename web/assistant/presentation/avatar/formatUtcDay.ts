import { localeFormatter } from "./localeFormatter.ts";

const dayFormat = localeFormatter(
  (locale) => new Intl.DateTimeFormat(locale, { day: "numeric", month: "short", timeZone: "UTC" }),
);

/** Day and short month of the instant in UTC, so a reset date is the same day in every zone. */
export function formatUtcDay(instant: Date | number, locale?: string | null): string {
  return dayFormat(locale).format(instant);
}
