/*
 * Builds the portal's sidebar entry with its children, and a status item for the footer. Both take
 * the translate function as an argument, so labels are worked out at call time and the table holds
 * just English fallbacks.
 */
import type { FooterItem, ModuleTranslate, NavItem } from "@web/shell";
import {
  BarChart3Icon,
  BookOpenIcon,
  BuildingIcon,
  CodeIcon,
  DollarSignIcon,
  KeyIcon,
  LayoutDashboardIcon,
  LibraryIcon,
  PackageIcon,
  SettingsIcon,
  ShieldIcon,
  WebhookIcon,
} from "lucide-react";
import { underBase } from "./devportalPaths.ts";

/**
 * Columns are id, translation key, fallback label, path segment and icon. An empty segment means
 * the portal's root, while null means the page lies outside the portal.
 */
const CHILDREN = [
  ["dashboard", "dashboard", "Dashboard", "", LayoutDashboardIcon],
  ["organizations", "organizations", "Organizations", "organizations", BuildingIcon],
  ["apps", "myApps", "My Apps", "apps", PackageIcon],
  ["oauth", "oauthClients", "OAuth Clients", "oauth", ShieldIcon],
  ["api-keys", "apiKeys", "API Keys", "api-keys", KeyIcon],
  ["webhooks", "webhooks", "Webhooks", "webhooks", WebhookIcon],
  ["analytics", "analytics", "Analytics", "analytics", BarChart3Icon],
  ["revenue", "revenue", "Revenue", null, DollarSignIcon],
  ["docs", "documentation", "Documentation", "docs", BookOpenIcon],
  ["resources", "resources", "Resources", "resources", LibraryIcon],
  ["settings", "settings", "Settings", "settings", SettingsIcon],
] as const;

// Revenue lives in the billing area, outside the portal.
const EARNINGS_PATH = "/billing/earnings";

/**
 * Order follows the table, in steps of ten. Revenue is the eighth row, so it gets order 80, and
 * its null segment gives `/billing/earnings` whatever the base path is.
 */
export function devportalNavItem(basePath: string, t: ModuleTranslate): NavItem {
  return {
    id: "devportal",
    label: t("devportal.developerPortal", "Developer Portal"),
    path: underBase(basePath, ""),
    icon: CodeIcon,
    order: 75,
    group: "global",
    children: CHILDREN.map(([id, key, label, segment, icon], index) => ({
      id: `devportal-${id}`,
      label: t(`devportal.${key}`, label),
      path: segment === null ? EARNINGS_PATH : underBase(basePath, segment),
      icon,
      order: (index + 1) * 10,
    })),
  };
}

export const devportalFooterItem = (t: ModuleTranslate): FooterItem => ({
  id: "devportal-status",
  label: t("devportal.developerPortalReady", "Developer Portal Ready"),
  type: "status",
  order: 10,
  section: "left",
});
