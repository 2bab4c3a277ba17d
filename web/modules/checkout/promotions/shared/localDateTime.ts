// The forms enter dates through `datetime-local` fields: local wall-clock text, minute precision.

/** The entered local date and time as an ISO 8601 instant in UTC, or null when empty. */
export function localInputToIso(value: string): string | null {
  if (!value) return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

const pad = (value: number) => String(value).padStart(2, "0");

/** An instant as the local date and time to the minute a `datetime-local` field holds. */
export function isoToLocalInput(value: string | null | undefined): string {
  if (!value) return "";
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return "";
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
