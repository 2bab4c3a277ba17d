/*
 * Builds the GraphQL resolvers for notifications on top of one table and two in-process channels,
 * one for changes and one for arrivals. Reads turn a filter into a WHERE clause that the list and
 * the unread count share. Writes update the row first, then publish the owner's id, and open
 * streams answer that signal by reading the database again, so the signal itself carries no data.
 * Ownership is checked in the resolvers or in the SQL itself, with wider access for super-admins
 * in a few named places. Sends and settings come from sibling modules and are merged in.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalInstant, optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import {
  arrivalsFor,
  changesFor,
  type NotificationRow,
  nowIso,
  recordNotificationEvent,
  storeNotifications,
  toNotification,
  viewerOf,
} from "./notificationRows.ts";
import { notificationSendResolvers, releaseDueSends } from "./notificationSends.ts";
import { notificationSettingsResolvers } from "./notificationSettings.ts";
import { NOTIFICATION_MIGRATIONS } from "./notificationTables.ts";
import { triggerNotificationResolver } from "./triggerNotification.ts";
/**
 * Null and undefined both mean "do not narrow", so isRead and archived have three states.
 * allRecipients is no column condition: the list resolver reads it to decide whose rows to search,
 * and whereOf ignores it.
 */
export type NotificationFilter = {
  channel?: string | null;
  archived?: boolean | null;
  isRead?: boolean | null;
  type?: string | null;
  priority?: string | null;
  appName?: string | null;
  search?: string | null;
  topicId?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  status?: string | null;
  deliveryStatus?: string | null;
  allRecipients?: boolean | null;
};

/**
 * Only title and message are required; createNotifications fills in the rest. isRead is a flag
 * here but is stored as a read time.
 */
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
// The viewer's inbox and counts leave out what their preferences switched off.
const SWITCHED_ON = "coalesce(delivery_status, '') <> 'UNSUBSCRIBED'";
/**
 * Needs no isRead, since unreadCount adds it. It says nothing of archived, so an unread row counts
 * whether archived or not.
 */
const IN_APP_UNREAD: NotificationFilter = { channel: "IN_APP" };

/**
 * Turns a missing filter into {}, so callers can read its fields without null checks. Any other
 * value is only cast, not validated.
 */
function filterOf(value: unknown): NotificationFilter {
  if (value === undefined || value === null) return {};
  return value as NotificationFilter;
}

/**
 * The WHERE clause of one person's rows under a filter (of every person's, for an administrator's
 * list); null entries do not narrow.
 */
function whereOf(
  userId: string | null,
  filter: NotificationFilter,
): { sql: string; params: unknown[] } {
  // "1 = 1" keeps the clause valid when there is neither an owner nor a filter. Without an owner
  // the preference condition is dropped too, so an administrator's full list includes the
  // unsubscribed rows.
  const parts = userId === null ? ["1 = 1"] : ["user_id = ?", SWITCHED_ON];
  const params: unknown[] = userId === null ? [] : [userId];
  // The column name goes into the SQL text, so it must be one of the fixed names below and never
  // input; the value is bound. Conditions and parameters must be pushed in the same order, because
  // the placeholders are positional.
  const equal = (column: string, value: string | null | undefined) => {
    if (value === undefined || value === null) return;
    parts.push(`${column} = ?`);
    params.push(value);
  };
  equal("channel", filter.channel);
  equal("type", filter.type);
  equal("priority", filter.priority);
  equal("app_name", filter.appName);
  equal("topic_id", filter.topicId);
  equal("status", filter.status);
  equal("delivery_status", filter.deliveryStatus);
  // Testing for a boolean lets false narrow to unread rows while null leaves the clause alone. The
  // state lives in a nullable timestamp, so there is no separate flag to keep in step.
  if (typeof filter.isRead === "boolean")
    parts.push(filter.isRead ? "read_at IS NOT NULL" : "read_at IS NULL");
  if (typeof filter.archived === "boolean")
    parts.push(filter.archived ? "archived_at IS NOT NULL" : "archived_at IS NULL");
  const search = optionalText(filter.search, "search", 200);
  if (search) {
    // Wildcards in the search text are escaped to match literally: "50%_Off" becomes %50\%\_off%,
    // which finds that exact text anywhere in the title or message.
    const like = `%${search.toLowerCase().replace(/[\\%_]/g, "\\$&")}%`;
    parts.push("(lower(title) LIKE ? ESCAPE '\\' OR lower(message) LIKE ? ESCAPE '\\')");
    params.push(like, like);
  }
  // Both bounds are inclusive. created_at is compared as text, which follows time order only while
  // both sides use the same ISO format.
  const start = optionalInstant(filter.startDate, "startDate");
  const end = optionalInstant(filter.endDate, "endDate");
  if (start) {
    parts.push("created_at >= ?");
    params.push(start);
  }
  if (end) {
    parts.push("created_at <= ?");
    params.push(end);
  }
  return { sql: parts.join(" AND "), params };
}

