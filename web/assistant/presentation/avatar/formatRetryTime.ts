import { localeFormatter } from "./localeFormatter.ts";

const timeFormat = localeFormatter(
  (locale) => new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit" }),
);
const dayTimeFormat = localeFormatter(
  (locale) =>
    new Intl.DateTimeFormat(locale, {
      month: "short",
      day: "numeric",
      hour: "numeric",
      minute: "2-digit",
    }),
);

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** When something may be tried again, in local time: the time alone today, else with the date. */
export function formatRetryTime(
  target: Date | number,
  now: Date | number,
  locale?: string | null,
): string {
  const at = new Date(target);
  const format = sameLocalDay(at, new Date(now)) ? timeFormat : dayTimeFormat;
  return format(locale).format(at);
}
