/*
 * Builds the calendar's entries for the host's navigation and footer as plain data. Labels come
 * from the translator passed in and paths from the base path, so a caller has to build them again
 * when either changes. The main entry points at the base path itself; the others append their
 * page's segment.
 */
import type { FooterItem, ModuleTranslate, NavItem } from "@web/shell";
import { joinModulePath } from "@web/shell";
import {
  Building2Icon,
  CalendarDaysIcon,
  type LucideIcon,
  RssIcon,
  SettingsIcon,
} from "lucide-react";
import { createElement } from "react";

/**
 * Fills in what the entries share, the group and the icon size, so they cannot drift apart.
 */
const item = (
  id: string,
  label: string,
  path: string,
  order: number,
  icon: LucideIcon,
): NavItem => ({
  id,
  label,
  path,
  order,
  group: "calendar",
  icon: createElement(icon, { size: 20 }),
});

export function calendarNavItems(basePath: string, t: ModuleTranslate): NavItem[] {
  return [
    item("calendar-main", t("calendar.myCalendar", "My Calendar"), basePath, 10, CalendarDaysIcon),
    item(
      "calendar-resources",
      t("calendar.resources", "Resources"),
      joinModulePath(basePath, "resources"),
      20,
      Building2Icon,
    ),
    item(
      "calendar-subscriptions",
      t("calendar.subscriptions", "Subscriptions"),
      joinModulePath(basePath, "subscriptions"),
      30,
      RssIcon,
    ),
    item(
      "calendar-settings",
      t("calendar.settings", "Settings"),
      joinModulePath(basePath, "settings"),
      40,
      SettingsIcon,
    ),
  ];
}

/**
 * The label is translated at the call, not when the footer is drawn.
 */
export const calendarFooterItem = (t: ModuleTranslate): FooterItem => ({
  id: "calendar-status",
  label: t("calendar.calendarReady", "Calendar Ready"),
  type: "status",
  order: 10,
  section: "left",
});