function unreadCount(services: Services, userId: string, filter: NotificationFilter): number {
  // The overrides come after the spread, so a caller who passes isRead: true still gets the unread
  // count, and allRecipients can't widen it beyond this person.
  const where = whereOf(userId, { ...filter, isRead: false, allRecipients: null });
  const row = services.db
    .prepare<unknown[], { n: number }>(`SELECT count(*) AS n FROM notifications WHERE ${where.sql}`)
    .get(...where.params);
  return row?.n ?? 0;
}

function boundedText(value: unknown, field: string, max: number): string {
  // Text of only whitespace is refused, but accepted text is returned untrimmed. A length of
  // exactly max passes.
  if (typeof value !== "string" || value.trim() === "" || value.length > max)
    throw new Error(`${field} must be a non-empty text of at most ${max} characters`);
  return value;
}

/**
 * Stores in-app notifications for one person, as the notification service would on delivery, and
 * tells that person's open streams. Texts and links are kept as given: clients must treat them as
 * untrusted.
 */
export function createNotifications(
  services: Services,
  userId: string,
  notifications: readonly NewNotification[],
): string[] {
  // Read once, so rows of one batch without their own createdAt share a timestamp; the list then
  // needs rowid to order them.
  const at = nowIso(services);
  // The whole batch is mapped before anything is stored, so one invalid text or unparsable
  // createdAt throws and no row of the batch is written. An empty redirectUrl becomes null instead
  // of failing the length check.
  return storeNotifications(
    services,
    notifications.map((entry) => ({
      userId,
      title: boundedText(entry.title, "title", 200),
      message: boundedText(entry.message, "message", 4000),
      type: entry.type ?? "SYSTEM",
      priority: entry.priority ?? "MEDIUM",
      channel: entry.channel ?? "IN_APP",
      appName: entry.appName ?? null,
      redirectUrl: entry.redirectUrl ? boundedText(entry.redirectUrl, "redirectUrl", 2048) : null,
      readAt: entry.isRead ? at : null,
      createdAt: entry.createdAt ? new Date(entry.createdAt).toISOString() : at,
    })),
  );
}

