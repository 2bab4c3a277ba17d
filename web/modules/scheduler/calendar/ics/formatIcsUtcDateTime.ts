const TWO_DIGITS = Array.from({ length: 60 }, (_, n) => String(n).padStart(2, "0"));
const ZERO = 48;
const T = 84;
const Z = 90;

/** The length of one instant in the UTC form. */
export const ICS_UTC_LENGTH = 16;

const DAY_MS = 86_400_000;

// The last day written, as the eight codes of its date: an export's events run in order, so most
// stamps fall on the day before them and need only their time of day worked out.
let lastDay = Number.NaN;
let lastDayWritable = false;
const dayCodes: number[] = new Array(8).fill(0);

function learnDay(instant: Date, day: number): void {
  lastDay = day;
  const year = instant.getUTCFullYear();
  lastDayWritable = year >= 0 && year <= 9999;
  if (!lastDayWritable) return;
  const month = instant.getUTCMonth() + 1;
  const date = instant.getUTCDate();
  dayCodes[0] = ZERO + ((year / 1000) | 0);
  dayCodes[1] = ZERO + (((year / 100) | 0) % 10);
  dayCodes[2] = ZERO + (((year / 10) | 0) % 10);
  dayCodes[3] = ZERO + (year % 10);
  dayCodes[4] = ZERO + ((month / 10) | 0);
  dayCodes[5] = ZERO + (month % 10);
  dayCodes[6] = ZERO + ((date / 10) | 0);
  dayCodes[7] = ZERO + (date % 10);
}

/**
 * Writes the instant's UTC form as character codes into `codes` from `at`, and says whether it
 * could: years outside 0–9999 have no four-digit form and are left to `formatIcsUtcDateTime`.
 * Codes let the writer make one flat text of a stamp and the fixed texts around it in one call,
 * where a template glues seven pieces into a chain of strings.
 */
export function writeIcsUtcDateTime(instant: Date, codes: number[], at: number): boolean {
  const time = instant.getTime();
  const day = Math.floor(time / DAY_MS);
  if (day !== lastDay) learnDay(instant, day);
  if (!lastDayWritable) return false;
  for (let index = 0; index < 8; index += 1) codes[at + index] = dayCodes[index] ?? ZERO;
  const secondOfDay = ((time - day * DAY_MS) / 1000) | 0;
  const hours = (secondOfDay / 3600) | 0;
  const minutes = ((secondOfDay % 3600) / 60) | 0;
  const seconds = secondOfDay % 60;
  codes[at + 8] = T;
  codes[at + 9] = ZERO + ((hours / 10) | 0);
  codes[at + 10] = ZERO + (hours % 10);
  codes[at + 11] = ZERO + ((minutes / 10) | 0);
  codes[at + 12] = ZERO + (minutes % 10);
  codes[at + 13] = ZERO + ((seconds / 10) | 0);
  codes[at + 14] = ZERO + (seconds % 10);
  codes[at + 15] = Z;
  return true;
}

const scratch: number[] = new Array(ICS_UTC_LENGTH).fill(0);

/** The instant in UTC as `20240305T143000Z`; milliseconds are dropped. */
export function formatIcsUtcDateTime(instant: Date): string {
  if (writeIcsUtcDateTime(instant, scratch, 0)) return String.fromCharCode.apply(null, scratch);
  const year = String(instant.getUTCFullYear()).padStart(4, "0");
  return `${year}${TWO_DIGITS[instant.getUTCMonth() + 1]}${TWO_DIGITS[instant.getUTCDate()]}T${TWO_DIGITS[instant.getUTCHours()]}${TWO_DIGITS[instant.getUTCMinutes()]}${TWO_DIGITS[instant.getUTCSeconds()]}Z`;
}
