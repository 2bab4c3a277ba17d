// The overview's and analytics tab's figures.

export type ApplicationAnalytics = {
  id: string;
  applicationId: string;
  date: string;
  period: string;
  apiCalls: number;
  errors: number;
  sessions: number;
  activeUsers: number;
  newUsers: number;
  /**
   * The averages may be missing, unlike the counts: undefined means not measured, which a 0 would
   * hide.
   */
  avgResponseTime?: number;
  avgSessionDuration?: number;
  createdAt: string;
};

type Raw = Record<string, unknown>;
/**
 * Anything but a number becomes 0, numeric strings included: "12" counts as 0.
 */
const count = (value: unknown) => (typeof value === "number" ? value : 0);
const optional = (value: unknown) => (typeof value === "number" ? value : undefined);

/**
 * Turns an untyped record into a full row without throwing on missing fields. Null or missing text
 * becomes an empty string, and dates stay text, unparsed.
 */
export const toApplicationAnalytics = (raw: Raw): ApplicationAnalytics => ({
  id: String(raw.id ?? ""),
  applicationId: String(raw.applicationId ?? ""),
  date: String(raw.date ?? ""),
  period: String(raw.period ?? ""),
  apiCalls: count(raw.apiCalls),
  errors: count(raw.errors),
  sessions: count(raw.sessions),
  activeUsers: count(raw.activeUsers),
  newUsers: count(raw.newUsers),
  avgResponseTime: optional(raw.avgResponseTime),
  avgSessionDuration: optional(raw.avgSessionDuration),
  createdAt: String(raw.createdAt ?? ""),
});

/** (latest − previous) / previous × 100; 0 when there was nothing before. */
export const change = (latest: number, previous: number) =>
  previous === 0 ? 0 : ((latest - previous) / previous) * 100;

/**
 * A missing trend means there is nothing to compare with, which differs from a trend of 0.
 */
export type Tile = { label: string; value: string; trend?: number };

/**
 * Null without calls avoids dividing by zero and keeps "no traffic" apart from a true rate of 0.
 */
const errorRate = (row: ApplicationAnalytics) =>
  row.apiCalls > 0 ? (row.errors / row.apiCalls) * 100 : null;

/** The four headline tiles from rows newest first; trends only with a day before. */
export function analyticsTiles(
  rows: readonly ApplicationAnalytics[],
  labels: {
    activeUsers: string;
    apiCalls: string;
    avgResponseTime: string;
    errorRate: string;
    notAvailable: string;
  },
): Tile[] {
  // Relies on the caller's order, newest first; either value is undefined when the list is too
  // short.
  const [latest, previous] = rows;
  const latestRate = latest ? errorRate(latest) : null;
  const previousRate = previous ? errorRate(previous) : null;
  const response = latest?.avgResponseTime;
  // Response time and error rate have their change negated because lower is better there: an error
  // rate falling from 2% to 1% is a change of -50 and a trend of +50. Calls are shown in thousands
  // even when small, so 400 reads 0.4K.
  return [
    {
      label: labels.activeUsers,
      value: latest ? latest.activeUsers.toLocaleString() : "0",
      trend: latest && previous ? change(latest.activeUsers, previous.activeUsers) : undefined,
    },
    {
      label: labels.apiCalls,
      value: latest ? `${(latest.apiCalls / 1000).toFixed(1)}K` : "0",
      trend: latest && previous ? change(latest.apiCalls, previous.apiCalls) : undefined,
    },
    {
      label: labels.avgResponseTime,
      value: response ? `${response}ms` : labels.notAvailable,
      trend: response && previous ? -change(response, previous.avgResponseTime || 1) : undefined,
    },
    {
      label: labels.errorRate,
      value: latestRate === null ? "0%" : `${latestRate.toFixed(2)}%`,
      trend:
        latestRate !== null && previousRate !== null
          ? -change(latestRate, previousRate)
          : undefined,
    },
  ];
}

/** "PAID — 500 CREDITS", "PAID", the type itself, or `free` without one. */
export function pricingLabel(
  app: { pricingType?: string; pricingDetails?: Record<string, unknown> },
  free: string,
): string {
  if (!app.pricingType) return free;
  if (app.pricingType !== "PAID") return app.pricingType;
  const price = app.pricingDetails?.price;
  // The check is on the type, not on truthiness, so a price of 0 is still printed.
  if (typeof price !== "number") return "PAID";
  const currency = app.pricingDetails?.currency;
  return `PAID — ${price} ${typeof currency === "string" ? currency : "USD"}`;
}

/**
 * A rating of 0 counts as no rating, just like null and undefined.
 */
export const ratingText = (rating: number | null | undefined, notAvailable: string) =>
  rating ? `${rating.toFixed(1)} ★` : notAvailable;

/** The share link: this page's origin, "/shared/" and the id. */
export const shareLink = (origin: string, id: string) => `${origin}/shared/${id}`;
