import type { NotificationFilter } from "../data/notificationFilter.ts";
import type { NotificationItem } from "../data/notificationRecords.ts";

/**
 * The items that match the filter's search, type, status, priority, read state and date range,
 * in their order; channel, archive and topic are the server's to apply.
 */
export function applyNotificationFilter(
  items: readonly NotificationItem[],
  filter: NotificationFilter,
): NotificationItem[] {
  const search = filter.search.toLowerCase();
  const start = filter.dateRange.start?.getTime();
  const end = filter.dateRange.end?.getTime();
  return items.filter((item) => {
    if (
      search !== "" &&
      !item.title.toLowerCase().includes(search) &&
      !item.body.toLowerCase().includes(search)
    ) {
      return false;
    }
    if (filter.type !== "ALL" && item.type !== filter.type) return false;
    if (filter.status !== "ALL" && item.status !== filter.status) return false;
    if (filter.priority !== "ALL" && item.priority !== filter.priority) return false;
    if (filter.isRead !== null && Boolean(item.readAt) !== filter.isRead) return false;
    if (start !== undefined || end !== undefined) {
      const created = new Date(item.createdAt).getTime();
      if (start !== undefined && created < start) return false;
      if (end !== undefined && created > end) return false;
    }
    return true;
  });
}
