/*
 * Builds the action list from two sources: a fixed table of shell destinations and the live
 * command registry. Table rows are translated and turned into calls to the `navigate` function
 * passed in, while registered commands keep their own text and run their own `execute`. Both end
 * up in one shape, shell rows first, and the merged array is memoised so that it changes only when
 * the translator, `navigate` or the registered items change.
 */
import { useMemo } from "react";
import { useProductTr } from "../useProductTr.ts";
import type { ShellIcon } from "./Contribution.ts";
import { commandRegistry } from "./commandRegistry.ts";

/** One entry of the command palette and the keyboard shortcuts. */
export type ShellCommandAction = {
  id: string;
  label: string;
  description?: string;
  icon?: ShellIcon;
  keywords?: readonly string[];
  /** Key chord text such as "g h". */
  shortcut?: string;
  section?: string;
  action: () => void | Promise<void>;
};

/**
 * Table form of a shell action: plain data with a path instead of a callback, because translation
 * and navigation are only available inside the hook. Each key is paired with the English text
 * handed to the translator as its fallback.
 */
type ShellActionRow = {
  id: string;
  labelKey: string;
  label: string;
  descriptionKey: string;
  description: string;
  keywords: string[];
  shortcut: string;
  path: string;
  /**
   * A lookup key into the translated section names, not the text shown; "navigation" becomes
   * "Navigation" in English.
   */
  section: "navigation" | "actions";
};

/**
 * Array order is the order of the result, since the hook maps these rows without sorting. The ids
 * are fixed and must not depend on the language.
 */
const shellActionRows: readonly ShellActionRow[] = [
  {
    id: "nav-home",
    labelKey: "appShell.command.goToDashboard",
    label: "Go to Dashboard",
    descriptionKey: "appShell.command.goToDashboardDesc",
    description: "Open your workspace overview dashboard",
    keywords: ["home", "dashboard", "overview"],
    shortcut: "g h",
    path: "/",
    section: "navigation",
  },
  {
    id: "nav-workspaces",
    labelKey: "appShell.command.goToWorkspaces",
    label: "Go to Workspaces",
    descriptionKey: "appShell.command.goToWorkspacesDesc",
    description: "View all workspaces",
    keywords: ["workspaces", "organizations"],
    shortcut: "g w",
    path: "/workspaces",
    section: "navigation",
  },
  {
    id: "nav-projects",
    labelKey: "appShell.command.goToProjects",
    label: "Go to Projects",
    descriptionKey: "appShell.command.goToProjectsDesc",
    description: "View all projects",
    keywords: ["projects", "work"],
    shortcut: "g p",
    path: "/workspaces/projects",
    section: "navigation",
  },
  {
    id: "nav-members",
    labelKey: "appShell.command.goToTeam",
    label: "Go to Team Members",
    descriptionKey: "appShell.command.goToTeamDesc",
    description: "Manage team members",
    keywords: ["members", "team", "people"],
    shortcut: "g m",
    path: "/workspaces/members",
    section: "navigation",
  },
  {
    id: "nav-builder",
    labelKey: "appShell.command.createWorkspace",
    label: "Create New Workspace",
    descriptionKey: "appShell.command.createWorkspaceDesc",
    description: "Create a new workspace",
    keywords: ["create", "new", "workspace"],
    shortcut: "c w",
    path: "/workspaces/new",
    section: "actions",
  },
  {
    id: "nav-settings",
    labelKey: "appShell.command.openSettings",
    label: "Open Settings",
    descriptionKey: "appShell.command.openSettingsDesc",
    description: "Manage application settings",
    keywords: ["settings", "preferences", "config"],
    shortcut: "g ,",
    path: "/settings",
    section: "navigation",
  },
];

/** The shell's six actions, then every visible registered command in registry order. */
export function useShellCommandActions(navigate: (path: string) => void): ShellCommandAction[] {
  const tr = useProductTr();
  // Selecting `items` subscribes the component to the list, so registering or removing a command
  // reaches the memo below through its dependencies.
  const commands = commandRegistry((state) => state.items);
  return useMemo(() => {
    const sections = {
      navigation: tr("appShell.command.sectionNavigation", "Navigation"),
      actions: tr("appShell.command.sectionActions", "Actions"),
    };
    const shell = shellActionRows.map<ShellCommandAction>((row) => ({
      id: row.id,
      label: tr(row.labelKey, row.label),
      description: tr(row.descriptionKey, row.description),
      keywords: row.keywords,
      shortcut: row.shortcut,
      section: sections[row.section],
      action: () => navigate(row.path),
    }));
    // Only an explicit `visible: false` hides a command; leaving the field out keeps it. A missing
    // or empty section falls back to the translated "Actions" heading.
    const registered = commands
      .filter((command) => command.visible !== false)
      .map<ShellCommandAction>((command) => ({
        id: command.id,
        label: command.label,
        description: command.description,
        icon: command.icon,
        keywords: command.keywords,
        shortcut: command.shortcut,
        section: command.section || sections.actions,
        // Called through the command object, so `execute` keeps its `this`, and its result is
        // returned so that a promise reaches the caller.
        action: () => command.execute(),
      }));
    return [...shell, ...registered];
  }, [tr, navigate, commands]);
}
