const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** A due date as local midnight of its calendar date; a time or zone after the date is ignored. */
export function parseDueDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const match = DATE_PREFIX.exec(value);
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}
