import { csvText } from "@web/ui";

/** One day of tag activity; the service counts no distinct entities or people yet. */
export type TagAnalyticsRow = {
  date: string;
  assignmentCount: number;
  removalCount: number;
  uniqueEntities?: number | null;
  uniqueUsers?: number | null;
};

const HEADER = ["Date", "Assignments", "Removals", "Unique Entities", "Unique Users"];

/** A "YYYY-MM-DD" day as the browser's local date text, on that very day in every time zone. */
export function localDayText(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const date = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
    : new Date(day);
  return Number.isNaN(date.getTime()) ? day : date.toLocaleDateString();
}

const count = (value: number | null | undefined) =>
  typeof value === "number" ? String(value) : "";

/**
 * The analytics as CSV: every field quoted, and a cell that a spreadsheet would run as a formula
 * defused with an apostrophe.
 */
export function tagAnalyticsCsv(
  rows: readonly TagAnalyticsRow[],
  dayText: (day: string) => string = localDayText,
): string {
  const lines = [
    HEADER,
    ...rows.map((row) => [
      dayText(row.date),
      count(row.assignmentCount),
      count(row.removalCount),
      count(row.uniqueEntities),
      count(row.uniqueUsers),
    ]),
  ];
  return csvText(lines);
}

export const tagAnalyticsFileName = (period: string) => `tag-analytics-${period}.csv`;
