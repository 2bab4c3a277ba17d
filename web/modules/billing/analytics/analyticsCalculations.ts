// Figures of the revenue analytics page: range bounds on the local calendar, monthly equivalents,
// the statuses that count as active and per-day series.

import { BillingInterval, SubscriptionStatus } from "../operations/commerceEnums.ts";
import { formatBillingAmount } from "../shared/billingMoney.ts";

/**
 * Every range but LAST_MONTH ends at the present moment.
 */
export type AnalyticsRange =
  "LAST_7_DAYS" | "LAST_30_DAYS" | "LAST_90_DAYS" | "CURRENT_MONTH" | "LAST_MONTH";

export const ANALYTICS_RANGE_OPTIONS: readonly { value: AnalyticsRange; label: string }[] = [
  { value: "LAST_7_DAYS", label: "Last 7 days" },
  { value: "LAST_30_DAYS", label: "Last 30 days" },
  { value: "LAST_90_DAYS", label: "Last 90 days" },
  { value: "CURRENT_MONTH", label: "This month" },
  { value: "LAST_MONTH", label: "Last month" },
];

/**
 * The statuses counted into recurring revenue: a trial, a late payment or a pause does not take a
 * subscription out.
 */
export const ACTIVE_SUBSCRIPTION_STATUSES: readonly string[] = [
  SubscriptionStatus.Active,
  SubscriptionStatus.Trialing,
  SubscriptionStatus.PastDue,
  SubscriptionStatus.Paused,
];

export type SeriesPoint = { label: string; value: number };
type DateValue = string | Date | null | undefined;

/**
 * Midnight in local time, set on a copy so that the caller's date is untouched.
 */
export function startOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

// Stepping by calendar days keeps a daylight-saving change from moving the start off midnight.
const daysBefore = (now: Date, days: number) =>
  startOfDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));

/**
 * Both bounds are meant inclusively. Passing now fixes the clock, and the returned end is that
 * same Date object, so callers should not change it.
 */
export function getAnalyticsDateRange(
  range: AnalyticsRange | string,
  now: Date = new Date(),
): { start: Date; end: Date } {
  switch (range) {
    case "LAST_7_DAYS":
      // Today is one of the days, so N days start N - 1 days back: on 1 March 2025 the last 7
      // begin on 23 February.
      return { start: daysBefore(now, 6), end: now };
    case "LAST_30_DAYS":
      return { start: daysBefore(now, 29), end: now };
    case "LAST_90_DAYS":
      return { start: daysBefore(now, 89), end: now };
    case "LAST_MONTH":
      // Date carries out-of-range parts over: month -1 in January is December of the year before,
      // and day 0 is the last day of the previous month, whatever its length.
      return {
        start: new Date(now.getFullYear(), now.getMonth() - 1, 1),
        end: new Date(now.getFullYear(), now.getMonth(), 0, 23, 59, 59, 999),
      };
    default:
      // Serves CURRENT_MONTH and any string that is not a known range.
      return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now };
  }
}

/**
 * Gives null for anything that is not a usable date, so callers test once and never compare
 * against NaN.
 */
const readDate = (value: DateValue): Date | null => {
  if (value === null || value === undefined || value === "") return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

export function isWithinRange(value: DateValue, start: Date, end: Date): boolean {
  const date = readDate(value);
  return date !== null && date.getTime() >= start.getTime() && date.getTime() <= end.getTime();
}

/**
 * Divides yearly prices by 12, so 120 becomes 10, and returns any other interval's amount as it
 * is. Nothing is rounded here.
 */
export function toMonthlyAmount(amount: number, interval: BillingInterval | string): number {
  return interval === BillingInterval.Yearly ? amount / 12 : amount;
}

type RecurringSubscription = {
  status: string;
  seats: number;
  plan?: { price: number; interval: string; perSeat?: boolean } | null;
};

/** The monthly equivalent of every active subscription's plan price, per seat where it says so. */
export function monthlyRecurringRevenue(subscriptions: readonly RecurringSubscription[]): number {
  return subscriptions.reduce((sum, row) => {
    if (!row.plan || !ACTIVE_SUBSCRIPTION_STATUSES.includes(row.status)) return sum;
    // A per-seat plan is charged for at least one seat, so a row with 0 seats still counts its
    // price once. Other plans ignore the seats.
    const amount = row.plan.perSeat ? row.plan.price * Math.max(row.seats, 1) : row.plan.price;
    return sum + toMonthlyAmount(amount, row.plan.interval);
  }, 0);
}

/**
 * Without a time zone option this uses the local one, matching the range bounds. The label has no
 * year and serves as the key for a day, so a range must stay shorter than a year or equal dates
 * would merge.
 */
const DAY_LABEL = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric" });

export function formatDayLabel(date: Date): string {
  return DAY_LABEL.format(date);
}

/** Points in the order their first record came, so records newest first give points newest first. */
function seriesByDay<T>(
  records: readonly T[],
  dateOf: (record: T) => DateValue,
  amountOf: (record: T) => number,
  start: Date,
  end: Date,
): SeriesPoint[] {
  const points = new Map<string, SeriesPoint>();
  for (const record of records) {
    const date = readDate(dateOf(record));
    // Records without a readable date, or dated outside the bounds, are skipped. A day with no
    // records gets no point, not a zero.
    if (!date || !isWithinRange(date, start, end)) continue;
    const label = formatDayLabel(date);
    const point = points.get(label) ?? { label, value: 0 };
    point.value += amountOf(record);
    // Setting an existing key again keeps its place in the Map, which is what preserves the order
    // of first appearance.
    points.set(label, point);
  }
  return [...points.values()];
}

export type AnalyticsPayment = {
  amount: number;
  paidAt?: string | null;
  createdAt?: string | null;
};

export function sumPaymentsByDay(
  payments: readonly AnalyticsPayment[],
  _range: AnalyticsRange | string,
  start: Date,
  end: Date,
): SeriesPoint[] {
  // A null or empty paidAt falls back to createdAt. One that is present but unreadable does not,
  // and the payment is left out.
  return seriesByDay(
    payments,
    (payment) => (payment.paidAt ? payment.paidAt : payment.createdAt),
    (payment) => payment.amount,
    start,
    end,
  );
}

export function countByDay(
  records: readonly { createdAt?: string | null }[],
  _range: AnalyticsRange | string,
  start: Date,
  end: Date,
): SeriesPoint[] {
  // Each record weighs 1, so the shared summing yields a count.
  return seriesByDay(
    records,
    (record) => record.createdAt,
    () => 1,
    start,
    end,
  );
}

/**
 * Tries the billing format first, then Intl, then plain text, so an odd currency code cannot break
 * the page while it renders.
 */
export function formatAnalyticsMoney(amount: number, currency: string): string {
  try {
    return formatBillingAmount(amount, currency);
  } catch {
    // Intl.NumberFormat throws a RangeError when the code is not three letters, hence the second
    // catch; "dollars" with 5 would end there as "5.00 dollars".
    try {
      return new Intl.NumberFormat("en-US", {
        style: "currency",
        currency,
        maximumFractionDigits: 2,
      }).format(amount);
    } catch {
      // A code neither format knows still shows the amount beside it.
      return `${amount.toFixed(2)} ${currency}`;
    }
  }
}
