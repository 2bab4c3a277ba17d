/*
 * Turns raw notification fields into what a reader sees: an age text, a tone, an emoji and a
 * shortened body. The results depend on the arguments, apart from the clock read for a default
 * `now` and one cached date formatter. A priority or type that the lookup tables don't list, such
 * as "LOW", gets a neutral fallback, so a caller can pass the stored string as it is.
 */
import { fillEveryPlaceholder, type ModuleTranslate } from "@web/shell";

export type NotificationTone = "error" | "warning" | "info" | "neutral";

const english: ModuleTranslate = (_key, defaultText, variables) =>
  fillEveryPlaceholder(defaultText ?? "", variables);

/** "just now", "a minute ago", "{{count}} hours ago"…, and from 7 days on the local date. */
export function formatNotificationAge(
  dateTime: string,
  t: ModuleTranslate = english,
  now: number = Date.now(),
): string {
  const date = new Date(dateTime);
  // Each unit is floored from the one before, so ages round down: 7199 seconds give 119 minutes,
  // then 1 hour, and read "an hour ago".
  const seconds = Math.floor((now - date.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  // The negated test also catches NaN from an unparsable date and negative ages from a clock that
  // runs behind; `seconds < 60` would let NaN fall through to the date formatter, which throws on
  // it.
  if (!(seconds >= 60)) return t("notifCommon.time.justNow", "just now");
  if (minutes < 60) {
    return minutes === 1
      ? t("notifCommon.time.minuteAgo", "a minute ago")
      : t("notifCommon.time.minutesAgo", "{{count}} minutes ago", { count: minutes });
  }
  if (hours < 24) {
    return hours === 1
      ? t("notifCommon.time.hourAgo", "an hour ago")
      : t("notifCommon.time.hoursAgo", "{{count}} hours ago", { count: hours });
  }
  if (days < 7) {
    return days === 1
      ? t("notifCommon.time.dayAgo", "a day ago")
      : t("notifCommon.time.daysAgo", "{{count}} days ago", { count: days });
  }
  return shortDate().format(date);
}

// One formatter for every card: making one per call is most of the age's cost on long lists.
let shortDateFormat: Intl.DateTimeFormat | undefined;
const shortDate = () => {
  // Built on first use with the runtime's default locale, then kept for the life of the module.
  shortDateFormat ??= new Intl.DateTimeFormat();
  return shortDateFormat;
};

const TONES: Record<string, NotificationTone> = {
  URGENT: "error",
  HIGH: "warning",
  NORMAL: "info",
};

const PRIORITY_ICONS: Record<string, string> = { URGENT: "🔴", HIGH: "🟠", NORMAL: "🟢" };

const TYPE_ICONS: Record<string, string> = {
  TRANSACTIONAL: "📧",
  MARKETING: "📢",
  SYSTEM: "⚙\uFE0F",
  ALERT: "🚨",
};

export const notificationPriorityTone = (priority: string): NotificationTone =>
  TONES[priority] ?? "neutral";

export const notificationPriorityIcon = (priority: string): string =>
  PRIORITY_ICONS[priority] ?? "⚪";

export const notificationTypeIcon = (type: string): string => TYPE_ICONS[type] ?? "🔔";

/** The text, or its first `length` characters followed by "...". */
export const truncateNotificationText = (text: string, length: number): string =>
  text.length <= length ? text : `${text.slice(0, length)}...`;
