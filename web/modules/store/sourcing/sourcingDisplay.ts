/*
 * Turns raw sourcing values into the text, badge tones and links that the pages show. Missing or
 * unparsable values become fixed wording or an empty string instead of an exception. Dates all
 * pass through one parser, and they are shown in the time zone of the runtime.
 */
import { joinModulePath } from "@web/shell";
import { SOURCING_UNITS } from "./sourcingRecords.ts";

const NOT_AVAILABLE = "Not available";

/**
 * Returns null for an empty, missing or unparsable value. The NaN check matters because Intl
 * formatters throw a RangeError on an invalid date.
 */
const asDate = (value: string | null | undefined) => {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * Prefers the listed label and otherwise derives one, so a unit absent from the list still reads
 * well: CUBIC_METER becomes "cubic meter".
 */
export function formatSourcingUnit(unit: string): string {
  return (
    SOURCING_UNITS.find((entry) => entry.value === unit)?.label ??
    unit.replaceAll("_", " ").toLowerCase()
  );
}

/**
 * Built once and reused, since constructing an Intl formatter is costly compared with calling it.
 */
const DATE = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric" });
const DATE_TIME = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
});

export const formatSourcingDate = (value: string | null | undefined) => {
  const date = asDate(value);
  return date ? DATE.format(date) : NOT_AVAILABLE;
};

export const formatSourcingDateTime = (value: string | null | undefined) => {
  const date = asDate(value);
  return date ? DATE_TIME.format(date) : NOT_AVAILABLE;
};

/** The amount as it travelled: no grouping and no rounding of the decimal text. */
export function formatSourcingPrice(
  amount: string | null | undefined,
  currency: string | null | undefined,
): string {
  if (!amount || !currency) return "Not specified";
  return `${currency.toUpperCase()} ${amount}`;
}

export function formatSourcingLocation(
  country: string | null | undefined,
  region?: string | null,
  city?: string | null,
): string {
  // Orders the parts from narrowest to widest, the reverse of the parameters, and drops blank
  // ones: ("US", null, "Austin") gives "Austin, US".
  return [city, region, country].filter((part) => part && part.trim() !== "").join(", ");
}

const pad = (value: number) => String(value).padStart(2, "0");

/** The local-time value of a date-time input; empty for a value that is not a date. */
export function toDateTimeLocalValue(value: string | null | undefined): string {
  const date = asDate(value);
  if (!date) return "";
  // Uses local getters, matching how such an input's text is parsed back. Months count from 0,
  // hence the + 1, and seconds are dropped.
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(
    date.getDate(),
  )}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The shell's module path join: one rule for every store link. */
export const joinStorePath = joinModulePath;

export type SourcingTone = "success" | "info" | "secondary" | "warning";

/**
 * Covers request and offer statuses together, ignoring case. An unknown status gets the warning
 * tone, so a new one stays visible without a change here.
 */
export function sourcingStatusTone(status: string): SourcingTone {
  switch (status.toUpperCase()) {
    case "OPEN":
    case "ACTIVE":
      return "success";
    case "MATCHED":
    case "ACCEPTED":
      return "info";
    case "CANCELED":
    case "REJECTED":
      return "secondary";
    default:
      return "warning";
  }
}

export const sourcingStatusLabel = (status: string) => status.toUpperCase().replaceAll("_", " ");
