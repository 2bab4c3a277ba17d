import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import { EventHub } from "../../pulseHub.ts";
import type { GatewayModule } from "../../schema.ts";
import { triggerNotificationResolver } from "./triggerNotification.ts";

type NotificationRow = {
  id: string;
  title: string;
  message: string;
  type: string;
  priority: string;
  channel: string;
  app_name: string | null;
  redirect_url: string | null;
  read_at: string | null;
  archived_at: string | null;
  created_at: string;
};

export type NotificationFilter = {
  channel?: string | null;
  archived?: boolean | null;
  isRead?: boolean | null;
  type?: string | null;
  priority?: string | null;
  appName?: string | null;
};

export type NewNotification = {
  title: string;
  message: string;
  type?: string;
  priority?: string;
  channel?: string;
  appName?: string | null;
  redirectUrl?: string | null;
  isRead?: boolean;
  createdAt?: string;
};

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

// One hub per gateway instance: every write names the person whose rows changed, and that
// person's open count streams recount.
const hubs = new WeakMap<Services, EventHub<string>>();

function changesFor(services: Services): EventHub<string> {
  let hub = hubs.get(services);
  if (!hub) {
    hub = new EventHub<string>();
    hubs.set(services, hub);
  }
  return hub;
}

function filterOf(value: unknown): NotificationFilter {
  if (value === undefined || value === null) return {};
  return value as NotificationFilter;
}

/** The WHERE clause of one person's rows under a filter; null entries do not narrow. */
function whereOf(userId: string, filter: NotificationFilter): { sql: string; params: unknown[] } {
  const parts = ["user_id = ?"];
  const params: unknown[] = [userId];
  const equal = (column: string, value: string | null | undefined) => {
    if (value === undefined || value === null) return;
    parts.push(`${column} = ?`);
    params.push(value);
  };
  equal("channel", filter.channel);
  equal("type", filter.type);
  equal("priority", filter.priority);
  equal("app_name", filter.appName);
  if (typeof filter.isRead === "boolean")
    parts.push(filter.isRead ? "read_at IS NOT NULL" : "read_at IS NULL");
  if (typeof filter.archived === "boolean")
    parts.push(filter.archived ? "archived_at IS NOT NULL" : "archived_at IS NULL");
  return { sql: parts.join(" AND "), params };
}

function unreadCount(services: Services, userId: string, filter: NotificationFilter): number {
  const where = whereOf(userId, { ...filter, isRead: false });
  const row = services.db
    .prepare<unknown[], { n: number }>(`SELECT count(*) AS n FROM notifications WHERE ${where.sql}`)
    .get(...where.params);
  return row?.n ?? 0;
}

function toNotification(row: NotificationRow) {
  return {
    id: row.id,
    title: row.title,
    message: row.message,
    type: row.type,
    priority: row.priority,
    channel: row.channel,
    appName: row.app_name,
    redirectUrl: row.redirect_url,
    isRead: row.read_at !== null,
    readAt: row.read_at,
    archived: row.archived_at !== null,
    createdAt: row.created_at,
  };
}

function boundedText(value: unknown, field: string, max: number): string {
  if (typeof value !== "string" || value.trim() === "" || value.length > max)
    throw new Error(`${field} must be a non-empty text of at most ${max} characters`);
  return value;
}

/**
 * Stores notifications for one person, as the notification service would on delivery, and tells
 * that person's open count streams. Texts and links are kept as given: clients must treat them
 * as untrusted.
 */
