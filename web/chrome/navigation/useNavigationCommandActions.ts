import { type ShellCommandAction, useShellLabel } from "@web/shell";
import { useMemo } from "react";
import { navigationCommandActions } from "./navigationCommands.ts";
import { useVisibleNavItems } from "./useVisibleNavItems.ts";

// The shell's own rows already open these.
const SHELL_PATHS: ReadonlySet<string> = new Set([
  "/",
  "/workspaces",
  "/workspaces/projects",
  "/workspaces/members",
  "/workspaces/new",
  "/settings",
]);

/** The shell's command actions followed by a row for every page the person's navigation offers. */
export function useWithNavigationCommands(
  shellActions: readonly ShellCommandAction[],
  navigate: (path: string) => void,
): ShellCommandAction[] {
  const t = useShellLabel();
  const { items } = useVisibleNavItems();
  return useMemo(
    () => [
      ...shellActions,
      ...navigationCommandActions(
        items,
        navigate,
        {
          section: t("appShell.command.sectionNavigation", "Navigation"),
          goTo: (name) => t("appShell.command.goToItem", "Go to {{name}}", { name }),
        },
        SHELL_PATHS,
      ),
    ],
    [shellActions, items, navigate, t],
  );
}
