/*
 * Maps each known module key to the look of its card, and each colour slot to the classes of its
 * icon tile. A card looks up the key first, falls back to the unknown entry, and then uses the
 * entry's slot to find the tint. Slots repeat through the table in the order 1 to 5, so neighbours
 * in it differ in colour.
 */
import {
  Bell,
  Boxes,
  Building2,
  CreditCard,
  FolderKanban,
  LayoutGrid,
  LifeBuoy,
  type LucideIcon,
  Mail,
  Map as MapIcon,
  Package,
  Plug,
  Shield,
  Store,
  UserRound,
  UsersRound,
} from "lucide-react";

/**
 * The slot is a closed union and the tint table is a Record over it, so adding a slot fails type
 * checking until it has a tint.
 */
export type ModuleKeyInfo = { icon: LucideIcon; slot: 1 | 2 | 3 | 4 | 5; description: string };

/** The module keys the page knows: icon, colour slot and the English description. */
export const MODULE_KEYS: Record<string, ModuleKeyInfo> = {
  users: { icon: UserRound, slot: 1, description: "Registered platform users" },
  tenants: { icon: Building2, slot: 2, description: "Active tenant accounts" },
  organizations: { icon: Boxes, slot: 3, description: "Organizations across tenants" },
  workspaces: { icon: FolderKanban, slot: 4, description: "Active workspaces" },
  billing: { icon: CreditCard, slot: 5, description: "Billing plans configured" },
  rbac: { icon: Shield, slot: 1, description: "Roles defined globally" },
  notification: { icon: Bell, slot: 2, description: "Notifications triggered" },
  groups: { icon: UsersRound, slot: 3, description: "Workspace groups" },
  integration: { icon: Plug, slot: 4, description: "Active integration connections" },
  store: { icon: Store, slot: 5, description: "Products in the marketplace" },
  support: { icon: LifeBuoy, slot: 1, description: "Support tickets raised" },
  newsletters: { icon: Mail, slot: 2, description: "Newsletter campaigns created" },
  tours: { icon: MapIcon, slot: 3, description: "Onboarding tours published" },
  products: { icon: Package, slot: 4, description: "Platform products available" },
};

/**
 * The lookup type promises an entry for any string, yet an unlisted key gives undefined at run
 * time, so callers need this fallback. Its empty description makes the card leave that line out
 * unless a translation exists.
 */
export const UNKNOWN_MODULE: ModuleKeyInfo = { icon: LayoutGrid, slot: 1, description: "" };

// The theme's chart palette, one tile tint per slot.
export const SLOT_TINT: Record<ModuleKeyInfo["slot"], string> = {
  1: "bg-info-subtle text-info",
  2: "bg-success-subtle text-success",
  3: "bg-accent-purple/15 text-accent-purple",
  4: "bg-warning-subtle text-warning",
  5: "bg-accent-teal/15 text-accent-teal",
};
