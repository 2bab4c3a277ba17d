/*
 * Turns raw application data into text for display: dates, ages, résumé sizes, enum words and link
 * addresses. The date formatters are built once when the module loads and shared by later calls.
 * Ages of 30 days or more fall through to the full date format.
 */
import { formatBytes } from "@web/ui";

const DATE_TIME = new Intl.DateTimeFormat("en-US", {
  weekday: "short",
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

/**
 * An unparsable time makes `format` throw a RangeError.
 */
export const formatApplicationDateTime = (time: string | number | Date) =>
  DATE_TIME.format(new Date(time));

const SHORT_DATE = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
});

/** "Jan 5, 2025". */
export const formatShortDate = (time: string | number | Date) => SHORT_DATE.format(new Date(time));

export function relativeAge(time: string | number | Date, now = Date.now()): string {
  // Partial minutes are dropped, so 59 minutes and 59 seconds still read "59m ago".
  const minutes = Math.floor((now - new Date(time).getTime()) / 60_000);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days}d ago`;
  return formatApplicationDateTime(time);
}

/**
 * Decimals by unit position: none for B and KB, one for MB.
 */
const RESUME_DECIMALS = [0, 0, 1];

export function formatResumeSize(bytes: number | null | undefined): string | undefined {
  if (!bytes || bytes <= 0) return undefined;
  return formatBytes(bytes, 1, {
    units: ["B", "KB", "MB"],
    fixed: true,
    decimalsOf: (_value, exponent) => RESUME_DECIMALS[exponent] ?? 1,
  });
}

/** `PHONE_SCREEN` reads "Phone Screen". */
export const humanizeEnum = (value: string) =>
  value
    .replaceAll("_", " ")
    .toLowerCase()
    .replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

/** The text itself when it is an absolute http(s) address; nothing otherwise. */
export function safeHttpUrl(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? text : undefined;
  } catch {
    return undefined;
  }
}
