/**
 * Turns an ISO time into the short label of a list row, stepping from whole minutes to hours to
 * days; the wording comes from the caller's translate function, with English defaults.
 */
export type ConversationTimeTranslate = (
  key: string,
  defaultText: string,
  vars?: Record<string, string | number>,
) => string;

const MINUTE = 60_000;

/** A list row's time: "now", "5m", "3h", "Yesterday", "4d", else a short date. */
export function formatConversationTime(
  iso: string,
  tr: ConversationTimeTranslate,
  locale?: string,
  now: number = Date.now(),
): string {
  const at = new Date(iso);
  const time = at.getTime();
  if (Number.isNaN(time)) return "";
  // A time in the future gives a negative number, so it reads as "now".
  const minutes = Math.floor((now - time) / MINUTE);
  if (minutes < 1) return tr("conversations.now", "now");
  if (minutes < 60) return tr("conversations.time.minutesAgo", "{{count}}m", { count: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return tr("conversations.time.hoursAgo", "{{count}}h", { count: hours });
  // Days are spans of 24 hours, not calendar days: 30 hours gives 1.
  const days = Math.floor(hours / 24);
  if (days === 1) return tr("conversations.yesterday", "Yesterday");
  if (days < 7) return tr("conversations.time.daysAgo", "{{count}}d", { count: days });
  // A malformed locale tag makes toLocaleDateString throw; the runtime's own locale then serves.
  try {
    return at.toLocaleDateString(locale, { month: "short", day: "numeric" });
  } catch {
    return at.toLocaleDateString(undefined, { month: "short", day: "numeric" });
  }
}
