import { type DateInput, INVALID_DATE, relativeTimeStep, toDate } from "./formatters.ts";

const dateFormatters = new Map<string, Intl.DateTimeFormat>();
const defaultOptions: Intl.DateTimeFormatOptions = {
  year: "numeric",
  month: "short",
  day: "numeric",
};

/** Dates of the tenancy pages: one "en-US" formatter per options record for the page's life. */
export function formatDateCached(
  date: DateInput | null | undefined,
  options: Intl.DateTimeFormatOptions = defaultOptions,
): string {
  const value = toDate(date);
  if (!value) return INVALID_DATE;
  const key = JSON.stringify(options);
  try {
    let formatter = dateFormatters.get(key);
    if (!formatter) {
      formatter = new Intl.DateTimeFormat("en-US", options);
      dateFormatters.set(key, formatter);
    }
    return formatter.format(value);
  } catch {
    return INVALID_DATE;
  }
}

/** The long relative-time text ("2 hours ago"); no locale handling. */
export function formatTimeAgo(date: DateInput | null | undefined): string {
  const value = toDate(date);
  if (!value) return INVALID_DATE;
  const step = relativeTimeStep(value);
  if (step === "just-now") return "just now";
  return `${step.count} ${step.unit}${step.count === 1 ? "" : "s"} ago`;
}
