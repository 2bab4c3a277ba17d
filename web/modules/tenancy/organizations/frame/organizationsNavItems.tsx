/*
 * Builds the shell's navigation and footer entries as plain data. The translator and base path
 * come in as arguments, so the functions can run without React hooks or a mounted module.
 */
import { type FooterItem, joinModulePath, type ModuleTranslate, type NavItem } from "@web/shell";
import { Building2Icon, InboxIcon, UserPlusIcon } from "lucide-react";

/** The module's entries in the person's navigation group. */
export function organizationsNavItems(basePath: string, tr: ModuleTranslate): NavItem[] {
  // The first entry keeps the base path as given, while the others are joined to it:
  // "/organizations/" leads to "/organizations/invite". The `order` values 20, 25 and 30 leave
  // room between entries.
  return [
    {
      id: "user-org-organizations",
      label: tr("nav.organizations", "Organizations"),
      path: basePath,
      icon: <Building2Icon size={20} />,
      order: 20,
      group: "user",
    },
    {
      id: "user-org-invite-people",
      label: tr("nav.invitePeople", "Invite People"),
      path: joinModulePath(basePath, "/invite"),
      icon: <UserPlusIcon size={20} />,
      order: 25,
      group: "user",
    },
    {
      id: "user-org-invites",
      label: tr("nav.myInvites", "My Invites"),
      path: joinModulePath(basePath, "/invites"),
      icon: <InboxIcon size={20} />,
      order: 30,
      group: "user",
    },
  ];
}

export function organizationsFooterItem(tr: ModuleTranslate): FooterItem {
  return {
    id: "user-organization-version",
    label: tr("footer.userVersion", "Organization (User) v0.1.0"),
    type: "status",
    order: 30,
    section: "left",
  };
}
