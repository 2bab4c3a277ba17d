/*
 * Builds the navigation entries and the footer entry that the module hands to the shell. One
 * static table describes the pages; `rbacNavItems` filters it by variant, translates the labels,
 * resolves each path against the base path and creates the icon elements. Nothing is sorted here,
 * so items come out in table order and carry their position as a number. Both functions build
 * fresh objects on each call and keep no state.
 */
import type { RbacTranslate } from "@web/shared";
import { type FooterItem, joinModulePath, type NavItem } from "@web/shell";
import {
  BarChart3Icon,
  BotIcon,
  EyeIcon,
  FolderTreeIcon,
  LayoutDashboardIcon,
  type LucideIcon,
  SearchCheckIcon,
  SettingsIcon,
  ShieldIcon,
  UserCheckIcon,
} from "lucide-react";
import { createElement } from "react";
import type { RbacVariant } from "./RbacContext.ts";

type NavRow = {
  id: string;
  labelKey: string;
  label: string;
  segment: string;
  icon: LucideIcon;
  admin: number;
  /**
   * Position for members; a row that leaves it out is hidden from them.
   */
  user?: number;
};

const rows: readonly NavRow[] = [
  {
    id: "rbac-dashboard",
    labelKey: "rbac.nav.dashboard",
    label: "Dashboard",
    segment: "dashboard",
    icon: LayoutDashboardIcon,
    admin: 100,
    user: 100,
  },
  {
    id: "rbac-roles",
    labelKey: "rbac.nav.roles",
    label: "Roles",
    segment: "roles",
    icon: ShieldIcon,
    admin: 110,
    user: 110,
  },
  {
    id: "rbac-assignments",
    labelKey: "rbac.nav.assignments",
    label: "Assignments",
    segment: "assignments",
    icon: UserCheckIcon,
    admin: 120,
  },
  {
    id: "rbac-resources",
    labelKey: "rbac.nav.resources",
    label: "Resources",
    segment: "resources",
    icon: FolderTreeIcon,
    admin: 130,
  },
  {
    id: "rbac-agents",
    labelKey: "rbac.nav.agents",
    label: "Agents",
    segment: "agents",
    icon: BotIcon,
    admin: 140,
  },
  {
    id: "rbac-visibility",
    labelKey: "rbac.nav.visibility",
    label: "Visibility",
    segment: "visibility",
    icon: EyeIcon,
    admin: 150,
  },
  {
    id: "rbac-checker",
    labelKey: "rbac.nav.permissionChecker",
    label: "Permission Checker",
    segment: "checker",
    icon: SearchCheckIcon,
    admin: 160,
    user: 120,
  },
  {
    id: "rbac-analytics",
    labelKey: "rbac.nav.analytics",
    label: "Analytics",
    segment: "analytics",
    icon: BarChart3Icon,
    admin: 170,
  },
  {
    id: "rbac-settings",
    labelKey: "rbac.nav.settings",
    label: "Settings",
    segment: "settings",
    icon: SettingsIcon,
    admin: 180,
  },
];

/** The variant's items in group `rbac`: nine for administration, three for members. */
export function rbacNavItems(basePath: string, variant: RbacVariant, t: RbacTranslate): NavItem[] {
  const items: NavItem[] = [];
  for (const row of rows) {
    // The checker row gives 120 for `user` and 160 for any other variant.
    const order = variant === "user" ? row.user : row.admin;
    // Compares with `undefined` rather than testing for a falsy value, so an order of 0 would
    // still show the row.
    if (order === undefined) continue;
    // Only the dashboard under a base of exactly `/` keeps the bare base path; under `/rbac/` the
    // same row becomes `/rbac/dashboard`.
    const path =
      row.id === "rbac-dashboard" && basePath === "/" ? "/" : joinModulePath(basePath, row.segment);
    items.push({
      id: row.id,
      label: t(row.labelKey, row.label),
      path,
      order,
      group: "rbac",
      icon: createElement(row.icon, { size: 20 }),
    });
  }
  return items;
}

/**
 * Only the label goes through `t`; the other fields are fixed.
 */
export function rbacFooterItem(t: RbacTranslate): FooterItem {
  return {
    id: "rbac-status",
    label: t("rbac.footer.status.ready", "RBAC Ready"),
    type: "status",
    order: 10,
    section: "left",
  };
}
