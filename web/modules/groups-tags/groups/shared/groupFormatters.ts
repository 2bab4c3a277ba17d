/*
 * Turns the raw strings of group records into what a screen shows: translated labels, badge
 * variants, dot and text classes, and short dates. The label functions take the translate call as
 * an argument, so they need no React context, and they hand it a default text along with the key.
 * Table lookups go by exact spelling, and a value the tables lack gets a plain fallback instead of
 * an error.
 */
import type { ModuleTranslate } from "@web/shell";
import type { BadgeVariant } from "@web/ui";
import { formatEnumLabel } from "./formatEnumLabel.ts";

type Tr = (key: string, defaultText: string) => string;

const ROLE_KEYS: Record<string, string> = {
  OWNER: "owner",
  ADMIN: "admin",
  MODERATOR: "moderator",
  MEMBER: "member",
  OBSERVER: "observer",
  GUEST: "guest",
};

/** The colour of each member role, as a theme text colour. */
const ROLE_COLORS: Record<string, string> = {
  OWNER: "text-info",
  ADMIN: "text-info",
  MODERATOR: "text-fg-default",
  MEMBER: "text-fg-default",
  OBSERVER: "text-fg-muted",
  GUEST: "text-fg-muted",
};

const ENTITY_TYPE_KEYS: Record<string, [string, string]> = {
  User: ["groups.entityTypes.user", "User"],
  App: ["groups.entityTypes.app", "App"],
  File: ["groups.entityTypes.file", "File"],
  HelioBoard: ["groups.entityTypes.helioBoard", "HelioBoard"],
  Resource: ["groups.entityTypes.resource", "Resource"],
  Group: ["groups.entityTypes.group", "Group"],
};

const STATUS_VARIANTS: Record<string, BadgeVariant> = {
  ACTIVE: "success",
  ARCHIVED: "warning",
  DELETED: "destructive",
};

const STATUS_DOTS: Record<string, string> = {
  ACTIVE: "bg-success",
  ARCHIVED: "bg-warning",
  DELETED: "bg-danger",
};

export function groupTypeLabel(tr: Tr, groupType: string): string {
  // Lower-casing keeps underscores: `OPEN_TEAM` asks for `groups.types.open_team` with the default
  // "Open Team".
  return tr(`groups.types.${groupType.toLowerCase()}`, formatEnumLabel(groupType));
}

export function groupStatusLabel(tr: Tr, status: string): string {
  return tr(`groups.status.${status.toLowerCase()}`, formatEnumLabel(status));
}

export function groupStatusTone(status: string): { variant: BadgeVariant; dot: string } {
  return {
    variant: STATUS_VARIANTS[status] ?? "secondary",
    dot: STATUS_DOTS[status] ?? "bg-fg-muted",
  };
}

export function memberRoleLabel(tr: Tr, role: string): string {
  const key = ROLE_KEYS[role];
  // A role outside the table has no key to ask for, so `SUPER_USER` skips translation and reads
  // "Super User".
  return key ? tr(`groups.members.roles.${key}`, formatEnumLabel(role)) : formatEnumLabel(role);
}

export function memberRoleColor(role: string): string {
  return ROLE_COLORS[role] ?? "text-fg-default";
}

export function entityTypeLabel(tr: Tr, entityType: string): string {
  const entry = ENTITY_TYPE_KEYS[entityType];
  // An unknown type is returned untouched, because formatEnumLabel would flatten inner capitals:
  // `DataSet` would read "Dataset".
  return entry ? tr(entry[0], entry[1]) : entityType;
}

/** A date or date-time in the default locale; an unreadable value as it came. */
export function formatGroupDate(value: string | null | undefined): string {
  if (!value) return "";
  const date = new Date(value);
  // An unparsable string gives a Date whose time is NaN and which would print as "Invalid Date".
  if (Number.isNaN(date.getTime())) return value;
  return date.toLocaleDateString(undefined, { year: "numeric", month: "short", day: "numeric" });
}
