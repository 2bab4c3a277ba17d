/*
 * Supplies the navigation entries, built on the caller's base path, and the fixed footer status
 * line that the module root registers with the shell.
 */
import { type FooterItem, joinModulePath, type NavItem } from "@web/shell";
import { FolderKanbanIcon, HistoryIcon, LayoutGridIcon, UsersIcon } from "lucide-react";

/** The module's entries in the workspace navigation group; their labels are fixed texts. */
export function workspacesNavItems(basePath: string): NavItem[] {
  // No path here carries a workspace id, and their first segments are all reserved in
  // workspaceSyncTarget, so switching workspace leaves these addresses alone.
  return [
    {
      id: "workspaces-all",
      label: "All Workspaces",
      path: joinModulePath(basePath, "list"),
      icon: <LayoutGridIcon size={20} />,
      order: 10,
      group: "workspaces",
    },
    {
      id: "workspaces-projects",
      label: "Projects",
      path: joinModulePath(basePath, "projects"),
      icon: <FolderKanbanIcon size={20} />,
      order: 20,
      group: "workspaces",
    },
    {
      id: "workspaces-members",
      label: "Members",
      path: joinModulePath(basePath, "members"),
      icon: <UsersIcon size={20} />,
      order: 30,
      group: "workspaces",
    },
    {
      id: "workspaces-activity",
      label: "Activity",
      path: joinModulePath(basePath, "activity"),
      icon: <HistoryIcon size={20} />,
      order: 40,
      group: "workspaces",
    },
  ];
}

/**
 * A module-level constant, so the same object is passed on every render; the navigation entries
 * depend on the base path and are memoised by WorkspacesModule instead.
 */
export const workspacesFooterItem: FooterItem = {
  id: "workspaces-status",
  label: "Workspaces Ready",
  type: "status",
  order: 10,
  section: "left",
};
