/*
 * Builds the rows of the notification preferences page from two fixed tables, a master entry and
 * the topics handed in, and also filters topics and words frequencies. Each row builder passes
 * buildPreferenceKey the same scope and id that it writes on the row, so the key and the fields
 * name the same record. Nothing is stored between calls, and translated text comes from the t
 * passed in.
 */
import type { ModuleTranslate } from "@web/shell";
import {
  buildPreferenceKey,
  type NotificationPreferenceScope,
} from "../data/notificationPreference.ts";
import type { NotificationTopic } from "../data/notificationTopic.ts";

/** One switch of the preferences page and the record it stands for. */
export type PreferenceRow = {
  key: string;
  scope: NotificationPreferenceScope;
  /**
   * The builders set at most one of channel, type and topicId, the one that goes with scope; a
   * GLOBAL row has none of them.
   */
  channel?: string;
  type?: string;
  topicId?: string;
  title: string;
  description: string;
};

/**
 * Value, translation key and English fallback, in the order the rows appear.
 */
const CHANNELS = [
  ["IN_APP", "notifications.channelInApp", "In-app"],
  ["EMAIL", "notifications.channelEmail", "Email"],
  ["PUSH", "notifications.channelPush", "Push"],
  ["SMS", "notifications.channelSms", "SMS"],
  ["WHATSAPP", "notifications.channelWhatsapp", "WhatsApp"],
  ["SLACK", "notifications.channelSlack", "Slack"],
] as const;

const TYPES = [
  ["TRANSACTIONAL", "notifications.typeTransactional", "Transactional"],
  ["SYSTEM", "notifications.typeSystem", "System"],
  ["ALERT", "notifications.typeAlert", "Alerts"],
  ["MARKETING", "notifications.typeMarketing", "Marketing"],
] as const;

export const masterPreferenceRow = (t: ModuleTranslate): PreferenceRow => ({
  key: buildPreferenceKey("GLOBAL"),
  scope: "GLOBAL",
  title: t("notifications.allNotifications", "All notifications"),
  description: t(
    "notifications.allNotificationsDescription",
    "Master preference for notification delivery across all channels and types.",
  ),
});

export const channelPreferenceRows = (t: ModuleTranslate): PreferenceRow[] =>
  CHANNELS.map(([channel, key, title]) => ({
    key: buildPreferenceKey("CHANNEL", { channel }),
    scope: "CHANNEL",
    channel,
    title: t(key, title),
    description: t(
      "notifications.channelPreferenceDescription",
      "Control delivery for this channel.",
    ),
  }));

export const typePreferenceRows = (t: ModuleTranslate): PreferenceRow[] =>
  TYPES.map(([type, key, title]) => ({
    key: buildPreferenceKey("TYPE", { type }),
    scope: "TYPE",
    type,
    title: t(key, title),
    description: t(
      "notifications.typePreferenceDescription",
      "Control delivery for this notification type.",
    ),
  }));

/**
 * Topic text is shown as stored, without translation. An empty description falls back to the slug
 * as a missing one does, because the test is || and not ??.
 */
export const topicPreferenceRow = (topic: NotificationTopic): PreferenceRow => ({
  key: buildPreferenceKey("TOPIC", { topicId: topic.id }),
  scope: "TOPIC",
  topicId: topic.id,
  title: topic.name,
  description: topic.description || topic.slug,
});

/** Topics whose name, slug or description holds the search text, in any case. */
export function searchPreferenceTopics(
  topics: readonly NotificationTopic[],
  search: string,
): NotificationTopic[] {
  // Blank text means no filter; the copy lets a caller reorder the result without touching the
  // list passed in.
  if (!search.trim()) return [...topics];
  const needle = search.toLowerCase();
  return topics.filter((topic) =>
    [topic.name, topic.slug, topic.description ?? ""].some((text) =>
      text.toLowerCase().includes(needle),
    ),
  );
}

/** A stored frequency as its badge reads: the first underscore a space, all in lower case. */
export const frequencyLabel = (frequency: string): string =>
  frequency.replace("_", " ").toLowerCase();
