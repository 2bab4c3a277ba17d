/*
 * Builds the module's entry for the shell's navigation: a parent with child links, labels
 * translated and paths derived from the given base. It is a plain function without hooks, so the
 * caller can memoize it on the base path and the label function.
 */
import type { ModuleTranslate, NavItem } from "@web/shell";
import { Download, FileClock, LayoutDashboard, LayoutTemplate, PlusCircle } from "lucide-react";
import { createElement } from "react";
import { joinBasePath } from "./joinBasePath.ts";

/**
 * Uses `createElement` because a `.ts` file cannot hold JSX; the icon is hidden from screen
 * readers, as the label already names the item.
 */
const icon = (Icon: typeof Download, size: number) =>
  createElement(Icon, { size, "aria-hidden": true });

/** The module's one navigation item with its four pages. */
export function exportNavItem(basePath: string, label: ModuleTranslate): NavItem {
  // The parent and the dashboard child share the bare base path. With "/data-export/" as the base,
  // the history child gets "/data-export/history".
  return {
    id: "export",
    label: label("export.nav.root", "Export"),
    path: basePath,
    icon: icon(Download, 20),
    order: 75,
    group: "workspace",
    children: [
      {
        id: "export-dashboard",
        label: label("export.nav.dashboard", "Dashboard"),
        path: basePath,
        icon: icon(LayoutDashboard, 16),
        order: 10,
      },
      {
        id: "export-new",
        label: label("export.nav.newExport", "New Export"),
        path: joinBasePath(basePath, "new"),
        icon: icon(PlusCircle, 16),
        order: 20,
      },
      {
        id: "export-history",
        label: label("export.nav.history", "History"),
        path: joinBasePath(basePath, "history"),
        icon: icon(FileClock, 16),
        order: 30,
      },
      {
        id: "export-templates",
        label: label("export.nav.templates", "Templates"),
        path: joinBasePath(basePath, "templates"),
        icon: icon(LayoutTemplate, 16),
        order: 40,
      },
    ],
  };
}
