import { isRecord } from "@common";
export type NotificationTopicType = "MARKETING" | "TRANSACTIONAL" | "SYSTEM" | "ALERT";

export type NotificationTopicSubscription = {
  id: string;
  subscribed: boolean;
  unsubscribedAt?: string;
  topicId: string;
  userId: string;
};

export type NotificationTopic = {
  id: string;
  slug: string;
  name: string;
  description?: string;
  type: string;
  isActive: boolean;
  metadata?: Record<string, unknown>;
  subscriberCount: number;
  mySubscription?: NotificationTopicSubscription;
  createdAt: string;
  updatedAt: string;
};

/** Each part is sent only when set; `isActive` false is set. */
export type NotificationTopicFilter = { search?: string; type?: string; isActive?: boolean };

export type NotificationTopicInput = {
  slug?: string;
  name?: string;
  description?: string | null;
  type?: string;
  isActive?: boolean;
  metadata?: Record<string, unknown> | null;
};

/** A server subscription record, or nothing. */
export function toTopicSubscription(value: unknown): NotificationTopicSubscription | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: String(value.id ?? ""),
    subscribed: value.subscribed === true,
    ...(typeof value.unsubscribedAt === "string" ? { unsubscribedAt: value.unsubscribedAt } : {}),
    topicId: String(value.topicId ?? ""),
    userId: String(value.userId ?? ""),
  };
}

/** A server topic as the pages read it. */
export function toNotificationTopic(server: Record<string, unknown>): NotificationTopic {
  const subscription = toTopicSubscription(server.mySubscription);
  return {
    id: String(server.id ?? ""),
    slug: String(server.slug ?? ""),
    name: String(server.name ?? ""),
    ...(typeof server.description === "string" ? { description: server.description } : {}),
    type: String(server.type ?? ""),
    isActive: server.isActive === true,
    ...(isRecord(server.metadata) ? { metadata: server.metadata } : {}),
    subscriberCount: typeof server.subscriberCount === "number" ? server.subscriberCount : 0,
    ...(subscription ? { mySubscription: subscription } : {}),
    createdAt: String(server.createdAt ?? ""),
    updatedAt: String(server.updatedAt ?? ""),
  };
}

/**
 * The topics page's slug: lower case, trimmed, only a-z, digits, white space and hyphens kept,
 * white-space runs and hyphen runs each one hyphen. Hyphens at the ends stay.
 */
export function slugifyTopicName(name: string): string {
  return name
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9\s-]/g, "")
    .replace(/\s+/g, "-")
    .replace(/-+/g, "-");
}
