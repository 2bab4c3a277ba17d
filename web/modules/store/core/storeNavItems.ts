/*
 * Turns a fixed table of store pages into the shell's navigation items, and builds one status item
 * for the footer. A call filters the table by the viewer's two flags, then maps each remaining
 * row: the label is translated, the path joined to the base path and the icon made into an
 * element. No state is held here, so a new cart count or profile shows only when the caller calls
 * again.
 */
import type { FooterItem, ModuleTranslate, NavItem } from "@web/shell";
import { joinModulePath } from "@web/shell";
import {
  Boxes,
  ClipboardList,
  Handshake,
  type LucideIcon,
  Megaphone,
  Package,
  ShieldCheck,
  ShoppingCart,
  Store,
} from "lucide-react";
import { createElement } from "react";

type NavEntry = {
  id: string;
  key: string;
  /**
   * Default text, passed to the translator together with `key`.
   */
  label: string;
  path: string;
  order: number;
  icon: LucideIcon;
  /**
   * A missing flag counts as false, so a row with neither flag is shown to everyone.
   */
  publisherOnly?: boolean;
  platformAdminOnly?: boolean;
};

const ENTRIES: readonly NavEntry[] = [
  {
    id: "store-marketplace",
    key: "nav.marketplace",
    label: "Marketplace",
    path: "marketplace",
    order: 10,
    icon: Store,
  },
  { id: "store-cart", key: "nav.cart", label: "Cart", path: "cart", order: 20, icon: ShoppingCart },
  {
    id: "store-orders",
    key: "nav.orders",
    label: "My Orders",
    path: "orders",
    order: 30,
    icon: Package,
  },
  {
    id: "store-sourcing-requests",
    key: "nav.sourcingRequests",
    label: "Sourcing requests",
    path: "sourcing/requests",
    order: 35,
    icon: ClipboardList,
  },
  {
    id: "store-sourcing-opportunities",
    key: "nav.sourcingOpportunities",
    label: "Sourcing opportunities",
    path: "publisher/sourcing/opportunities",
    order: 36,
    icon: Megaphone,
    publisherOnly: true,
  },
  {
    id: "store-sourcing-offers",
    key: "nav.sourcingOffers",
    label: "My sourcing offers",
    path: "publisher/sourcing/offers",
    order: 37,
    icon: Handshake,
    publisherOnly: true,
  },
  {
    id: "store-installed",
    key: "nav.installed",
    label: "Installed Apps",
    path: "installed",
    order: 40,
    icon: Boxes,
  },
  {
    id: "store-administration",
    key: "nav.storeAdministration",
    label: "Store administration",
    path: "dashboard",
    order: 50,
    icon: ShieldCheck,
    platformAdminOnly: true,
  },
];

/**
 * The store's navigation: the cart's count as its badge, the publisher items with a profile, the
 * administration for the platform administrators its gate lets in.
 */
export function storeNavItems(
  basePath: string,
  t: ModuleTranslate,
  cartCount: number,
  hasPublisherProfile: boolean,
  isPlatformAdmin = false,
): NavItem[] {
  // The two conditions are independent: a row with both flags would need a profile and
  // administrator rights. With neither, five of the eight rows pass.
  const shown = (entry: NavEntry) =>
    (!entry.publisherOnly || hasPublisherProfile) && (!entry.platformAdminOnly || isPlatformAdmin);
  // The badge is spread in only on the row whose id is `store-cart`: a count of 3 gives `badge:
  // 3`, while 0 leaves the property out. Renaming that id in the table alone would silently drop
  // the badge.
  return ENTRIES.filter(shown).map((entry) => ({
    id: entry.id,
    label: t(entry.key, entry.label),
    path: joinModulePath(basePath, entry.path),
    order: entry.order,
    group: "store",
    icon: createElement(entry.icon, { size: 20, "aria-hidden": true }),
    ...(entry.id === "store-cart" && cartCount > 0 ? { badge: cartCount } : {}),
  }));
}

export const storeFooterItem = (t: ModuleTranslate): FooterItem => ({
  id: "store-status",
  label: t("store.footer.ready", "Store Ready"),
  type: "status",
  order: 10,
  section: "left",
});
