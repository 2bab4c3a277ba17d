import type { FooterItem, ModuleTranslate, NavItem } from "@web/shell";
import { BellIcon, FileTextIcon, HistoryIcon, SlidersHorizontalIcon, TagsIcon } from "lucide-react";
import { createElement } from "react";
import { notificationPath } from "./notificationPaths.ts";

const ITEMS = [
  ["notification-center", "notification.nav.center", "Notification Center", "center", BellIcon],
  ["notification-history", "notification.nav.history", "History", "history", HistoryIcon],
  ["notification-templates", "notification.nav.templates", "Templates", "templates", FileTextIcon],
  ["notification-topics", "notification.nav.topics", "Topics", "topics", TagsIcon],
  [
    "notification-preferences",
    "notification.nav.preferences",
    "Preferences",
    "preferences",
    SlidersHorizontalIcon,
  ],
] as const;

/** The module's five navigation items in the `notifications` group. */
export function notificationNavItems(basePath: string, t: ModuleTranslate): NavItem[] {
  return ITEMS.map(([id, key, label, subPath, icon], index) => ({
    id,
    label: t(key, label),
    path: notificationPath(basePath, subPath),
    icon: createElement(icon, { size: 20 }),
    order: (index + 1) * 10,
    group: "notifications",
  }));
}

export const notificationFooterItem = (t: ModuleTranslate): FooterItem => ({
  id: "notification-status",
  label: t("notification.footer.ready", "Notifications Ready"),
  type: "status",
  order: 10,
  section: "left",
});
