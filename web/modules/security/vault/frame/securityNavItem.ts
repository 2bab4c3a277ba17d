/*
 * Builds the module's entry for the shell's navigation, with its pages as children. It is a plain
 * function of its arguments: paths are built from the base path, texts come from the label
 * function, and the mode and integrations flag decide which children remain.
 */
import type { NavItem } from "@web/shell";
import {
  ClipboardCheckIcon,
  HeartPulseIcon,
  KeyRoundIcon,
  PlugIcon,
  ScrollTextIcon,
  ShieldIcon,
  UsersIcon,
} from "lucide-react";
import { securityPath } from "./securityPaths.ts";
import type { SecurityLabel } from "./useSecurityLabel.ts";

/**
 * Names the entry both where it is created and where it is filtered out, so the two cannot drift
 * apart.
 */
export const SECURITY_PROVIDERS_NAV_ID = "security-providers";

/**
 * The module's one navigation item. The person's mode sees vaults, what was shared with them and
 * the providers; other modes also see the audit, health and review pages.
 */
export function buildSecurityNavItem(
  basePath: string,
  mode: string | undefined,
  label: SecurityLabel,
  withProviders: boolean,
): NavItem {
  // The parent and the vaults child both pass "", so they lead to the same address.
  const at = (path: string) => securityPath(basePath, path);
  // Steps of ten leave room to insert an entry without renumbering the others.
  const children: NavItem[] = [
    {
      id: "security-vaults",
      label: label("security.nav.vaults", "Vaults"),
      path: at(""),
      icon: KeyRoundIcon,
      order: 10,
    },
    {
      id: "security-shared-with-me",
      label: label("security.nav.sharedWithMe", "Shared with me"),
      path: at("shared-with-me"),
      icon: UsersIcon,
      order: 20,
    },
    {
      id: SECURITY_PROVIDERS_NAV_ID,
      label: label("security.nav.providers", "Providers"),
      path: at("providers"),
      icon: PlugIcon,
      order: 30,
    },
  ];
  // An undefined mode counts as another mode and gets these entries too. With integrations on that
  // makes six children; "user" with integrations off keeps two.
  if (mode !== "user") {
    children.push(
      {
        id: "security-audit",
        label: label("security.nav.audit", "Audit Log"),
        path: at("audit"),
        icon: ScrollTextIcon,
        order: 40,
      },
      {
        id: "security-dashboard",
        label: label("security.nav.dashboard", "Security Health"),
        path: at("dashboard"),
        icon: HeartPulseIcon,
        order: 50,
      },
      {
        id: "security-access-review",
        label: label("security.nav.accessReview", "Access Review"),
        path: at("access-review"),
        icon: ClipboardCheckIcon,
        order: 60,
      },
    );
  }
  return {
    id: "security",
    label: label("security.nav.title", "Security"),
    path: at(""),
    icon: ShieldIcon,
    order: 70,
    group: "platform",
    children: withProviders
      ? children
      : children.filter((child) => child.id !== SECURITY_PROVIDERS_NAV_ID),
  };
}
