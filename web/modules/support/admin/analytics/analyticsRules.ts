// The figures the analytics cards draw, kept apart from the markup so their edges are testable.

export const ANALYTICS_PERIODS = [
  "LAST_7_DAYS",
  "LAST_30_DAYS",
  "LAST_90_DAYS",
  "LAST_YEAR",
] as const;

/** One decimal, or none: "12.5", "13". */
export const fixed = (value: number | null | undefined, digits: 0 | 1) =>
  (value ?? 0).toFixed(digits);

export type TrendRow = { key: string; label: string; count: number; width: number };

/** Bars over the spread of the counts; the smallest is still 2 % wide. */
export function trendRows(
  entries: readonly { date: string; count: number; groupBy?: string | null }[],
): TrendRow[] {
  if (entries.length === 0) return [];
  const counts = entries.map((entry) => entry.count);
  const min = Math.min(...counts);
  const range = Math.max(...counts) - min || 1;
  return entries.map((entry, index) => ({
    key: `${entry.date}#${index}`,
    label: entry.groupBy ? entry.groupBy : trendDateLabel(entry.date),
    count: entry.count,
    width: Math.max(2, ((entry.count - min) / range) * 100),
  }));
}

/** "2026-01-05" → "Jan 5", in US English whatever the page's language. */
export function trendDateLabel(date: string): string {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? new Date(`${date}T00:00:00Z`) : new Date(date);
  if (Number.isNaN(day.getTime())) return date;
  return day.toLocaleDateString("en-US", { month: "short", day: "numeric", timeZone: "UTC" });
}

/** Each count's share of the sum of `all`; 0 when the sum is 0. */
export function sharesOf<T extends { count: number }>(
  shown: readonly T[],
  all: readonly T[] = shown,
) {
  const sum = all.reduce((total, entry) => total + entry.count, 0);
  return shown.map((entry) => ({ ...entry, share: sum ? (entry.count / sum) * 100 : 0 }));
}

export const MAX_CATEGORY_ROWS = 8;

/** The first 8 categories, each with its share of all of them. */
export const categoryRows = <T extends { count: number }>(entries: readonly T[]) =>
  sharesOf(entries.slice(0, MAX_CATEGORY_ROWS), entries);

export type Tone = "success" | "warning" | "danger";

/** 90 and above success; per-priority rows: 70 and above warning, else danger. */
export const complianceTone = (value: number, withDanger = false): Tone =>
  value >= 90 ? "success" : !withDanger || value >= 70 ? "warning" : "danger";

/** Filled stars for an average rating, halves rounding up. */
export const filledStars = (rating: number) => Math.min(5, Math.max(0, Math.floor(rating + 0.5)));

/** The five rows of the rating distribution, 5 stars first. */
export function ratingRows(
  distribution: readonly { rating: number; count: number }[],
  responses: number,
) {
  const countOf = (stars: number) => distribution.find((row) => row.rating === stars)?.count ?? 0;
  const largest = Math.max(0, ...[1, 2, 3, 4, 5].map(countOf));
  return [5, 4, 3, 2, 1].map((stars) => {
    const count = countOf(stars);
    return {
      stars,
      count,
      width: largest ? (count / largest) * 100 : 0,
      share: responses ? (count / responses) * 100 : 0,
    };
  });
}
