/*
 * Turns loosely typed server notifications into two record shapes, one with the inbox's narrow
 * value sets and one for administrators that keeps more of the server's values. Both normalizers
 * first map the status, then pass it to a shared builder for the fields they have in common, and
 * finally add their own type, priority, schedule and topic. Small readers check every value's type
 * on the way, so required fields get a default and optional ones are left out. A last function
 * narrows an administrators' record to the inbox shape. All of it works without shared mutable
 * state.
 */
import { isRecord } from "@common";
// The notification records the pages receive, and the rules that make them from server answers.

export type NotificationChannel =
  | "EMAIL"
  | "SMS"
  | "PUSH"
  | "WEBHOOK"
  | "WHATSAPP"
  | "SLACK"
  | "TEAMS"
  | "TELEGRAM"
  | "DISCORD"
  | "IN_APP";
export type NotificationType = "SYSTEM" | "TRANSACTIONAL" | "MARKETING" | "ALERT";
/** The server's priorities; the inbox reads `MEDIUM` as `NORMAL`. */
export type NotificationServerPriority = "LOW" | "MEDIUM" | "HIGH" | "URGENT";
export type NotificationPriority = "LOW" | "NORMAL" | "HIGH" | "URGENT";
export type NotificationStatus = "PENDING" | "SENT" | "DELIVERED" | "FAILED" | "ARCHIVED";

export type NotificationAction = {
  id: string;
  label: string;
  url: string;
  style?: string;
  actionType?: string;
  metadata?: Record<string, unknown>;
};

export type NotificationMedia = {
  url: string;
  label?: string;
  kind?: string;
  contentType?: string;
  thumbnailUrl?: string;
};

/**
 * One delivery through one channel. The times are kept as the server's strings.
 */
export type NotificationDelivery = {
  id: string;
  channel: string;
  status?: string;
  sentAt?: string;
  deliveredAt?: string;
  failedAt?: string;
  errorCode?: string;
  errorMessage?: string;
};

export type NotificationItemTopic = { id: string; name: string; slug: string; type: string };

export type NotificationItemSchedule = {
  id: string;
  scheduledFor: string;
  status: string;
  timezone?: string;
};

export type NotificationItem = {
  id: string;
  type: NotificationType;
  priority: NotificationPriority;
  title: string;
  body: string;
  htmlBody?: string;
  actionUrl?: string;
  /**
   * Always an array, empty when the server sends none, so readers need no null check. The same
   * holds for `media`.
   */
  actions: NotificationAction[];
  media: NotificationMedia[];
  appName?: string;
  channel: string;
  status: NotificationStatus;
  deliveryStatus?: string;
  createdAt: string;
  readAt?: string;
  archivedAt?: string;
  clickedAt?: string;
  openedAt?: string;
  deliveredAt?: string;
  sentAt?: string;
  scheduledFor?: string;
  recipientEmail?: string;
  recipientPhone?: string;
  scheduledNotification?: NotificationItemSchedule;
  /**
   * The normalizers here put exactly one entry in it, made from the notification's own fields.
   */
  channels: NotificationDelivery[];
  metadata?: Record<string, unknown>;
  topic?: NotificationItemTopic;
  topicId?: string;
};

/** The administrators' variant: server values pass through, with a few more fields. */
export type AdminNotificationItem = Omit<
  NotificationItem,
  "type" | "priority" | "status" | "scheduledNotification" | "topic"
> & {
  /**
   * Plain strings, because values outside the inbox's sets must survive for administrators.
   */
  type: string;
  priority: string;
  status: string;
  updatedAt?: string;
  imageUrl?: string;
  scheduledNotification?: NotificationItemSchedule & { retryCount?: number; errorMessage?: string };
  topic?: NotificationItemTopic & { description?: string };
};

/** A notification as the server sends it; every field may be missing or null. */
export type ServerNotification = Record<string, unknown> & { id: string };

/**
 * The run-time twin of `NotificationType`; a type added to the union must be added here too, or it
 * is read as `SYSTEM`.
 */
const TYPES: readonly string[] = ["SYSTEM", "TRANSACTIONAL", "MARKETING", "ALERT"];

/**
 * `NORMAL` has no entry of its own, yet `toInboxPriority` still gives `NORMAL` for it through the
 * default. An administrators' record, whose `MEDIUM` was already renamed, therefore keeps its
 * priority on the card.
 */
