/**
 * A chosen date ("YYYY-MM-DD") and time ("HH:MM") read as the device's local time, written as
 * ISO 8601 text in UTC; the seconds are always zero. Null when either is missing or not a time.
 */
export function localDateTimeToIso(date: string, time: string): string | null {
  if (!date || !time) return null;
  const at = new Date(`${date}T${time}:00`);
  return Number.isNaN(at.getTime()) ? null : at.toISOString();
}
