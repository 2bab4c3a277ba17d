/**
 * Turns the seconds left into clock text, colour classes and a number of minutes for a label. The
 * functions keep no state, and `formatCountdown` expects whole seconds, since it does not round
 * the last part.
 */
const two = (value: number) => String(value).padStart(2, "0");

/** "01:02:05" with hours, else "02:05". */
export function formatCountdown(seconds: number): string {
  // A time already past reads "00:00". For 3725, the hours are 1, the remaining 125 seconds give 2
  // minutes, and 5 seconds are left.
  const s = Math.max(0, seconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

export function countdownTone(seconds: number): { text: string; box: string } {
  // The bounds include their own value and must be tested from the smallest up: 300 is a warning,
  // 301 is not, and testing 300 first would hide the danger tones.
  if (seconds <= 0) return { text: "text-fg-muted", box: "bg-bg-sunken" };
  if (seconds <= 30)
    return { text: "text-danger motion-safe:animate-pulse", box: "bg-danger-subtle" };
  if (seconds <= 60) return { text: "text-danger", box: "bg-danger-subtle" };
  if (seconds <= 300) return { text: "text-warning", box: "bg-warning-subtle" };
  return { text: "text-success", box: "bg-success-subtle" };
}

/** The minutes the accessible label names: at least 1, rounded up. */
export const remainingMinutes = (seconds: number) => Math.max(1, Math.ceil(seconds / 60));
