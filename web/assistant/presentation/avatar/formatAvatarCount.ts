import { localeFormatter } from "./localeFormatter.ts";

const countFormat = localeFormatter(
  (locale) => new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true }),
);

/** A whole number in the locale's grouping: 1234.6 is "1,235" in English. */
export function formatAvatarCount(value: number, locale?: string | null): string {
  return countFormat(locale).format(Math.round(value));
}
