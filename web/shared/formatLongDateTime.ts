const LONG_DATE_TIME = new Intl.DateTimeFormat("en-US", {
  month: "long",
  day: "numeric",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

/** "March 5, 2026 at 09:30 AM"; nothing for a missing or unreadable date. */
export function formatLongDateTime(value: string | null | undefined): string {
  if (!value) return "";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : LONG_DATE_TIME.format(date);
}
