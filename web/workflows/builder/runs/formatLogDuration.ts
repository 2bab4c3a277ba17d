/** Seconds with two decimals for the step list; null for a missing or zero duration. */
export function formatStepSeconds(duration: number | null | undefined): string | null {
  return duration ? `${duration.toFixed(2)}s` : null;
}

/** Whole milliseconds for the step detail's head line. */
export function formatStepMillis(duration: number | null | undefined): string | null {
  return duration ? `${Math.round(duration * 1000)}ms` : null;
}
