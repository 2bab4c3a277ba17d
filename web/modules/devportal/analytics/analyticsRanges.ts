/**
 * Holds the reporting periods offered for analytics and turns a chosen one into ISO start and end
 * timestamps. A separate reducer folds per-day rows into one total row, so 200 calls with 5 errors
 * yield an errorRate of 2.5.
 */
export const ANALYTICS_RANGES = [
  { value: "7d", days: 7, label: "Last 7 days" },
  { value: "30d", days: 30, label: "Last 30 days" },
  { value: "90d", days: 90, label: "Last 90 days" },
] as const;

export type AnalyticsRange = (typeof ANALYTICS_RANGES)[number]["value"];

export const INITIAL_RANGE: AnalyticsRange = "30d";

/** The window ending now, `days` calendar days long. */
export function rangeWindow(range: AnalyticsRange, now = new Date()) {
  const days = ANALYTICS_RANGES.find((item) => item.value === range)?.days ?? 30;
  // A copy is moved, because setDate changes the Date in place and `now` must still supply
  // endDate. Negative days roll into earlier months: 15 June minus 30 gives 16 May.
  const start = new Date(now);
  start.setDate(start.getDate() - days);
  return { startDate: start.toISOString(), endDate: now.toISOString() };
}

export type AnalyticsTotals = {
  apiCalls: number;
  errors: number;
  activeUsers: number;
  newUsers: number;
};

/** Sums of the daily rows; the error rate in percent, 0 without calls. */
export function summarise(days: readonly AnalyticsTotals[]) {
  const sum = (pick: (day: AnalyticsTotals) => number) =>
    days.reduce((total, day) => total + pick(day), 0);
  const apiCalls = sum((day) => day.apiCalls);
  const errors = sum((day) => day.errors);
  return {
    apiCalls,
    errors,
    activeUsers: sum((day) => day.activeUsers),
    newUsers: sum((day) => day.newUsers),
    errorRate: apiCalls > 0 ? (errors / apiCalls) * 100 : 0,
  };
}
