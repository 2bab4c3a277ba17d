// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  ACTIVE_SUBSCRIPTION_STATUSES,
  countByDay,
  formatAnalyticsMoney,
  getAnalyticsDateRange,
  isWithinRange,
  monthlyRecurringRevenue,
  sumPaymentsByDay,
  toMonthlyAmount,
} from "./analyticsCalculations.ts";

/**
 * Builds dates in local time, as the calculations do, so the expectations do not depend on the
 * machine's time zone. Months count from 0: local(2025, 1, 1) is 1 February.
 */
const local = (...parts: number[]) =>
  new Date(
    parts[0] ?? 0,
    parts[1] ?? 0,
    parts[2] ?? 1,
    parts[3] ?? 0,
    parts[4] ?? 0,
    parts[5] ?? 0,
    parts[6] ?? 0,
  );

describe("analytics ranges", () => {
  // A common year and a leap year, since the length of February moves both results: six days
  // before 1 March is 23 February in 2025 and 24 February in 2024.
  it.each([
    [2025, local(2025, 1, 1), local(2025, 1, 28, 23, 59, 59, 999), local(2025, 1, 23)],
    [2024, local(2024, 1, 1), local(2024, 1, 29, 23, 59, 59, 999), local(2024, 1, 24)],
  ])(
    "on 1 March %i, last month is February and the last 7 days start in it",
    (year, start, end, weekStart) => {
      const now = local(year, 2, 1, 9, 30);
      expect(getAnalyticsDateRange("LAST_MONTH", now)).toEqual({ start, end });
      expect(getAnalyticsDateRange("LAST_7_DAYS", now)).toEqual({ start: weekStart, end: now });
    },
  );

  it("reaches back into the previous year in January, and treats unknown ranges as this month", () => {
    // Mid-January makes both the month step and the day count cross the year boundary.
    const now = local(2025, 0, 15, 12);
    expect(getAnalyticsDateRange("LAST_MONTH", now).start).toEqual(local(2024, 11, 1));
    // The 90 days include today, so the start lies 89 days back: 15 January to 18 October.
    expect(getAnalyticsDateRange("LAST_90_DAYS", now).start).toEqual(local(2024, 9, 18));
    expect(getAnalyticsDateRange("SOMETIME", now)).toEqual({ start: local(2025, 0, 1), end: now });
  });

  // Both bounds count as inside, down to the last millisecond of February, and midnight on 1 March
  // is already out. Empty, null and unreadable values are outside and do not throw.
  it.each([
    [local(2025, 1, 1), true],
    [local(2025, 1, 28, 23, 59, 59, 999), true],
    [local(2025, 2, 1), false],
    ["", false],
    [null, false],
    ["not a date", false],
  ])("reads %s as inside: %s", (value, inside) => {
    const { start, end } = getAnalyticsDateRange("LAST_MONTH", local(2025, 2, 1));
    expect(isWithinRange(value, start, end)).toBe(inside);
  });
});

describe("day series", () => {
  const start = local(2025, 1, 1);
  const end = local(2025, 1, 28, 23, 59, 59, 999);

  // Four payments leave two points. The one with a null paidAt falls back to createdAt, exactly on
  // the start, and the next sits exactly on the end. The unreadable paidAt is not replaced by the
  // valid createdAt, so that payment is dropped.
  it("dates a payment by paidAt when it has one, counting both bounds", () => {
    const series = sumPaymentsByDay(
      [
        // Paid outside the range though created inside it: skipped.
        {
          amount: 5,
          paidAt: local(2025, 2, 2).toISOString(),
          createdAt: local(2025, 1, 10).toISOString(),
        },
        { amount: 7, paidAt: null, createdAt: start.toISOString() },
        { amount: 3, paidAt: end.toISOString() },
        { amount: 9, paidAt: "garbage", createdAt: local(2025, 1, 10).toISOString() },
      ],
      "LAST_MONTH",
      start,
      end,
    );
    expect(series).toEqual([
      { label: "Feb 1", value: 7 },
      { label: "Feb 28", value: 3 },
    ]);
  });

  // Two payments on 12 February add up to 10 + 2.5 = 12.5, and that day stays ahead of 3 February
  // because its first record came first. Putting points into time order is left to the charts.
  it("adds up one day's payments and keeps the order of the first payment of each day", () => {
    const at = (day: number, hour: number) => local(2025, 1, day, hour).toISOString();
    const series = sumPaymentsByDay(
      [
        { amount: 10, paidAt: at(12, 18) },
        { amount: 2.5, paidAt: at(12, 8) },
        { amount: 4, paidAt: at(3, 9) },
      ],
      "LAST_MONTH",
      start,
      end,
    );
    expect(series).toEqual([
      { label: "Feb 12", value: 12.5 },
      { label: "Feb 3", value: 4 },
    ]);
  });

  it("counts records by createdAt alone", () => {
    // The first record's paidAt lies in March and is ignored. The third was created on 31 January,
    // a day too early, which leaves 2.
    const records = [
      { createdAt: local(2025, 1, 5, 1).toISOString(), paidAt: local(2025, 2, 5).toISOString() },
      { createdAt: local(2025, 1, 5, 23).toISOString() },
      { createdAt: local(2025, 0, 31).toISOString() },
    ];
    expect(countByDay(records, "LAST_MONTH", start, end)).toEqual([{ label: "Feb 5", value: 2 }]);
  });
});

describe("monthly amounts and money", () => {
  // Only the yearly price is converted; other intervals come back unchanged.
  it.each([
    [120, "yearly", 10],
    [10, "monthly", 10],
    [10, "weekly", 10],
  ])("%d %s is %d a month", (amount, interval, monthly) => {
    expect(toMonthlyAmount(amount, interval)).toBe(monthly);
  });

  it("counts active, trialing, past-due and paused subscriptions into the recurring revenue", () => {
    const plan = (price: number, interval: string, perSeat = false) => ({
      price,
      interval,
      perSeat,
    });
    // One row for each counted status, then two ended ones priced at 1000 so that a wrong
    // inclusion would stand out, and an active one without a plan, which adds nothing.
    const rows = [
      { status: "active", seats: 1, plan: plan(120, "yearly") },
      { status: "trialing", seats: 3, plan: plan(5, "monthly", true) },
      { status: "past_due", seats: 1, plan: plan(1, "monthly") },
      { status: "paused", seats: 1, plan: plan(2, "monthly") },
      { status: "canceled", seats: 1, plan: plan(1000, "monthly") },
      { status: "expired", seats: 1, plan: plan(1000, "monthly") },
      { status: "active", seats: 1, plan: null },
    ];
    // 120 / 12 = 10, then 3 seats at 5 = 15, then 1 and 2: 28 in all.
    expect(monthlyRecurringRevenue(rows)).toBe(10 + 15 + 1 + 2);
    expect([...ACTIVE_SUBSCRIPTION_STATUSES].sort()).toEqual(
      ["active", "past_due", "paused", "trialing"].sort(),
    );
  });

  it("writes money in the currency, beside an unknown code, and in dollars for a malformed one", () => {
    expect(formatAnalyticsMoney(1234.5, "EUR")).toBe("€1,234.50");
    // A well-formed but unknown code is printed as it is, with a non-breaking space before the
    // amount.
    expect(formatAnalyticsMoney(5, "ZZZ")).toBe("ZZZ\u00a05.00");
    expect(formatAnalyticsMoney(5, "dollars")).toBe("$5.00");
  });
});