const INBOX_PRIORITY: Record<string, NotificationPriority> = {
  LOW: "LOW",
  MEDIUM: "NORMAL",
  HIGH: "HIGH",
  URGENT: "URGENT",
};

/**
 * Folds the server's finer states into the inbox's few: `DRAFT` and `SCHEDULED` both read as
 * `PENDING`, and `READ` counts as `DELIVERED` because reading is told by `readAt`.
 */
const INBOX_STATUS: Record<string, NotificationStatus> = {
  DRAFT: "PENDING",
  PENDING: "PENDING",
  SCHEDULED: "PENDING",
  TRIGGERED: "SENT",
  SENT: "SENT",
  DELIVERED: "DELIVERED",
  READ: "DELIVERED",
  FAILED: "FAILED",
  CANCELLED: "ARCHIVED",
  EXPIRED: "ARCHIVED",
};

/**
 * Only these two are renamed for administrators. `EXPIRED` and `SCHEDULED`, for instance, pass
 * through unchanged, where the inbox table would fold them.
 */
const ADMIN_STATUS: Record<string, string> = { CANCELLED: "ARCHIVED", READ: "DELIVERED" };

/**
 * The cast is sound because the list check comes first; anything else becomes `SYSTEM`.
 */
export const toInboxType = (value: unknown): NotificationType =>
  typeof value === "string" && TYPES.includes(value) ? (value as NotificationType) : "SYSTEM";

/**
 * `||` covers both misses: `false` from a value that is no string and `undefined` from a string
 * the table lacks.
 */
export const toInboxPriority = (value: unknown): NotificationPriority =>
  (typeof value === "string" && INBOX_PRIORITY[value]) || "NORMAL";

export const toInboxStatus = (value: unknown): NotificationStatus =>
  (typeof value === "string" && INBOX_STATUS[value]) || "PENDING";

/**
 * Unlike the inbox version, an unknown non-empty priority is kept as it is; a missing or empty one
 * becomes `NORMAL`.
 */
const toAdminPriority = (value: unknown): string =>
  typeof value !== "string" || value === "" || value === "MEDIUM" ? "NORMAL" : value;

/**
 * The empty string is caught before the lookup, since `??` alone would let it through as a status.
 */
const toAdminStatus = (value: unknown): string =>
  typeof value !== "string" || value === "" ? "PENDING" : (ADMIN_STATUS[value] ?? value);

