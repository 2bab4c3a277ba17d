/*
 * Builds three links from the module's base path, so they follow the module wherever it is
 * mounted. The "invite" and "invites" segments must match the paths in `organizationsRoutes`.
 */
import type { ModuleTranslate } from "@web/shell";
import { joinModulePath, type NavItem } from "@web/shell";
import { Building2Icon, InboxIcon, UserPlusIcon } from "lucide-react";

/** The module's entries in the person's navigation group. */
export function organizationsNavItems(basePath: string, tr: ModuleTranslate): NavItem[] {
  // The orders 20, 25 and 30 leave gaps where another entry can be placed without renumbering.
  return [
    {
      id: "organizations",
      label: tr("nav.organizations", "Organizations"),
      path: basePath,
      icon: Building2Icon,
      order: 20,
      group: "user",
    },
    {
      id: "organizations-invite-people",
      label: tr("nav.invitePeople", "Invite People"),
      path: joinModulePath(basePath, "invite"),
      icon: UserPlusIcon,
      order: 25,
      group: "user",
    },
    {
      id: "organizations-my-invites",
      label: tr("nav.myInvites", "My Invites"),
      path: joinModulePath(basePath, "invites"),
      icon: InboxIcon,
      order: 30,
      group: "user",
    },
  ];
}
