/*
 * Turns the data of a push message into the title and options of a notification, in two steps.
 * Reading yields a loosely typed record, and text that is no JSON object becomes the body.
 * Building then checks the fields it takes one by one, because the record's type is a cast that
 * proves nothing about its content.
 */
import { isRecord, pushNotificationRoute } from "@common";

export type PushNotificationFields = {
  title?: unknown;
  body?: unknown;
  icon?: unknown;
  tag?: unknown;
  data?: unknown;
};

export type PushPayload = {
  notification?: PushNotificationFields;
  data?: Record<string, unknown>;
  title?: unknown;
  body?: unknown;
};

type PushMessageData = { text: () => string } | null | undefined;

/** The message's data as a payload record; whatever cannot be read gives an empty one. */
export function readPushPayload(data: PushMessageData): PushPayload {
  if (!data) return {};
  let text: string;
  try {
    text = data.text();
  } catch {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // The texts null, 42 and [1] parse without error but are no records, so each is shown as the
    // body.
    return parsed && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as PushPayload)
      : { notification: { body: text } };
  } catch {
    return { notification: { body: text } };
  }
}

export type ShownNotification = {
  title: string;
  options: {
    body: string;
    icon: string;
    badge: string;
    tag?: string;
    data: { route: string | null; notificationId: string | null; payload: Record<string, unknown> };
  };
};

export const DEFAULT_NOTIFICATION_ICON = "/icons/icon-192x192.png";
export const NOTIFICATION_BADGE = "/icons/icon-96x96.png";

/**
 * An empty string counts as missing, so a title of "" falls through to the next source.
 */
const text = (value: unknown) => (typeof value === "string" && value ? value : null);

/** What the worker shows for a push payload; every push shows something. */
export function notificationFromPayload(
  payload: PushPayload,
  displayName: string,
): ShownNotification {
  const notification = isRecord(payload.notification) ? payload.notification : {};
  const data = isRecord(payload.data)
    ? payload.data
    : isRecord(notification.data)
      ? notification.data
      : {};
  // A numeric id becomes text: 0 gives "0", which still works as a tag below.
  const notificationId =
    typeof data.notificationId === "string" || typeof data.notificationId === "number"
      ? String(data.notificationId)
      : null;
  // Notifications with the same tag replace one another, so a repeated id does not pile up.
  const tag = text(notification.tag) ?? notificationId;
  return {
    title: text(notification.title) ?? text(payload.title) ?? displayName,
    options: {
      body: text(notification.body) ?? text(payload.body) ?? "",
      icon: text(notification.icon) ?? DEFAULT_NOTIFICATION_ICON,
      badge: NOTIFICATION_BADGE,
      ...(tag ? { tag } : {}),
      data: {
        route: pushNotificationRoute(data, { resolveRelative: true }),
        notificationId,
        payload: data,
      },
    },
  };
}
