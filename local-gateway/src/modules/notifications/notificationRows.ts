/*
 * Turns rows of the notifications table into API answers and writes new ones, with the small
 * helpers that work needs. Writing runs in a set order: the rows and their events go in inside one
 * transaction, and only after it are the people concerned told through two hubs kept per Services
 * instance. Reading goes the other way, from a row with JSON text columns to a nested object with
 * its topic and schedule looked up. The role check for administrators also lives here and reads
 * the role from the database.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { EventHub } from "../../pulseHub.ts";

/**
 * Yes-or-no facts are held as timestamps: null means it has not happened, so an unread row has
 * read_at null. Ids, title, message, type, priority, channel, status and the two row times are the
 * columns that matter everywhere; the rest may be null.
 */
export type NotificationRow = {
  id: string;
  /**
   * Null when the recipient matches no account; such a row belongs to no inbox and nobody is told
   * about it.
   */
  user_id: string | null;
  sender_id: string | null;
  title: string;
  message: string;
  html_message: string | null;
  type: string;
  priority: string;
  channel: string;
  app_name: string | null;
  redirect_url: string | null;
  /**
   * Works as a pair with delivery_status. The sending code writes SENT with DELIVERED, FAILED with
   * FAILED, and CANCELLED with UNSUBSCRIBED, so read both before judging what happened to a row.
   */
  status: string;
  delivery_status: string | null;
  recipient_email: string | null;
  recipient_phone: string | null;
  recipient_address: string | null;
  read_at: string | null;
  archived_at: string | null;
  clicked_at: string | null;
  opened_at: string | null;
  delivered_at: string | null;
  sent_at: string | null;
  failed_at: string | null;
  error_code: string | null;
  error_message: string | null;
  scheduled_for: string | null;
  /**
   * Id of the held send that produced this row, null when it was sent at once.
   */
  scheduled_id: string | null;
  batch_id: string | null;
  topic_id: string | null;
  /**
   * JSON text of an array, as is media. An empty list is stored as null, not as "[]".
   */
  actions: string | null;
  media: string | null;
  metadata: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Reads the clock from services instead of the system, so a test can move time. The text is UTC
 * with a fixed width, so comparing two of them as text gives their order in time.
 */
export const nowIso = (services: Services) => new Date(services.now()).toISOString();

/**
 * Null stands for a null column, for text that is not JSON and for the JSON text "null" alike.
 * Callers must still check the shape of what comes back.
 */
export const parseJson = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

// One pair of hubs per gateway instance: every write names the person whose rows changed (their
// open count streams recount), and every new inbox row is announced to its person's live stream.
const changeHubs = new WeakMap<Services, EventHub<string>>();
/**
 * Keyed weakly by the Services object, so the hubs of a gateway that is gone can be collected and
 * two gateways in one process do not hear each other.
 */
const arrivalHubs = new WeakMap<Services, EventHub<{ userId: string; id: string }>>();

/**
 * Makes the hub on first use and hands back the same one afterwards. Publisher and subscriber meet
 * only because both get this shared instance.
 */
function hubOf<T>(hubs: WeakMap<Services, EventHub<T>>, services: Services): EventHub<T> {
  let hub = hubs.get(services);
  if (!hub) {
    hub = new EventHub<T>();
    hubs.set(services, hub);
  }
  return hub;
}

export const changesFor = (services: Services) => hubOf(changeHubs, services);
export const arrivalsFor = (services: Services) => hubOf(arrivalHubs, services);

/** The person named by the access token, with their platform role. */
export function viewerOf(context: RequestContext): { userId: string; superAdmin: boolean } {
  const { userId } = context.requireViewer();
  // The role comes from the database on every call and not from the token, so a changed role
  // counts from the next request on.
  const row = context.services.db
    .prepare<[string], { role: string }>("SELECT role FROM users WHERE id = ?")
    .get(userId);
  // An account with no row gives undefined here and so counts as an ordinary person.
  return { userId, superAdmin: row?.role === "SUPER_ADMIN" };
}

/** Sends, administration lists, templates and topic writes: platform super-admins only. */
export function requireSuperAdmin(context: RequestContext): string {
  const viewer = viewerOf(context);
  // Throws instead of answering false, so a resolver that calls this first does nothing else for
  // an ordinary person.
  if (!viewer.superAdmin)
    throw gatewayError("FORBIDDEN", "Only platform administrators may do this");
  // Send resolvers keep this id as the sender of the rows they write.
  return viewer.userId;
}

/** Records one thing that happened to a notification (or a held send), as it happens. */
export function recordNotificationEvent(
  services: Services,
  notificationId: string,
  eventType: string,
  details: { channel?: string | null; status?: string | null; message?: string | null } = {},
): void {
  // Numbers run on across the whole table, not per notification. On an empty table max gives null,
  // so the first event gets 1; after a highest seq of 41 the next is 42.
  const seq =
    (services.db
      .prepare<[], { n: number | null }>("SELECT max(seq) AS n FROM notification_events")
      .get()?.n ?? 0) + 1;
  services.db
    .prepare(
      `INSERT INTO notification_events (id, seq, notification_id, event_type, channel, status,
         message, metadata, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
    )
    .run(
      newId("nev"),
      seq,
      notificationId,
      eventType,
      details.channel ?? null,
      details.status ?? null,
      details.message ?? null,
      nowIso(services),
    );
}

type TopicRow = {
  id: string;
  name: string;
  slug: string;
  type: string;
  description: string | null;
};
type ScheduleRow = {
  id: string;
  scheduled_for: string;
  status: string;
  timezone: string | null;
  retry_count: number;
  error_message: string | null;
};

/** A row as the `Notification` type answers it. */
export function toNotification(services: Services, row: NotificationRow) {
  // One lookup per row, and another for the schedule below, so a list of 100 rows can cost up to
  // 200 extra queries. If the topic row is gone, topic is null while topicId keeps the old id.
  const topic = row.topic_id
    ? services.db
        .prepare<[string], TopicRow>(
          "SELECT id, name, slug, type, description FROM notification_topics WHERE id = ?",
        )
        .get(row.topic_id)
    : undefined;
  // Picks just the columns that are answered; the stored plan, which names the other recipients,
  // is not read.
  const schedule = row.scheduled_id
    ? services.db
        .prepare<[string], ScheduleRow>(
          `SELECT id, scheduled_for, status, timezone, retry_count, error_message
           FROM scheduled_notifications WHERE id = ?`,
        )
        .get(row.scheduled_id)
    : undefined;
  // Text that does not hold a JSON array becomes an empty list, so one bad column does not fail
  // the whole answer.
  const list = (text: string | null) => {
    const value = parseJson(text);
    return Array.isArray(value) ? value : [];
  };
  const metadata = parseJson(row.metadata);
  // READ is never taken from a special column: a DELIVERED row with read_at set is answered as
  // READ. A SENT row with read_at set keeps the status SENT and shows its reading through isRead
  // alone.
  return {
    id: row.id,
    userId: row.user_id,
    title: row.title,
    message: row.message,
    htmlMessage: row.html_message,
    type: row.type,
    priority: row.priority,
    channel: row.channel,
    appName: row.app_name,
    redirectUrl: row.redirect_url,
    status: row.read_at !== null && row.status === "DELIVERED" ? "READ" : row.status,
    deliveryStatus: row.delivery_status,
    isRead: row.read_at !== null,
    readAt: row.read_at,
    archived: row.archived_at !== null,
    archivedAt: row.archived_at,
    clickedAt: row.clicked_at,
    openedAt: row.opened_at,
    deliveredAt: row.delivered_at,
    sentAt: row.sent_at,
    failedAt: row.failed_at,
    errorCode: row.error_code,
    errorMessage: row.error_message,
    scheduledFor: row.scheduled_for,
    recipientEmail: row.recipient_email,
    recipientPhone: row.recipient_phone,
    metadata: isRecord(metadata) ? metadata : null,
    topicId: row.topic_id,
    topic: topic ?? null,
    actions: list(row.actions).map((action: Record<string, unknown>) => ({
      id: String(action.id ?? ""),
      label: String(action.label ?? ""),
      url: String(action.url ?? ""),
      style: typeof action.style === "string" ? action.style : null,
      actionType: null,
      metadata: null,
    })),
    media: list(row.media).map((medium: Record<string, unknown>) => ({
      url: String(medium.url ?? ""),
      label: typeof medium.label === "string" ? medium.label : null,
      kind: typeof medium.kind === "string" ? medium.kind : null,
      contentType: null,
      thumbnailUrl: null,
    })),
    scheduledNotification: schedule
      ? {
          id: schedule.id,
          scheduledFor: schedule.scheduled_for,
          status: schedule.status,
          timezone: schedule.timezone,
          retryCount: schedule.retry_count,
          errorMessage: schedule.error_message,
        }
      : null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** The fields of one stored notification; what is not given takes the in-app defaults. */
export type StoredNotification = {
  /**
   * Required even though it may be null, so a caller has to decide whether the row belongs to
   * somebody.
   */
  userId: string | null;
  senderId?: string | null;
  title: string;
  message: string;
  htmlMessage?: string | null;
  type?: string;
  priority?: string;
  channel?: string;
  appName?: string | null;
  redirectUrl?: string | null;
  /**
   * Left out, it becomes DELIVERED, and then deliveryStatus and deliveredAt are filled in to
   * match. Any other status leaves those two null unless they are given.
   */
  status?: string;
  deliveryStatus?: string | null;
  recipientEmail?: string | null;
  recipientPhone?: string | null;
  recipientAddress?: string | null;
  readAt?: string | null;
  deliveredAt?: string | null;
  sentAt?: string | null;
  failedAt?: string | null;
  errorCode?: string | null;
  errorMessage?: string | null;
  scheduledFor?: string | null;
  scheduledId?: string | null;
  batchId?: string | null;
  topicId?: string | null;
  actions?: readonly unknown[] | null;
  media?: readonly unknown[] | null;
  createdAt?: string;
};

/**
 * Writes notification rows in one transaction, records their creation, and tells each person
 * whose inbox gained a row that is not switched off (count streams and the live stream).
 */
export function storeNotifications(
  services: Services,
  entries: readonly StoredNotification[],
): string[] {
  // Taken once, so every row of this call that gives no createdAt carries the same creation time.
  const at = nowIso(services);
  // Both created_at and updated_at take the same bound value, while archived_at and metadata start
  // as NULL.
  const insert = services.db.prepare(
    `INSERT INTO notifications (id, user_id, sender_id, title, message, html_message, type,
       priority, channel, app_name, redirect_url, status, delivery_status, recipient_email,
       recipient_phone, recipient_address, read_at, archived_at, delivered_at, sent_at, failed_at,
       error_code, error_message, scheduled_for, scheduled_id, batch_id, topic_id, actions, media,
       metadata, created_at, updated_at)
     VALUES (@id, @user_id, @sender_id, @title, @message, @html_message, @type, @priority,
       @channel, @app_name, @redirect_url, @status, @delivery_status, @recipient_email,
       @recipient_phone, @recipient_address, @read_at, NULL, @delivered_at, @sent_at, @failed_at,
       @error_code, @error_message, @scheduled_for, @scheduled_id, @batch_id, @topic_id, @actions,
       @media, NULL, @created_at, @created_at)`,
  );
  // Rows and their events stand or fall together: a throw at the third entry also undoes the first
  // two, and the code below that tells people is then not reached.
  const written = services.db.transaction(() =>
    entries.map((entry) => {
      const id = newId("ntf");
      const status = entry.status ?? "DELIVERED";
      insert.run({
        id,
        user_id: entry.userId,
        sender_id: entry.senderId ?? null,
        title: entry.title,
        message: entry.message,
        html_message: entry.htmlMessage ?? null,
        type: entry.type ?? "SYSTEM",
        priority: entry.priority ?? "MEDIUM",
        channel: entry.channel ?? "IN_APP",
        app_name: entry.appName ?? null,
        redirect_url: entry.redirectUrl ?? null,
        status,
        delivery_status: entry.deliveryStatus ?? (status === "DELIVERED" ? "DELIVERED" : null),
        recipient_email: entry.recipientEmail ?? null,
        recipient_phone: entry.recipientPhone ?? null,
        recipient_address: entry.recipientAddress ?? null,
        read_at: entry.readAt ?? null,
        delivered_at: entry.deliveredAt ?? (status === "DELIVERED" ? at : null),
        sent_at: entry.sentAt ?? null,
        failed_at: entry.failedAt ?? null,
        error_code: entry.errorCode ?? null,
        error_message: entry.errorMessage ?? null,
        scheduled_for: entry.scheduledFor ?? null,
        scheduled_id: entry.scheduledId ?? null,
        batch_id: entry.batchId ?? null,
        topic_id: entry.topicId ?? null,
        actions: entry.actions?.length ? JSON.stringify(entry.actions) : null,
        media: entry.media?.length ? JSON.stringify(entry.media) : null,
        created_at: entry.createdAt ?? at,
      });
      recordNotificationEvent(services, id, "CREATED", { channel: entry.channel ?? "IN_APP" });
      // The second event names the more telling of the two states. A CANCELLED row with
      // UNSUBSCRIBED records UNSUBSCRIBED, a SENT row with DELIVERED records DELIVERED, and a row
      // with neither given records DELIVERED.
      const settled = entry.deliveryStatus ?? status;
      recordNotificationEvent(services, id, settled, {
        channel: entry.channel ?? "IN_APP",
        status: settled,
        message: entry.errorMessage ?? null,
      });
      return { id, entry };
    }),
  )();
  // Telling people waits until the transaction is done, so a listener that reads the table at once
  // finds the new rows.
  const people = new Set<string>();
  for (const { id, entry } of written) {
    if (!entry.userId) continue;
    // Added before the test below, so a switched-off row still makes the person's count be worked
    // out again; it is just not announced as an arrival.
    people.add(entry.userId);
    if (entry.deliveryStatus !== "UNSUBSCRIBED")
      arrivalsFor(services).publish({ userId: entry.userId, id });
  }
  // The set makes this once per person: three new rows for one person give three arrivals but one
  // recount.
  for (const userId of people) changesFor(services).publish(userId);
  // Ids keep the order of the entries, which deliverPlan relies on to match them to its outcomes.
  return written.map(({ id }) => id);
}
