/*
 * Gives components typed functions for reporting what users do with notifications, and turns each
 * call into one named event on the shell's bus. Callers pass facts such as counts, flags and a
 * channel; the hook adds the origin fields and the shared SOURCE descriptor. It holds no state of
 * its own, so a caller decides when an action counts as done and calls the function then.
 */
import { useEventBus } from "@web/shell";
import { useMemo } from "react";
import type { NotificationItem } from "../data/notificationRecords.ts";

const SOURCE = { component: "microfe-notification" } as const;

export type NotificationOpenInteraction = "card" | "primary_action" | "custom_action";

/**
 * The optional fields go out as undefined when the caller omits them.
 */
export type PreferenceUpdateEvent = {
  action: "set" | "reset";
  scope: string;
  channel?: string;
  type?: string;
  enabled?: boolean;
};

/**
 * Describes recipients by source and counts only; the type has no place for their addresses or the
 * message text.
 */
export type NotificationSentEvent = {
  mode: "compose" | "template";
  channel: string;
  type: string;
  priority: string;
  recipientSource: "manual" | "directory";
  recipientCount: number;
  successCount: number;
  failedCount: number;
  scheduled: boolean;
  includeInApp: boolean;
  hasActions: boolean;
  hasMedia: boolean;
};

export type TemplateSavedEvent = {
  action: "create" | "update";
  channel?: string;
  type: string;
  variableCount: number;
  hasHtml: boolean;
};

export type NotificationAnalytics = {
  trackNotificationOpened: (
    notification: Pick<
      NotificationItem,
      "channel" | "type" | "priority" | "actionUrl" | "actions" | "media"
    >,
    source: string,
    interaction: NotificationOpenInteraction,
  ) => void;
  trackPreferenceUpdated: (event: PreferenceUpdateEvent) => void;
  trackNotificationSent: (event: NotificationSentEvent) => void;
  trackTemplateSaved: (event: TemplateSavedEvent) => void;
  trackScheduleUpdated: (event: { action: "cancel" | "reschedule" }) => void;
};

/** The module's five telemetry events on the shell's bus. */
export function useNotificationAnalytics(): NotificationAnalytics {
  const bus = useEventBus();
  // The object keeps its identity while the bus stays the same, so its functions can sit in
  // dependency lists without rerunning effects on each render.
  return useMemo(
    () => ({
      // A notification counts as having actions with either a non-empty `actionUrl` or at least
      // one entry in `actions`; the URL itself isn't sent.
      trackNotificationOpened: (notification, source, interaction) =>
        bus.emit(
          "notification.item.opened",
          {
            source,
            action: "open",
            interaction,
            channel: notification.channel,
            type: notification.type,
            priority: notification.priority,
            hasActions: Boolean(notification.actionUrl) || notification.actions.length > 0,
            hasMedia: notification.media.length > 0,
          },
          SOURCE,
        ),
      trackPreferenceUpdated: ({ action, scope, channel, type, enabled }) =>
        bus.emit(
          "notification.preference.updated",
          { source: "preferences", action, scope, channel, type, enabled },
          SOURCE,
        ),
      // The event is spread last, so a field named `source` or `action` in it would replace the
      // fixed value; its type declares neither.
      trackNotificationSent: (event) =>
        bus.emit(
          "notification.admin.sent",
          { source: "composer", action: "send", ...event },
          SOURCE,
        ),
      // Here `action` comes from the event, as "create" or "update".
      trackTemplateSaved: (event) =>
        bus.emit("notification.template.saved", { source: "template_editor", ...event }, SOURCE),
      // `scheduled` tells whether a send is still planned afterwards: true for "reschedule", false
      // for "cancel".
      trackScheduleUpdated: ({ action }) =>
        bus.emit(
          "notification.schedule.updated",
          { source: "admin_history", action, scheduled: action === "reschedule" },
          SOURCE,
        ),
    }),
    [bus],
  );
}
