/**
 * Limits for the run-data settings, and a parser that turns typed text into a number within such
 * limits, both ends included.
 */
export type Bounds = { min: number; max: number };

export const RETENTION_DAYS_BOUNDS: Bounds = { min: 1, max: 365 };
export const RUNS_PER_WORKFLOW_BOUNDS: Bounds = { min: 1, max: 10_000 };
export const HISTORY_EVENTS_BOUNDS: Bounds = { min: 1_000, max: 100_000 };
export const HISTORY_MIB_BOUNDS: Bounds = { min: 1, max: 50 };
export const BYTES_PER_MIB = 1_048_576;

/** A number within the bounds, or null; blanks are refused, and fractions unless allowed. */
export function parseBoundedNumber(
  text: string,
  { min, max }: Bounds,
  { whole = true }: { whole?: boolean } = {},
): number | null {
  const trimmed = text.trim();
  // `Number("")` is 0, which bounds starting at 0 would accept, so blanks are refused first.
  if (trimmed === "") return null;
  const value = Number(trimmed);
  // "2.5" passes only with `whole` off, while "12abc" becomes NaN and fails both ways.
  const fits = whole ? Number.isInteger(value) : Number.isFinite(value);
  return fits && value >= min && value <= max ? value : null;
}
