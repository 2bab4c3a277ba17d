import type { SecurityLabel } from "../vault/frame/useSecurityLabel.ts";

/** How long ago, in the largest whole unit up to days; a week or more is the local date. */
export function formatActivityTime(
  timestamp: string,
  label: SecurityLabel,
  now: number = Date.now(),
): string {
  const at = new Date(timestamp);
  const minutes = Math.floor((now - at.getTime()) / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return label("security.activityTimeline.justNow", "just now");
  if (minutes < 60) {
    return label("security.activityTimeline.minutesAgo", "{{count}}m ago", { count: minutes });
  }
  if (hours < 24)
    return label("security.activityTimeline.hoursAgo", "{{count}}h ago", { count: hours });
  if (days < 7)
    return label("security.activityTimeline.daysAgo", "{{count}}d ago", { count: days });
  return at.toLocaleDateString();
}
