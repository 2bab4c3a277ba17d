import { type DateInput, relativeTimeStep } from "./formatters.ts";

const INVALID_DATE = "Invalid date";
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
  if (date === null || date === undefined || date === "") return INVALID_DATE;
  const key = JSON.stringify(options);
  try {
    let formatter = dateFormatters.get(key);
    if (!formatter) {
      formatter = new Intl.DateTimeFormat("en-US", options);
      dateFormatters.set(key, formatter);
    }
    return formatter.format(date instanceof Date ? date : new Date(date));
  } catch {
    return INVALID_DATE;
  }
}

/** The long relative-time text ("2 hours ago"); no locale handling. */
export function formatTimeAgo(date: DateInput | null | undefined): string {
  if (date === null || date === undefined || date === "") return INVALID_DATE;
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return INVALID_DATE;
  const step = relativeTimeStep(value);
  if (step === "just-now") return "just now";
  return `${step.count} ${step.unit}${step.count === 1 ? "" : "s"} ago`;
}
