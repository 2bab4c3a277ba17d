/*
 * Builds the members and activity entries from the base path and translator it is given. Labels
 * are translated during the call, so a change of language needs a fresh call to show.
 */
import { joinModulePath, type ModuleTranslate, type NavItem } from "@web/shell";
import { HistoryIcon, UsersIcon } from "lucide-react";

/** The module's entries in the workspace navigation group. */
export function workspacesNavItems(basePath: string, tr: ModuleTranslate): NavItem[] {
  return [
    {
      id: "workspaces-members",
      label: tr("nav.members", "Members"),
      path: joinModulePath(basePath, "members"),
      icon: UsersIcon,
      order: 30,
      group: "workspaces",
    },
    {
      id: "workspaces-activity",
      label: tr("nav.activity", "Activity"),
      path: joinModulePath(basePath, "activity"),
      icon: HistoryIcon,
      order: 40,
      group: "workspaces",
    },
  ];
}
