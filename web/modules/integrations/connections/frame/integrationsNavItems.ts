/*
 * Builds the navigation entry that the module root hands to the shell, a parent with its child
 * pages. Child paths are joined to the base path and labels go through the given translator, so
 * the entry has to be rebuilt when either changes.
 */
import type { ModuleTranslate, NavItem } from "@web/shell";
import { joinPath } from "@web/shell";
import { Activity, Blocks, LayoutDashboard, Plug, Puzzle } from "lucide-react";
import { createElement } from "react";

/**
 * Uses createElement because a .ts file cannot hold JSX. The icon is hidden from screen readers
 * since the label carries the name.
 */
const icon = (Icon: typeof Plug, size: number) =>
  createElement(Icon, { size, "aria-hidden": true });

/** The module's one navigation item with its four pages. */
export function integrationsNavItem(basePath: string, tr: ModuleTranslate): NavItem {
  // The parent and its overview child share the base path, so they are told apart by id.
  return {
    id: "integrations",
    label: tr("integrations.nav.integrations", "Integrations"),
    path: basePath,
    icon: icon(Blocks, 20),
    order: 10,
    group: "integrations",
    children: [
      {
        id: "integrations-overview",
        label: tr("integrations.nav.overview", "Overview"),
        path: basePath,
        icon: icon(LayoutDashboard, 16),
        order: 10,
      },
      {
        id: "integrations-providers",
        label: tr("integrations.nav.providers", "Providers"),
        path: joinPath(basePath, "providers"),
        icon: icon(Puzzle, 16),
        order: 20,
      },
      {
        id: "integrations-connections",
        label: tr("integrations.nav.connections", "Connections"),
        path: joinPath(basePath, "connections"),
        icon: icon(Plug, 16),
        order: 30,
      },
      {
        id: "integrations-logs",
        label: tr("integrations.nav.activityLogs", "Activity Logs"),
        path: joinPath(basePath, "logs"),
        icon: icon(Activity, 16),
        order: 40,
      },
    ],
  };
}
