/*
 * Maps a group's activity event types to what the activity list shows for them: whether a filter
 * keeps an event, which pictogram it gets and in which colour. Filtering reads
 * GROUP_ACTIVITY_FILTERS and drawing reads EVENTS, both keyed by the raw event type, so a new type
 * needs an entry in both. A type found in neither still works: it passes the "all" filter only and
 * is drawn with a generic pictogram in the secondary colour.
 */
import { formatEnumLabel } from "../shared/formatEnumLabel.ts";

export type GroupActivityFilter = "all" | "member" | "settings" | "lifecycle";

export const GROUP_ACTIVITY_FILTERS: ReadonlyArray<{
  value: GroupActivityFilter;
  labelKey: string;
  label: string;
  /**
   * Null puts no limit on the events. Each type in EVENTS stands in exactly one of the other three
   * lists.
   */
  keeps: readonly string[] | null;
}> = [
  { value: "all", labelKey: "groups.activity.allActivity", label: "All Activity", keeps: null },
  {
    value: "member",
    labelKey: "groups.activity.members",
    label: "member",
    keeps: ["MEMBER_ADDED", "MEMBER_REMOVED", "MEMBER_ROLE_UPDATED", "OWNERSHIP_TRANSFERRED"],
  },
  {
    value: "settings",
    labelKey: "groups.activity.settings",
    label: "settings",
    keeps: ["GROUP_UPDATED", "SETTINGS_UPDATED", "GROUP_ROLE_ASSIGNED", "GROUP_ROLE_REMOVED"],
  },
  {
    value: "lifecycle",
    labelKey: "groups.activity.lifecycle",
    label: "lifecycle",
    keeps: [
      "GROUP_CREATED",
      "GROUP_ARCHIVED",
      "GROUP_RESTORED",
      "GROUP_DELETED",
      "CHILD_GROUP_ADDED",
      "CHILD_GROUP_REMOVED",
    ],
  },
];

export function keptByActivityFilter(filter: GroupActivityFilter, eventType: string): boolean {
  const keeps = GROUP_ACTIVITY_FILTERS.find((entry) => entry.value === filter)?.keeps;
  // Both a null list and a filter value without an entry keep the event.
  return !keeps || keeps.includes(eventType);
}

const SUCCESS = "--color-success-text";
const SECONDARY = "--color-text-secondary";
const DESTRUCTIVE = "--color-destructive-text";
const WARNING = "--color-warning-text";
const INFO = "--color-info-text";

/**
 * The second item is the name of a CSS property, not a colour; activityEventColorValue wraps it in
 * var().
 */
const EVENTS: Record<string, [icon: string, color: string]> = {
  GROUP_CREATED: ["🎉", SUCCESS],
  GROUP_UPDATED: ["✏️", SECONDARY],
  GROUP_DELETED: ["🗑️", DESTRUCTIVE],
  GROUP_ARCHIVED: ["📦", WARNING],
  GROUP_RESTORED: ["♻️", SUCCESS],
  MEMBER_ADDED: ["👤+", SUCCESS],
  MEMBER_REMOVED: ["👤-", DESTRUCTIVE],
  MEMBER_ROLE_UPDATED: ["🔄", INFO],
  OWNERSHIP_TRANSFERRED: ["👑", INFO],
  GROUP_ROLE_ASSIGNED: ["🛡️", INFO],
  GROUP_ROLE_REMOVED: ["🧹", WARNING],
  CHILD_GROUP_ADDED: ["🌿", SUCCESS],
  CHILD_GROUP_REMOVED: ["✂️", WARNING],
  SETTINGS_UPDATED: ["⚙️", SECONDARY],
};

export function activityEventIcon(eventType: string): string {
  return EVENTS[eventType]?.[0] ?? "📝";
}

/** The theme property of the event's colour. */
export function activityEventColor(eventType: string): string {
  return EVENTS[eventType]?.[1] ?? SECONDARY;
}

// Themes that lack the named text colours fall back to the status colours they do define.
const FALLBACKS: Record<string, string> = {
  [SUCCESS]: "var(--color-success)",
  [SECONDARY]: "var(--color-fg-muted)",
  [DESTRUCTIVE]: "var(--color-danger)",
  [WARNING]: "var(--color-warning)",
  [INFO]: "var(--color-info)",
};

/**
 * MEMBER_ADDED gives "var(--color-success-text, var(--color-success))". A colour constant added to
 * EVENTS needs a FALLBACKS entry too, or the text "undefined" ends up as the fallback.
 */
export function activityEventColorValue(eventType: string): string {
  const property = activityEventColor(eventType);
  return `var(${property}, ${FALLBACKS[property]})`;
}

export const humanizeEventType = formatEnumLabel;
