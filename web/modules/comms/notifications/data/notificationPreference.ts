/*
 * Shapes notification preferences for the pages and builds the text key for a scope and its
 * target. The converter reads an untyped server record field by field, giving required fields a
 * default and leaving out optional ones that are missing or of the wrong type. It copies the
 * server's own key and does not call the key builder, which depends on its arguments alone.
 */
import { isRecord } from "@common";
export type NotificationPreferenceScope = "GLOBAL" | "CHANNEL" | "TYPE" | "TOPIC";

export type NotificationPreference = {
  id: string;
  userId: string;
  preferenceKey: string;
  scope: NotificationPreferenceScope;
  channel?: string;
  type?: string;
  topicId?: string;
  enabled: boolean;
  frequency: string;
  quietHoursStart?: string;
  quietHoursEnd?: string;
  timezone?: string;
  metadata?: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
  topic?: { id: string; name: string; slug: string; type: string; description?: string };
};

/** What a preference write sends; the key is computed from scope and target. */
export type NotificationPreferenceInput = {
  scope: string;
  channel?: string | null;
  type?: string | null;
  topicId?: string | null;
  enabled: boolean;
  frequency?: string | null;
  quietHoursStart?: string | null;
  quietHoursEnd?: string | null;
  timezone?: string | null;
  metadata?: Record<string, unknown> | null;
};

/** The key that makes one preference per scope and target. */
export function buildPreferenceKey(
  scope: string,
  target: { channel?: string | null; type?: string | null; topicId?: string | null } = {},
): string {
  // Only the target field that the scope names is read: `CHANNEL` with channel `EMAIL` and a topic
  // id gives `CHANNEL:EMAIL`. A null or missing target leaves the bare prefix, `CHANNEL:`.
  switch (scope) {
    case "CHANNEL":
      return `CHANNEL:${target.channel ?? ""}`;
    case "TYPE":
      return `TYPE:${target.type ?? ""}`;
    case "TOPIC":
      return `TOPIC:${target.topicId ?? ""}`;
    // Every other scope shares this one key, and its target is ignored.
    default:
      return "GLOBAL";
  }
}

/**
 * An empty string passes, so the `??` defaults below replace only non-strings.
 */
const optional = (value: unknown) => (typeof value === "string" ? value : undefined);

/** A server preference as the pages read it; absent optional fields stay absent. */
export function toNotificationPreference(server: Record<string, unknown>): NotificationPreference {
  // Builds an object without the keys that hold no string, so a null from the server ends up as an
  // absent field.
  const pick = (keys: readonly string[]) =>
    Object.fromEntries(
      keys.flatMap((key) => (optional(server[key]) === undefined ? [] : [[key, server[key]]])),
    );
  const topic = isRecord(server.topic) ? server.topic : null;
  // `String` keeps a numeric id, 42 becoming "42", while null becomes "". Only a literal `true`
  // counts as enabled.
  return {
    id: String(server.id ?? ""),
    userId: String(server.userId ?? ""),
    preferenceKey: String(server.preferenceKey ?? ""),
    scope: (optional(server.scope) ?? "GLOBAL") as NotificationPreferenceScope,
    ...pick(["channel", "type", "topicId", "quietHoursStart", "quietHoursEnd", "timezone"]),
    enabled: server.enabled === true,
    frequency: optional(server.frequency) ?? "IMMEDIATE",
    ...(isRecord(server.metadata) ? { metadata: server.metadata } : {}),
    createdAt: optional(server.createdAt) ?? "",
    updatedAt: optional(server.updatedAt) ?? "",
    ...(topic
      ? {
          topic: {
            id: String(topic.id ?? ""),
            name: String(topic.name ?? ""),
            slug: String(topic.slug ?? ""),
            type: String(topic.type ?? ""),
            ...(optional(topic.description) === undefined
              ? {}
              : { description: optional(topic.description) }),
          },
        }
      : {}),
  };
}
