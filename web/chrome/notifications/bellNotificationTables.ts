import type { BellNotification, BellSort } from "./bellNotificationTypes.ts";

type PriorityEntry = { order: number; labelKey: string; label: string; chipClass: string };

/** Sort position and chip look per priority; anything else sorts last and looks `MEDIUM`. */
export const BELL_PRIORITY_TABLE: Readonly<Record<string, PriorityEntry>> = Object.freeze({
  URGENT: {
    order: 0,
    labelKey: "notifications.priority.URGENT",
    label: "Urgent",
    chipClass: "bg-danger-subtle text-danger",
  },
  HIGH: {
    order: 1,
    labelKey: "notifications.priority.HIGH",
    label: "High",
    chipClass: "bg-warning-subtle text-warning",
  },
  MEDIUM: {
    order: 2,
    labelKey: "notifications.priority.MEDIUM",
    label: "Medium",
    chipClass: "bg-info-subtle text-info",
  },
  LOW: {
    order: 3,
    labelKey: "notifications.priority.LOW",
    label: "Low",
    chipClass: "bg-bg-sunken text-fg-muted",
  },
});

const UNKNOWN_PRIORITY_ORDER = 99;

/** Label per known type; the four keys are the filter bar's types. */
export const BELL_TYPE_TABLE: Readonly<Record<string, { labelKey: string; label: string }>> =
  Object.freeze({
    SYSTEM: { labelKey: "notifications.topicType.SYSTEM", label: "System" },
    ALERT: { labelKey: "notifications.topicType.ALERT", label: "Alert" },
    TRANSACTIONAL: { labelKey: "notifications.typeTransactional", label: "Transactional" },
    MARKETING: { labelKey: "notifications.topicType.MARKETING", label: "Marketing" },
  });

export function priorityEntryOf(priority: string): PriorityEntry {
  return BELL_PRIORITY_TABLE[priority] ?? (BELL_PRIORITY_TABLE.MEDIUM as PriorityEntry);
}

const time = (item: BellNotification) => Date.parse(item.createdAt) || 0;
const priorityOrder = (item: BellNotification) =>
  BELL_PRIORITY_TABLE[item.priority]?.order ?? UNKNOWN_PRIORITY_ORDER;

/** The fetched page in the chosen order; the sort is stable, so ties keep the page's order. */
export function sortBellNotifications(
  items: readonly BellNotification[],
  sortBy: BellSort,
): BellNotification[] {
  const key =
    sortBy === "priority"
      ? priorityOrder
      : sortBy === "oldest"
        ? time
        : (item: BellNotification) => -time(item);
  return [...items].sort((a, b) => key(a) - key(b));
}

/** App chips: named apps by count, most first; shown only when more than one app remains. */
export function appChipsOf(countsByApp: Readonly<Record<string, number>>): [string, number][] {
  const entries = Object.entries(countsByApp).filter(
    ([name, count]) => name !== "" && name !== "null" && typeof count === "number",
  );
  return entries.length > 1 ? entries.sort((a, b) => b[1] - a[1]) : [];
}

/** The age text of an item: its key, default text and count. */
export function notificationAge(
  createdAt: string,
  now: number,
): { key: string; text: string; count: number } {
  const minutes = Math.floor((now - (Date.parse(createdAt) || now)) / 60000);
  if (minutes < 1) return { key: "notifCommon.inAppJustNow", text: "Just now", count: 0 };
  if (minutes < 60)
    return { key: "activityTimeline.minutesAgo", text: "{{count}}m ago", count: minutes };
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return { key: "activityTimeline.hoursAgo", text: "{{count}}h ago", count: hours };
  return { key: "activityTimeline.daysAgo", text: "{{count}}d ago", count: Math.floor(hours / 24) };
}
