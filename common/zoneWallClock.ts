/** A wall-clock reading: calendar date and time of day, to the second. */
export type WallClock = { y: number; mo: number; d: number; h: number; mi: number; s: number };

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat("en-US", {
        timeZone: zone,
        hourCycle: "h23",
        year: "numeric",
        month: "numeric",
        day: "numeric",
        hour: "numeric",
        minute: "numeric",
        second: "numeric",
      });
    } catch {
      formatter = null;
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the runtime knows the IANA zone. */
export const isKnownZone = (zone: string): boolean => formatterOf(zone) !== null;

/** What the zone's clock reads at the instant; throws a RangeError for a zone not known. */
export function wallClockIn(ms: number, zone: string): WallClock {
  const formatter = formatterOf(zone);
  if (!formatter) throw new RangeError(`Unknown time zone "${zone}"`);
  const parts: Record<string, number> = {};
  for (const part of formatter.formatToParts(new Date(ms)))
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  return {
    y: parts.year ?? 0,
    mo: parts.month ?? 1,
    d: parts.day ?? 1,
    h: parts.hour ?? 0,
    mi: parts.minute ?? 0,
    s: parts.second ?? 0,
  };
}
