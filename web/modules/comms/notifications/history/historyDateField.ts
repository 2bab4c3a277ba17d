/** The UTC date part of a stored bound, as a date field shows it; empty when none. */
export const historyDateValue = (date: Date | null | undefined): string =>
  date ? date.toISOString().slice(0, 10) : "";

/** A chosen date stored as 00:00 UTC of that day; a cleared field stores none. */
export function historyDateBound(value: string): Date | null {
  if (!value) return null;
  const date = new Date(`${value}T00:00:00.000Z`);
  return Number.isNaN(date.getTime()) ? null : date;
}
