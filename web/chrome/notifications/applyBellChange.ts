import type { BellNotification } from "./bellNotificationTypes.ts";

export type BellPage = {
  notifications: readonly BellNotification[];
  unreadCount: number;
  totalCount: number;
};

/** A write the service confirmed; the page follows it only after that confirmation. */
export type BellChange =
  | { kind: "read"; id: string; at: string }
  | { kind: "readAll"; at: string }
  | { kind: "delete"; id: string };

const lower = (count: number) => Math.max(0, count - 1);

/** The page and counts after a confirmed write; counts never go below 0. */
export function applyBellChange(page: BellPage, change: BellChange): BellPage {
  switch (change.kind) {
    case "read":
      return {
        ...page,
        notifications: page.notifications.map((item) =>
          item.id === change.id ? { ...item, isRead: true, readAt: change.at } : item,
        ),
        unreadCount: lower(page.unreadCount),
      };
    case "readAll":
      return {
        ...page,
        notifications: page.notifications.map((item) => ({
          ...item,
          isRead: true,
          readAt: item.readAt ?? change.at,
        })),
        unreadCount: 0,
      };
    case "delete": {
      const removed = page.notifications.find((item) => item.id === change.id);
      return {
        notifications: page.notifications.filter((item) => item.id !== change.id),
        totalCount: lower(page.totalCount),
        unreadCount: removed && !removed.isRead ? lower(page.unreadCount) : page.unreadCount,
      };
    }
  }
}

/** The badge text: the count, "9+" above 9, nothing at 0. */
export function formatBellBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? "9+" : String(count);
}
