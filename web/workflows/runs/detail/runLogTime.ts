const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * A line's local wall-clock time as HH:MM:SS.mmm. Built by hand: an Intl formatter per visible
 * line cost more than the rest of the row, and its 24-hour mode writes midnight as "24".
 */
export function runLogTime(timestamp: string): string {
  const ms = Date.parse(timestamp);
  if (Number.isNaN(ms)) return timestamp;
  const at = new Date(ms);
  const millis = at.getMilliseconds();
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${
    millis < 10 ? `00${millis}` : millis < 100 ? `0${millis}` : millis
  }`;
}
