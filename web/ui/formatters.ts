// General display formatters for amounts, dates, numbers and sizes. Pure, except for the page-long
// cache of currency formatters (creating Intl formatters is costly).

export type DateInput = Date | string | number;

export const INVALID_DATE = "Invalid date";
const currencyFormatters = new Map<string, Intl.NumberFormat>();

/** The date a value names, or null when it is missing or cannot be read. */
export function toDate(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined || value === "") return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatCurrency(amount: number, currency = "USD", locale = "en-US"): string {
  const key = `${currency}-${locale}`;
  try {
    let formatter = currencyFormatters.get(key);
    if (!formatter) {
      formatter = new Intl.NumberFormat(locale, {
        style: "currency",
        currency: currency.toUpperCase(),
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
      currencyFormatters.set(key, formatter);
    }
    return formatter.format(amount);
  } catch {
    return `${currency} ${amount.toFixed(2)}`;
  }
}

export type DateStyle = "short" | "medium" | "long";

const dateStyleOptions: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  short: { month: "short", day: "numeric" },
  medium: { month: "short", day: "numeric", year: "numeric" },
  long: { month: "long", day: "numeric", year: "numeric" },
};

export function formatDate(date: DateInput, style: string = "medium", locale = "en-US"): string {
  const value = toDate(date);
  if (!value) return INVALID_DATE;
  const options = Object.hasOwn(dateStyleOptions, style)
    ? dateStyleOptions[style as DateStyle]
    : undefined;
  return value.toLocaleDateString(locale, options);
}

export function formatDateTime(date: DateInput, withSeconds = false, locale = "en-US"): string {
  const value = toDate(date);
  if (!value) return INVALID_DATE;
  return value.toLocaleString(locale, {
    month: "short",
    day: "numeric",
    year: "numeric",
    hour: "numeric",
    minute: "2-digit",
    ...(withSeconds ? { second: "2-digit" } : {}),
  });
}

type LadderUnit = "minute" | "hour" | "day" | "week" | "month" | "year";
type LadderStep = { unit: LadderUnit; count: number } | "just-now";

/**
 * The relative-time ladder shared by the short and the long texts. Elapsed times of 28–29 days stay
 * in weeks and 360–364 days stay in months, so no step ever shows a count of 0.
 */
export function relativeTimeStep(date: Date, now = Date.now()): LadderStep {
  const seconds = Math.floor((now - date.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  const months = Math.floor(days / 30);
  const years = Math.floor(days / 365);
  if (seconds < 60) return "just-now";
  if (minutes < 60) return { unit: "minute", count: minutes };
  if (hours < 24) return { unit: "hour", count: hours };
  if (days < 7) return { unit: "day", count: days };
  if (weeks < 4 || months === 0) return { unit: "week", count: weeks };
  if (months < 12 || years === 0) return { unit: "month", count: months };
  return { unit: "year", count: years };
}

const shortUnits: Record<LadderUnit, string> = {
  minute: "m",
  hour: "h",
  day: "d",
  week: "w",
  month: "mo",
  year: "y",
};

export function formatRelativeTime(date: DateInput): string {
  const value = toDate(date);
  if (!value) return INVALID_DATE;
  const step = relativeTimeStep(value);
  if (step === "just-now") return "just now";
  return `${step.count}${shortUnits[step.unit]} ago`;
}

export function formatNumber(value: number, decimals = 0, locale = "en-US"): string {
  return new Intl.NumberFormat(locale, {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(value);
}

/** The value is already in percent: no scaling, no grouping, no locale. */
export function formatPercent(value: number, decimals = 1): string {
  return `${value.toFixed(decimals)}%`;
}

const byteUnits = ["B", "KB", "MB", "GB", "TB", "PB"];

export type FormatBytesOptions = {
  /** Unit labels from bytes up; the last is the largest a size is shown in. */
  units?: readonly string[];
  /** The smallest unit shown (its index in `units`): smaller sizes read as a fraction of it. */
  minUnit?: number;
  /** Keeps trailing zeros ("1.50 KB") instead of trimming them ("1.5 KB"). */
  fixed?: boolean;
  /** Decimals for a size, by its scaled value and unit index; `decimals` when absent. */
  decimalsOf?: (value: number, exponent: number) => number;
};

/**
 * Sizes on base 1024. Counts below one unit step (fractions, negatives) stay in the smallest unit and
 * counts past the last unit stay in it, rather than showing a missing unit.
 */
export function formatBytes(bytes: number, decimals = 2, options: FormatBytesOptions = {}): string {
  const units = options.units ?? byteUnits;
  const minUnit = options.minUnit ?? 0;
  if (!Number.isFinite(bytes) || bytes === 0) return `0 ${units[minUnit]}`;
  const exponent = Math.max(minUnit, unitExponent(bytes, units.length));
  const scaled = bytes / 1024 ** exponent;
  const places = Math.max(0, options.decimalsOf?.(scaled, exponent) ?? decimals);
  const text = scaled.toFixed(places);
  return `${options.fixed ? text : Number(text)} ${units[exponent]}`;
}

const unitExponent = (bytes: number, unitCount: number) =>
  Math.min(unitCount - 1, Math.max(0, Math.floor(Math.log(Math.abs(bytes)) / Math.log(1024))));
