// Page side of `bench/notifications.ts`: the notification centre holding 500 loaded notifications
// (ten pages of 50), beside a bare list of the same cards' texts. Both draw from the same items,
// loaded before mounting, so neither waits on a network.
import { I18nProvider, useTr } from "@web/shell";
import type { ReactNode } from "react";
import { NotificationCenterView } from "../web/modules/comms/notifications/centre/NotificationCenterPage.tsx";
import { DEFAULT_NOTIFICATION_FILTER } from "../web/modules/comms/notifications/data/notificationFilter.ts";
import type { NotificationItem } from "../web/modules/comms/notifications/data/notificationRecords.ts";
import type { UseNotificationsResult } from "../web/modules/comms/notifications/data/useNotifications.ts";
import { mountAlone } from "./benchRoot.ts";

export { warmApp } from "./warmApp.tsx";
export { whenDrawn } from "./whenDrawn.ts";

/**
 * The bench also reads this as the number of rows or cards to wait for, on both sides.
 */
export const NOTIFICATIONS = 500;
const HOUR = 3_600_000;
const TYPES = ["SYSTEM", "TRANSACTIONAL", "MARKETING", "ALERT"] as const;
const PRIORITIES = ["LOW", "NORMAL", "HIGH", "URGENT"] as const;

// Spread over the last three weeks, so every day group is drawn.
const now = Date.now();
/**
 * Each item is one hour older than the one before, so the last, n = 499, is 20 days and 19 hours
 * old. The remainders mix the card variants: item 6 is `MARKETING` and `HIGH`, read a minute after
 * it was created, and links to its run, but has no action button and no topic.
 */
const items: NotificationItem[] = Array.from({ length: NOTIFICATIONS }, (_, n) => ({
  id: `n-${n}`,
  type: TYPES[n % 4] ?? "SYSTEM",
  priority: PRIORITIES[n % 4] ?? "NORMAL",
  title: `Run ${n} of the orders sync finished`,
  body: `The orders sync wrote ${n * 7} rows in ${n % 60} s; ${n % 3} warnings were logged along the way.`,
  actions:
    n % 5 === 0 ? [{ id: "open", label: "Open run", url: `/runs/${n}`, style: "secondary" }] : [],
  media: [],
  channel: "IN_APP",
  status: "DELIVERED",
  createdAt: new Date(now - n * HOUR).toISOString(),
  ...(n % 2 === 0 ? { readAt: new Date(now - n * HOUR + 60_000).toISOString() } : {}),
  ...(n % 3 === 0 ? { actionUrl: `/runs/${n}` } : {}),
  ...(n % 7 === 0
    ? { topic: { id: "t-ops", name: "Operations", slug: "ops", type: "SYSTEM" } }
    : {}),
  channels: [{ id: `n-${n}`, channel: "IN_APP" }],
}));

/**
 * Every asynchronous action resolves without touching the items, so the list keeps its 500 entries
 * even if the view calls `loadMore`.
 */
const done = async () => {};
/**
 * A fixed result in the hook's shape, with no fetching behind it. Even-numbered items carry
 * `readAt`, so `unreadCount` is 250; `hasMore` and a total of 1200 present the 500 as part of a
 * longer list.
 */
const inbox: UseNotificationsResult = {
  notifications: items,
  allNotifications: items,
  unreadCount: items.filter((item) => !item.readAt).length,
  notificationFilter: DEFAULT_NOTIFICATION_FILTER,
  selectedNotification: null,
  setSelectedNotification: () => {},
  isLoading: false,
  error: null,
  hasMore: true,
  total: 1200,
  markAsRead: done,
  markAllAsRead: done,
  archiveNotification: done,
  bulkArchive: done,
  unarchiveNotification: done,
  recordAction: done,
  updateFilter: () => {},
  resetFilter: () => {},
  refetch: done,
  loadMore: done,
};

/**
 * The id matches the topic set on every seventh item.
 */
const topics = [{ id: "t-ops", name: "Operations" }];
/**
 * `useTr` is called inside a component so that it runs beneath the provider `inContext` adds.
 */
function Centre() {
  return <NotificationCenterView inbox={inbox} topics={topics} t={useTr()} />;
}

/**
 * Both sides get the same provider, so its cost falls on each and does not skew the ratio.
 */
const inContext = (node: ReactNode) => <I18nProvider>{node}</I18nProvider>;

/** The same texts in a plain list: title, body and age of each card. */
function BareList() {
  // Each row carries `data-bench-row`, the selector the bench waits on for this side, since these
  // rows lack the cards' test id.
  return (
    <ul className="mx-auto flex w-full max-w-7xl flex-col gap-3 p-6">
      {items.map((item) => (
        <li key={item.id} data-bench-row className="rounded-card border border-border-subtle p-4">
          <p className="font-medium">{item.title}</p>
          <p className="text-sm text-fg-muted">{item.body}</p>
          <time dateTime={item.createdAt}>{item.createdAt}</time>
        </li>
      ))}
    </ul>
  );
}

/**
 * The bench starts `whenDrawn` before calling this, so the wait is already running when the render
 * begins. The items were built when the module loaded, which keeps that work out of the mount.
 */
export function mountCentre(bare: boolean): void {
  mountAlone(inContext(bare ? <BareList /> : <Centre />));
}