/** A stream of one person's changes: its value at once, then each different value after a change. */
function changeStream<T>(
  services: Services,
  userId: string,
  read: () => T,
): AsyncIterableIterator<T> {
  // Subscribes before the first read. The other way round, a change falling between the two would
  // be missed.
  const changes = changesFor(services).subscribe();
  let last: T | undefined;
  let started = false;
  return {
    next: async () => {
      // The first call answers at once without waiting for a change, so a client has a starting
      // value.
      if (!started) {
        started = true;
        last = read();
        return { value: last, done: false };
      }
      for (;;) {
        const next = await changes.next();
        if (next.done) return { value: undefined, done: true };
        // The channel is shared by everybody, and its messages are bare user ids. Other people's
        // are skipped before the query runs.
        if (next.value !== userId) continue;
        const value = read();
        // read() builds a new object each time, so identity would never match; the JSON text is
        // compared instead. Archiving a row that was already read, for instance, can leave the
        // count at 3, and nothing is sent.
        if (JSON.stringify(value) === JSON.stringify(last)) continue;
        last = value;
        return { value, done: false };
      }
    },
    // Closing the stream also ends the subscription behind it, which would otherwise outlive the
    // client.
    return: async () => {
      await changes.return?.();
      return { value: undefined, done: true };
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/** Each row that reaches the person's inbox, as it arrives. */
function arrivalStream(services: Services, userId: string) {
  const arrivals = arrivalsFor(services).subscribe();
  return {
    next: async (): Promise<IteratorResult<{ notificationReceived: unknown }>> => {
      for (;;) {
        const next = await arrivals.next();
        if (next.done) return { value: undefined, done: true };
        if (next.value.userId !== userId) continue;
        // The arrival carries only ids, so the row is loaded when the client is ready for it. If
        // it has been deleted by then, the loop waits for the next arrival.
        const row = services.db
          .prepare<[string], NotificationRow>("SELECT * FROM notifications WHERE id = ?")
          .get(next.value.id);
        if (row)
          return { value: { notificationReceived: toNotification(services, row) }, done: false };
      }
    },
    return: async (): Promise<IteratorResult<{ notificationReceived: unknown }>> => {
      await arrivals.return?.();
      return { value: undefined, done: true };
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/** A live stream of the viewer's own: `FORBIDDEN` for anyone else's id. */
function requireOwnStream(context: RequestContext, userId: unknown): string {
  // The viewer is required first, so a caller who isn't signed in fails there and not with
  // FORBIDDEN. A missing userId differs from the viewer's and is refused as well.
  const viewer = context.requireViewer().userId;
  if (userId !== viewer)
    throw gatewayError("FORBIDDEN", "You may follow only your own notifications");
  return viewer;
}

/** Each person's notification inbox, sends, administration, preferences, templates and topics. */
export const notificationsModule: GatewayModule = {
  area: "notifications",
  gateways: ["global"],
  migrations: NOTIFICATION_MIGRATIONS,
  resolvers: (services) => {
    const { db } = services;
    const changed = (userId: string) => changesFor(services).publish(userId);
    /** The person's own row; a super-admin may name anyone's where `anyone` allows. */
    const rowFor = (id: unknown, context: RequestContext, anyone = false): NotificationRow => {
      // Without `anyone` the super-admin flag is forced to false, so even an administrator gets
      // NOT_FOUND when marking or deleting another person's row.
      const viewer = anyone
        ? viewerOf(context)
        : { userId: context.requireViewer().userId, superAdmin: false };
      const row = db
        .prepare<[string], NotificationRow>("SELECT * FROM notifications WHERE id = ?")
        .get(requiredText(id, "id", 100));
      // Another person's id reads the same as an unknown one.
      if (!row || (row.user_id !== viewer.userId && !viewer.superAdmin))
        throw gatewayError("NOT_FOUND", "Notification not found");
      return row;
    };
    // `set` is a column name placed into the SQL text, so callers must pass a literal; a null
    // value clears that column. The update and its event come before the publish, because streams
    // re-read the table when they're told. A row without an owner has no stream to tell.
    const touch = (row: NotificationRow, set: string, eventType: string, value: string | null) => {
      db.prepare(`UPDATE notifications SET ${set} = ?, updated_at = ? WHERE id = ?`).run(
        value,
        nowIso(services),
        row.id,
      );
      recordNotificationEvent(services, row.id, eventType, { channel: row.channel });
      if (row.user_id) changed(row.user_id);
    };
    // Built once and spread into Query and Mutation ahead of the resolvers below, so on an equal
    // name the one defined here wins.
    const sends = notificationSendResolvers(services);
    const settings = notificationSettingsResolvers(services);
    return {
      Query: {
        ...sends.Query,
        ...settings.Query,
        myUnreadNotificationCount: (_parent, args, context: RequestContext) => {
          // Runs before the count, so whatever it writes already shows in this answer.
          releaseDueSends(services);
          return unreadCount(services, context.requireViewer().userId, filterOf(args.filter));
        },
        notifications: (_parent, args, context: RequestContext) => {
          const filter = filterOf(args.filter);
          const viewer = viewerOf(context);
          // Only an explicit true asks for everybody's rows. An administrator who leaves it out
          // sees just their own.
          if (filter.allRecipients === true && !viewer.superAdmin)
            throw gatewayError(
              "FORBIDDEN",
              "Only platform administrators may list every notification",
            );
          releaseDueSends(services);
          const { limit, offset } = pageOf(args, {
            defaultLimit: DEFAULT_LIMIT,
            max: MAX_LIMIT,
            lenient: true,
          });
          // The count and the page use the same clause and parameters; if they differed, total and
          // hasMore would not describe the listed rows.
          const where = whereOf(filter.allRecipients === true ? null : viewer.userId, filter);
          const total =
            db
              .prepare<unknown[], { n: number }>(
                `SELECT count(*) AS n FROM notifications WHERE ${where.sql}`,
              )
              .get(...where.params)?.n ?? 0;
          // rowid settles ties between rows with equal created_at, the later insert first. Without
          // it, rows of one batch could repeat or go missing between pages.
          const rows = db
            .prepare<unknown[], NotificationRow>(
              `SELECT * FROM notifications WHERE ${where.sql}
               ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(...where.params, limit, offset);
          // hasMore compares the end of this page with the total: with 4 rows and a limit of 2,
          // offset 0 gives 2 < 4 and true, offset 2 gives 4 < 4 and false.
          return {
            items: rows.map((row) => toNotification(services, row)),
            total,
            hasMore: offset + rows.length < total,
          };
        },
        myNotificationCountsByApp: (_parent, _args, context: RequestContext) => {
          const { userId } = context.requireViewer();
          // Rows without an app name are left out, so these counts can add up to less than the
          // unread count. Archived rows are left out as well.
          const rows = db
            .prepare<[string], { app_name: string; n: number }>(
              `SELECT app_name, count(*) AS n FROM notifications
               WHERE user_id = ? AND channel = 'IN_APP' AND archived_at IS NULL
                 AND read_at IS NULL AND app_name IS NOT NULL AND ${SWITCHED_ON}
               GROUP BY app_name ORDER BY n DESC, app_name`,
            )
            .all(userId);
          return Object.fromEntries(rows.map((row) => [row.app_name, row.n]));
        },
        notification: (_parent, args, context: RequestContext) => {
          if (!viewerOf(context).superAdmin)
            throw gatewayError(
              "FORBIDDEN",
              "Only platform administrators may read any notification",
            );
          releaseDueSends(services);
          const row = db
            .prepare<[string], NotificationRow>("SELECT * FROM notifications WHERE id = ?")
            .get(String(args.id ?? ""));
          // An unknown id gives null here, not the NOT_FOUND of the person-facing writes.
          return row ? toNotification(services, row) : null;
        },
        notificationEvents: (_parent, args, context: RequestContext) => {
          if (!viewerOf(context).superAdmin)
            throw gatewayError("FORBIDDEN", "Only platform administrators may read events");
          // Ordered by seq rather than created_at, so events that share a timestamp keep a
          // definite order.
          return db
            .prepare<
              [string],
              {
                id: string;
                notification_id: string;
                event_type: string;
                channel: string | null;
                status: string | null;
                message: string | null;
                created_at: string;
              }
            >("SELECT * FROM notification_events WHERE notification_id = ? ORDER BY seq")
            .all(String(args.notificationId ?? ""))
            .map((row) => ({
              id: row.id,
              notificationId: row.notification_id,
              eventType: row.event_type,
              channel: row.channel,
              status: row.status,
              message: row.message,
              metadata: null,
              createdAt: row.created_at,
            }));
        },
      },
      Mutation: {
        ...sends.Mutation,
        ...settings.Mutation,
        triggerNotification: triggerNotificationResolver(services),
        markNotificationAsRead: (_parent, args, context: RequestContext) => {
          const row = rowFor(args.id, context);
          // A row that is already read keeps its first read time, and no event or publish follows;
          // the answer is true either way, so repeating the call is harmless.
          if (row.read_at === null) touch(row, "read_at", "READ", nowIso(services));
          return true;
        },
        markAllNotificationsAsRead: (_parent, _args, context: RequestContext) => {
          const { userId } = context.requireViewer();
          const at = nowIso(services);
          // RETURNING yields exactly the rows this statement changed, so events and the returned
          // number match the update. There is no channel or archive condition: unread e-mail rows
          // and archived rows are marked too.
          const rows = db
            .prepare<[string, string, string], { id: string; channel: string }>(
              `UPDATE notifications SET read_at = ?, updated_at = ? WHERE user_id = ? AND read_at IS NULL
               RETURNING id, channel`,
            )
            .all(at, at, userId);
          for (const row of rows)
            recordNotificationEvent(services, row.id, "READ", { channel: row.channel });
          // One publish covers the whole batch, and none is sent when nothing was unread.
          if (rows.length > 0) changed(userId);
          return rows.length;
        },
        deleteNotification: (_parent, args, context: RequestContext) => {
          // Loaded before the delete, both to check ownership and because user_id is still needed
          // afterwards for the publish.
          const row = rowFor(args.id, context);
          db.prepare("DELETE FROM notifications WHERE id = ?").run(row.id);
          if (row.user_id) changed(row.user_id);
          return true;
        },
        archiveNotification: (_parent, args, context: RequestContext) => {
          // The third argument lets a super-admin archive another person's row; touch then
          // publishes to the row's owner, not to the administrator.
          const row = rowFor(args.id, context, true);
          if (row.archived_at === null) touch(row, "archived_at", "ARCHIVED", nowIso(services));
          return true;
        },
        archiveNotifications: (_parent, args, context: RequestContext) => {
          const { userId } = context.requireViewer();
          // Anything but an array counts as an empty list and returns 0.
          const ids = Array.isArray(args.notificationIds) ? args.notificationIds.map(String) : [];
          if (ids.length > 1000)
            throw gatewayError("BAD_USER_INPUT", "At most 1,000 notifications at once");
          const at = nowIso(services);
          let count = 0;
          // The updates and their events commit together or not at all. The publish waits until
          // after the commit, so streams aren't told of changes that were rolled back.
          db.transaction(() => {
            for (const id of ids) {
              const done = db
                .prepare<[string, string, string, string], { channel: string }>(
                  `UPDATE notifications SET archived_at = ?, updated_at = ?
                   WHERE id = ? AND user_id = ? AND archived_at IS NULL RETURNING channel`,
                )
                .get(at, at, id, userId);
              // No row comes back for an id that is unknown, already archived or another person's,
              // and it is skipped silently. A duplicate is archived by its first occurrence only,
              // so [a, a] counts 1.
              if (!done) continue;
              count += 1;
              recordNotificationEvent(services, id, "ARCHIVED", { channel: done.channel });
            }
          })();
          if (count > 0) changed(userId);
          return count;
        },
        unarchiveNotification: (_parent, args, context: RequestContext) => {
          const row = rowFor(args.id, context, true);
          // Writing null restores the row to the unarchived state. A row that isn't archived is
          // left untouched and gets no event.
          if (row.archived_at !== null) touch(row, "archived_at", "RESTORED", null);
          return true;
        },
        recordNotificationAction: (_parent, args, context: RequestContext) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          const row = rowFor(input.notificationId, context);
          const at = nowIso(services);
          // A click also counts as reading, but coalesce keeps an earlier read time. clicked_at is
          // overwritten each time and so holds the latest click.
          db.prepare(
            "UPDATE notifications SET clicked_at = ?, read_at = coalesce(read_at, ?), updated_at = ? WHERE id = ?",
          ).run(at, at, at, row.id);
          recordNotificationEvent(services, row.id, "CLICKED", {
            channel: row.channel,
            message: optionalText(input.actionId, "actionId", 100),
          });
          // Published even if the row had been read before; count streams then find the same value
          // and send nothing.
          if (row.user_id) changed(row.user_id);
          return true;
        },
      },
      Subscription: {
        myUnreadNotificationCountStream: {
          subscribe: (_parent, args, context: RequestContext) => {
            // Viewer and filter are fixed when the subscription opens, and every later recount
            // uses them again.
            const userId = context.requireViewer().userId;
            const filter = filterOf(args.filter);
            return changeStream(services, userId, () => ({
              myUnreadNotificationCountStream: unreadCount(services, userId, filter),
            }));
          },
        },
        notificationReceived: {
          subscribe: (_parent, args, context: RequestContext) =>
            arrivalStream(services, requireOwnStream(context, args.userId)),
        },
        unreadCountUpdated: {
          subscribe: (_parent, args, context: RequestContext) => {
            const userId = requireOwnStream(context, args.userId);
            // Uses the fixed in-app filter, whereas myUnreadNotificationCountStream takes the
            // caller's. Both share the rule that an unchanged count isn't sent again.
            return changeStream(services, userId, () => ({
              unreadCountUpdated: unreadCount(services, userId, IN_APP_UNREAD),
            }));
          },
        },
      },
    };
  },
};

/** A person's id from an id or an e-mail address, for the test control. */
export function notificationOwnerOf(services: Services, raw: Record<string, unknown>): string {
  // userId wins when both are given. The chosen key is matched against both columns, so an e-mail
  // address passed as userId also finds its person.
  const key = optionalText(raw.userId, "userId", 100) ?? optionalText(raw.email, "email", 320);
  const row = key
    ? services.db
        .prepare<[string, string], { id: string }>("SELECT id FROM users WHERE id = ? OR email = ?")
        .get(key, key)
    : undefined;
  // Covers both a missing key, where no query is run, and a key that matches nobody.
  if (!row) throw new Error("No such person: give userId or email");
  return row.id;
}