export function createNotifications(
  services: Services,
  userId: string,
  notifications: readonly NewNotification[],
): string[] {
  const at = new Date(services.now()).toISOString();
  const insert = services.db.prepare(
    `INSERT INTO notifications
       (id, user_id, title, message, type, priority, channel, app_name, redirect_url, read_at,
        archived_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  );
  const ids = services.db.transaction(() =>
    notifications.map((entry) => {
      const id = newId("ntf");
      const createdAt = entry.createdAt ? new Date(entry.createdAt).toISOString() : at;
      insert.run(
        id,
        userId,
        boundedText(entry.title, "title", 200),
        boundedText(entry.message, "message", 4000),
        entry.type ?? "SYSTEM",
        entry.priority ?? "MEDIUM",
        entry.channel ?? "IN_APP",
        entry.appName ?? null,
        entry.redirectUrl ? boundedText(entry.redirectUrl, "redirectUrl", 2048) : null,
        entry.isRead ? at : null,
        createdAt,
      );
      return id;
    }),
  )();
  changesFor(services).publish(userId);
  return ids;
}

/** The count stream of one person: the count at once, then each different count after a change. */
function countStream(
  services: Services,
  userId: string,
  filter: NotificationFilter,
): AsyncIterableIterator<{ myUnreadNotificationCountStream: number }> {
  const changes = changesFor(services).subscribe();
  let last: number | null = null;
  const event = (count: number) => ({ myUnreadNotificationCountStream: count });
  return {
    next: async () => {
      if (last === null) {
        last = unreadCount(services, userId, filter);
        return { value: event(last), done: false };
      }
      for (;;) {
        const next = await changes.next();
        if (next.done) return { value: undefined, done: true };
        if (next.value !== userId) continue;
        const count = unreadCount(services, userId, filter);
        if (count === last) continue;
        last = count;
        return { value: event(count), done: false };
      }
    },
    return: async () => {
      await changes.return?.();
      return { value: undefined, done: true };
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/** Each person's notification inbox on the global gateway: counts, pages, reads and deletes. */
export const notificationsModule: GatewayModule = {
  area: "notifications",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE notifications (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       title TEXT NOT NULL,
       message TEXT NOT NULL,
       type TEXT NOT NULL,
       priority TEXT NOT NULL,
       channel TEXT NOT NULL,
       app_name TEXT,
       redirect_url TEXT,
       read_at TEXT,
       archived_at TEXT,
       created_at TEXT NOT NULL
     );`,
    "CREATE INDEX notifications_by_user ON notifications (user_id, created_at);",
  ],
  resolvers: (services) => {
    const { db, now } = services;
    const changed = (userId: string) => changesFor(services).publish(userId);
    const requireOwn = (id: unknown, userId: string): NotificationRow => {
      const row = db
        .prepare<[string, string], NotificationRow>(
          "SELECT * FROM notifications WHERE id = ? AND user_id = ?",
        )
        .get(requiredText(id, "id", 100), userId);
      // Another person's id reads the same as an unknown one.
      if (!row) throw gatewayError("NOT_FOUND", "Notification not found");
      return row;
    };
    return {
      Query: {
        myUnreadNotificationCount: (_parent, args, context: RequestContext) =>
          unreadCount(services, context.requireViewer().userId, filterOf(args.filter)),
        notifications: (_parent, args, context: RequestContext) => {
          const { userId } = context.requireViewer();
          const limit = Math.min(
            Math.max(typeof args.limit === "number" ? args.limit : DEFAULT_LIMIT, 1),
            MAX_LIMIT,
          );
          const offset = Math.max(typeof args.offset === "number" ? args.offset : 0, 0);
          const where = whereOf(userId, filterOf(args.filter));
          const total =
            db
              .prepare<unknown[], { n: number }>(
                `SELECT count(*) AS n FROM notifications WHERE ${where.sql}`,
              )
              .get(...where.params)?.n ?? 0;
          const rows = db
            .prepare<unknown[], NotificationRow>(
              `SELECT * FROM notifications WHERE ${where.sql}
               ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(...where.params, limit, offset);
          return { items: rows.map(toNotification), total, hasMore: offset + rows.length < total };
        },
        myNotificationCountsByApp: (_parent, _args, context: RequestContext) => {
          const { userId } = context.requireViewer();
          const rows = db
            .prepare<[string], { app_name: string; n: number }>(
              `SELECT app_name, count(*) AS n FROM notifications
               WHERE user_id = ? AND channel = 'IN_APP' AND archived_at IS NULL
                 AND read_at IS NULL AND app_name IS NOT NULL
               GROUP BY app_name ORDER BY n DESC, app_name`,
            )
            .all(userId);
          return Object.fromEntries(rows.map((row) => [row.app_name, row.n]));
        },
      },
      Mutation: {
        triggerNotification: triggerNotificationResolver(services),
        markNotificationAsRead: (_parent, args, context: RequestContext) => {
          const { userId } = context.requireViewer();
          const row = requireOwn(args.id, userId);
          if (row.read_at === null) {
            db.prepare("UPDATE notifications SET read_at = ? WHERE id = ?").run(
              new Date(now()).toISOString(),
              row.id,
            );
            changed(userId);
          }
          return true;
        },
        markAllNotificationsAsRead: (_parent, _args, context: RequestContext) => {
          const { userId } = context.requireViewer();
          const { changes } = db
            .prepare("UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL")
            .run(new Date(now()).toISOString(), userId);
          if (changes > 0) changed(userId);
          return changes;
        },
        deleteNotification: (_parent, args, context: RequestContext) => {
          const { userId } = context.requireViewer();
          const row = requireOwn(args.id, userId);
          db.prepare("DELETE FROM notifications WHERE id = ?").run(row.id);
          changed(userId);
          return true;
        },
      },
      Subscription: {
        myUnreadNotificationCountStream: {
          subscribe: (_parent, args, context: RequestContext) =>
            countStream(services, context.requireViewer().userId, filterOf(args.filter)),
        },
      },
    };
  },
};

/** A person's id from an id or an e-mail address, for the test control. */
export function notificationOwnerOf(services: Services, raw: Record<string, unknown>): string {
  const key = optionalText(raw.userId, "userId", 100) ?? optionalText(raw.email, "email", 320);
  const row = key
    ? services.db
        .prepare<[string, string], { id: string }>("SELECT id FROM users WHERE id = ? OR email = ?")
        .get(key, key)
    : undefined;
  if (!row) throw new Error("No such person: give userId or email");
  return row.id;
}
