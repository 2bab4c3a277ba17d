/*
 * Defines the detail page's tabs and decides which one an address opens. The list order is the
 * order on screen, and a tab may be listed without having a panel.
 */
import {
  BarChart3Icon,
  CodeIcon,
  DollarSignIcon,
  GitBranchIcon,
  KeyIcon,
  LayoutDashboardIcon,
  type LucideIcon,
  ShieldIcon,
  StoreIcon,
  UserCheckIcon,
  WebhookIcon,
} from "lucide-react";

/**
 * The ids are more than keys: they appear in the address, in the element ids that tie a tab to its
 * panel, and in APPLICATION_TAB_PANELS, so a rename has to cover all of these.
 */
export const APPLICATION_TABS: readonly { id: string; label: string; icon: LucideIcon }[] = [
  { id: "overview", label: "Overview", icon: LayoutDashboardIcon },
  { id: "analytics", label: "Analytics", icon: BarChart3Icon },
  { id: "store-listing", label: "Store Listing", icon: StoreIcon },
  { id: "versions", label: "Versions", icon: GitBranchIcon },
  { id: "pricing", label: "Pricing", icon: DollarSignIcon },
  { id: "permissions", label: "Permissions", icon: ShieldIcon },
  { id: "webhooks", label: "Webhooks", icon: WebhookIcon },
  { id: "delegations", label: "Delegations", icon: UserCheckIcon },
  { id: "playground", label: "API Playground", icon: CodeIcon },
  { id: "oauth", label: "OAuth", icon: ShieldIcon },
  { id: "api-keys", label: "API Keys", icon: KeyIcon },
];

/** The tab a `tab` value opens: a known id, else the overview. */
export const activeTabOf = (value: string | null) =>
  APPLICATION_TABS.some((tab) => tab.id === value) ? (value as string) : "overview";
