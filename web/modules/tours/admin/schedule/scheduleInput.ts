export type RecurrencePattern = "DAILY" | "WEEKLY" | "MONTHLY" | "CUSTOM";

export function recurrenceRuleOf(pattern: RecurrencePattern): string | undefined {
  return pattern === "CUSTOM" ? undefined : `FREQ=${pattern}`;
}

/** A local date-and-time input read in the browser's zone, as ISO UTC with milliseconds. */
export function localInputToIso(value: string): string {
  return new Date(value).toISOString();
}

export const browserTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

export function scheduleInput(
  tourId: string,
  form: {
    startDate: string;
    endDate: string;
    pattern: RecurrencePattern;
    timezone: string;
    isActive: boolean;
  },
) {
  const recurrenceRule = recurrenceRuleOf(form.pattern);
  return {
    tourId,
    startDate: localInputToIso(form.startDate),
    ...(form.endDate ? { endDate: localInputToIso(form.endDate) } : {}),
    ...(recurrenceRule ? { recurrenceRule } : {}),
    timezone: form.timezone,
    // Sent so that a schedule ticked off does not run.
    isActive: form.isActive,
  };
}
