/*
 * Sorts notifications into day buckets relative to `now`, then returns the filled ones under
 * translated headings. Items keep their incoming order within a bucket.
 */
import type { ModuleTranslate } from "@web/shell";
import type { NotificationItem } from "../data/notificationRecords.ts";

/**
 * Sets the order of the headings, since a Map keeps insertion order.
 */
const GROUPS = [
  ["today", "notifCommon.dateGroup.today", "Today"],
  ["yesterday", "notifCommon.dateGroup.yesterday", "Yesterday"],
  ["thisWeek", "notifCommon.dateGroup.thisWeek", "This Week"],
  ["earlier", "notifCommon.dateGroup.earlier", "Earlier"],
] as const;

type GroupId = (typeof GROUPS)[number][0];

const english: ModuleTranslate = (_key, defaultText) => defaultText ?? "";

const dayStart = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * Items by the local day they were created: "Today", "Yesterday", "This Week" (from the Sunday of
 * the current week, future days included) and "Earlier", in that order, empty groups left out.
 */
export function groupNotificationsByDay(
  items: readonly NotificationItem[],
  t: ModuleTranslate = english,
  now: Date = new Date(),
): Map<string, NotificationItem[]> {
  const today = dayStart(now);
  // The constructor rolls day 0 back into the previous month, and calendar days stay right across
  // clock changes.
  const yesterday = dayStart(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const weekStart = dayStart(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay()),
  );
  const buckets: Record<GroupId, NotificationItem[]> = {
    today: [],
    yesterday: [],
    thisWeek: [],
    earlier: [],
  };
  for (const item of items) {
    const day = dayStart(new Date(item.createdAt));
    // Today and yesterday go first, as both can also satisfy the week test. On a Wednesday, Monday
    // falls under this week and the Saturday before under earlier.
    if (day === today) buckets.today.push(item);
    else if (day === yesterday) buckets.yesterday.push(item);
    else if (day >= weekStart) buckets.thisWeek.push(item);
    else buckets.earlier.push(item);
  }
  const groups = new Map<string, NotificationItem[]>();
  for (const [id, key, label] of GROUPS) {
    // The label is the map key, so translations must differ.
    if (buckets[id].length > 0) groups.set(t(key, label), buckets[id]);
  }
  return groups;
}