/**
 * Numbers are not converted, so a numeric id reads as absent here. An empty string counts as
 * present.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

/** Copies the fields that hold a text; absent ones stay absent. */
function texts<K extends string>(
  source: Record<string, unknown>,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = text(source[key]);
    // Assigning only defined values keeps the key itself out of the result, so spreading it cannot
    // overwrite a field with `undefined`.
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function actionsOf(value: unknown): NotificationAction[] {
  if (!Array.isArray(value)) return [];
  // Entries that are not records are dropped, while a record with missing parts stays with empty
  // strings. From `[null, { label: "Open" }]` comes one action with label "Open" and an empty id
  // and url.
  return value.filter(isRecord).map((action) => ({
    id: text(action.id) ?? "",
    label: text(action.label) ?? "",
    url: text(action.url) ?? "",
    ...texts(action, ["style", "actionType"] as const),
    ...(isRecord(action.metadata) ? { metadata: action.metadata } : {}),
  }));
}

function mediaOf(value: unknown): NotificationMedia[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((medium) => ({
    url: text(medium.url) ?? "",
    ...texts(medium, ["label", "kind", "contentType", "thumbnailUrl"] as const),
  }));
}

/**
 * `as const` keeps the literal names, from which `texts` derives the keys of its result.
 */
const DATE_FIELDS = [
  "readAt",
  "archivedAt",
  "clickedAt",
  "openedAt",
  "deliveredAt",
  "sentAt",
  "scheduledFor",
] as const;

/**
 * Expects the status already mapped by the caller, so that the delivery entry and the record show
 * the same one.
 */
function commonFields(server: ServerNotification, status: string) {
  // The notification describes itself as its single delivery and lends the entry its own id.
  const delivery: NotificationDelivery = {
    id: server.id,
    channel: text(server.channel) ?? "",
    status,
    ...texts(server, ["sentAt", "deliveredAt", "failedAt", "errorCode", "errorMessage"] as const),
  };
  // Three fields change names on the way: `message` to `body`, `htmlMessage` to `htmlBody` and
  // `redirectUrl` to `actionUrl`.
  return {
    id: server.id,
    title: text(server.title) ?? "",
    body: text(server.message) ?? "",
    ...(text(server.htmlMessage) !== undefined ? { htmlBody: text(server.htmlMessage) } : {}),
    ...(text(server.redirectUrl) !== undefined ? { actionUrl: text(server.redirectUrl) } : {}),
    actions: actionsOf(server.actions),
    media: mediaOf(server.media),
    ...texts(server, ["appName", "deliveryStatus", "recipientEmail", "recipientPhone"] as const),
    channel: text(server.channel) ?? "",
    createdAt: text(server.createdAt) ?? "",
    ...texts(server, DATE_FIELDS),
    channels: [delivery],
    ...(isRecord(server.metadata) ? { metadata: server.metadata } : {}),
    ...(text(server.topicId) !== undefined ? { topicId: text(server.topicId) } : {}),
  };
}

/**
 * Gives `undefined` for anything but a record, which lets callers leave the whole schedule out.
 */
function scheduleOf(value: unknown) {
  if (!isRecord(value)) return undefined;
  return {
    id: text(value.id) ?? "",
    scheduledFor: text(value.scheduledFor) ?? "",
    status: text(value.status) ?? "",
    ...texts(value, ["timezone"] as const),
  };
}

/** A server notification as the inbox shows it. */
export function normalizeNotification(server: ServerNotification): NotificationItem {
  // Mapped once, because both the delivery entry and the record need it.
  const status = toInboxStatus(server.status);
  const schedule = scheduleOf(server.scheduledNotification);
  const topic = isRecord(server.topic) ? server.topic : null;
  return {
    ...commonFields(server, status),
    type: toInboxType(server.type),
    priority: toInboxPriority(server.priority),
    status,
    ...(schedule ? { scheduledNotification: schedule } : {}),
    ...(topic
      ? {
          topic: {
            id: text(topic.id) ?? "",
            name: text(topic.name) ?? "",
            slug: text(topic.slug) ?? "",
            type: toInboxType(topic.type),
          },
        }
      : {}),
  };
}

/** A server notification as the administrators' pages show it. */
export function normalizeAdminNotification(server: ServerNotification): AdminNotificationItem {
  const status = toAdminStatus(server.status);
  // Kept beside the shaped schedule because `scheduleOf` does not carry `retryCount` and
  // `errorMessage`, which are added from the raw record below.
  const rawSchedule = isRecord(server.scheduledNotification) ? server.scheduledNotification : null;
  const schedule = scheduleOf(rawSchedule);
  const topic = isRecord(server.topic) ? server.topic : null;
  const common = commonFields(server, status);
  // The first medium supplies the image whatever its kind. With no media, or an empty url there,
  // `imageUrl` is left out.
  const imageUrl = common.media[0]?.url;
  return {
    ...common,
    type: text(server.type) ?? "",
    priority: toAdminPriority(server.priority),
    status,
    ...texts(server, ["updatedAt"] as const),
    ...(imageUrl ? { imageUrl } : {}),
    ...(schedule && rawSchedule
      ? {
          scheduledNotification: {
            ...schedule,
            ...(typeof rawSchedule.retryCount === "number"
              ? { retryCount: rawSchedule.retryCount }
              : {}),
            ...texts(rawSchedule, ["errorMessage"] as const),
          },
        }
      : {}),
    ...(topic
      ? {
          topic: {
            id: text(topic.id) ?? "",
            name: text(topic.name) ?? "",
            slug: text(topic.slug) ?? "",
            type: text(topic.type) ?? "",
            ...texts(topic, ["description"] as const),
          },
        }
      : {}),
  };
}

/** An administrators' record as the inbox's card draws it. */
export const adminNotificationForCard = (item: AdminNotificationItem): NotificationItem => ({
  ...item,
  type: toInboxType(item.type),
  priority: toInboxPriority(item.priority),
  status: toInboxStatus(item.status),
  ...(item.topic ? { topic: { ...item.topic, type: toInboxType(item.topic.type) } } : {}),
});
