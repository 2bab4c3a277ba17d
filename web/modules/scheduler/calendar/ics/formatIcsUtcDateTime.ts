const TWO_DIGITS = Array.from({ length: 60 }, (_, n) => String(n).padStart(2, "0"));

/** The instant in UTC as `20240305T143000Z`; milliseconds are dropped. */
export function formatIcsUtcDateTime(instant: Date): string {
  const year = String(instant.getUTCFullYear()).padStart(4, "0");
  return `${year}${TWO_DIGITS[instant.getUTCMonth() + 1]}${TWO_DIGITS[instant.getUTCDate()]}T${TWO_DIGITS[instant.getUTCHours()]}${TWO_DIGITS[instant.getUTCMinutes()]}${TWO_DIGITS[instant.getUTCSeconds()]}Z`;
}
