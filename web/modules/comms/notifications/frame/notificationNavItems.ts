/*
 * Turns a fixed table of pages into sidebar items, and builds a separate status entry for the
 * footer. Paths go through `notificationPath`, so a base path with a trailing slash gives the same
 * links, and labels pass through the caller's translator with English as the fallback.
 */
import type { FooterItem, ModuleTranslate, NavItem } from "@web/shell";
import { BellIcon, FileTextIcon, HistoryIcon, SlidersHorizontalIcon, TagsIcon } from "lucide-react";
import { createElement } from "react";
import { notificationPath } from "./notificationPaths.ts";

/**
 * Each row holds id, translation key, English label, sub-path and icon. Row position decides the
 * sort order.
 */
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

// Templates are the platform's own: only its administrators may read or change them.
const ADMIN_ONLY = new Set<string>(["notification-templates"]);

/**
 * The module's navigation items in the `notifications` group: five for a platform administrator,
 * the templates left out for everyone else.
 */
export function notificationNavItems(
  basePath: string,
  t: ModuleTranslate,
  platformAdmin = false,
): NavItem[] {
  // The index counts rows of the full table, so leaving out templates keeps the other orders: 10,
  // 20, 40, 50.
  return ITEMS.flatMap(([id, key, label, subPath, icon], index) =>
    !platformAdmin && ADMIN_ONLY.has(id)
      ? []
      : [
          {
            id,
            label: t(key, label),
            path: notificationPath(basePath, subPath),
            icon: createElement(icon, { size: 20 }),
            order: (index + 1) * 10,
            group: "notifications",
          },
        ],
  );
}

export const notificationFooterItem = (t: ModuleTranslate): FooterItem => ({
  id: "notification-status",
  label: t("notification.footer.ready", "Notifications Ready"),
  type: "status",
  order: 10,
  section: "left",
});
