/*
 * Builds the calendar's permission strings from one table of resources and actions. The same
 * naming rule is written twice: once at run time, where the entries are flattened into a frozen
 * object, and once in types, which give each key its literal value. The final cast joins the two
 * without a compiler check, so a change to the rule must be made in both.
 */
import type { PermissionString } from "@web/rbac/runtime";

/** Each calendar resource type with its actions, in the order the keys are listed. */
const CALENDAR_PERMISSION_RESOURCES = {
  calendar: ["read", "create", "update", "delete", "manage"],
  "calendar-event": ["read", "create", "update", "delete"],
  "calendar-attendee": ["read", "create", "update", "delete"],
  "calendar-availability": ["read", "create", "update", "delete"],
  "calendar-blackout": ["read", "create", "delete"],
  "calendar-booking": ["read", "create", "update", "delete", "manage"],
  "calendar-booking-page": ["read", "create", "update", "delete"],
  "calendar-resource": ["read", "create", "update", "delete"],
  "calendar-resource-booking": ["create", "update", "delete", "manage"],
  "calendar-share": ["share", "update", "delete"],
  "calendar-sync": ["read", "create", "update", "delete", "execute", "manage"],
  "calendar-webhook": ["read", "create", "update", "delete", "execute"],
  "calendar-prompt": ["read", "create", "update", "execute"],
  "calendar-reminder": ["create", "delete", "execute"],
  "calendar-agent-task": ["list", "read", "update", "delete", "execute"],
} as const;

type Table = typeof CALENDAR_PERMISSION_RESOURCES;
type Resource = keyof Table;
/**
 * Replaces hyphens one at a time: "calendar-booking-page" gives "calendar_" plus Snake of
 * "booking-page", ending as "calendar_booking_page".
 */
type Snake<S extends string> = S extends `${infer Head}-${infer Rest}`
  ? `${Head}_${Snake<Rest>}`
  : S;
/**
 * The check on A runs per action, so each key is paired with its own value; without it
 * "CALENDAR_READ" could also pair with "calendar:create".
 */
type Entry<R extends Resource> = Table[R][number] extends infer A
  ? A extends string
    ? [`${Uppercase<Snake<R>>}_${Uppercase<A>}`, `${R}:${A}`]
    : never
  : never;
/**
 * Going resource by resource keeps a resource from being paired with another's actions.
 */
type Entries = { [R in Resource]: Entry<R> }[Resource];

export type CalendarPermissionKeys = { readonly [E in Entries as E[0]]: E[1] & PermissionString };

/** The calendar's permission keys: `CALENDAR_EVENT_READ` is "calendar-event:read". */
export const CalendarPermission = Object.freeze(
  Object.fromEntries(
    Object.entries(CALENDAR_PERMISSION_RESOURCES).flatMap(([resource, actions]) =>
      actions.map((action) => [
        `${resource.replaceAll("-", "_").toUpperCase()}_${action.toUpperCase()}`,
        `${resource}:${action}`,
      ]),
    ),
  ),
) as CalendarPermissionKeys;
