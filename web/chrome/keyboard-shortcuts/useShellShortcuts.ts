/*
 * Gathers the actions keyboard shortcuts can trigger and merges them into one memoised list.
 * Navigation comes from the router, and the rest from shell hooks that may return nothing, in
 * which case a no-op stands in. The `go` callback feeds the command hooks as well as the home and
 * billing shortcuts, so its identity decides when the list is rebuilt.
 */
import {
  useOptionalShellUi,
  useOptionalShellUiState,
  useOptionalTheme,
  useShellCommandActions,
} from "@web/shell";
import { useMemo } from "react";
import { useNavigate } from "react-router";
import { useWithNavigationCommands } from "../navigation/useNavigationCommandActions.ts";
import type { KeyboardShortcut } from "./keyboardShortcut.ts";
import { mergeShortcutLists } from "./mergeShortcutLists.ts";
import { buildGlobalShortcuts, buildProductShortcuts } from "./shellShortcuts.ts";

/**
 * Shared at module level so a fallback keeps the same identity across renders and does not
 * invalidate the memo below.
 */
const nothing = () => {};

/** The shell's shortcut list: global combinations, the product's own, then the palette's chords. */
export function useShellShortcuts(): KeyboardShortcut[] {
  const navigate = useNavigate();
  const uiState = useOptionalShellUiState();
  const openSearch = uiState?.openSearch ?? nothing;
  const openKeyboardHelp = uiState?.openKeyboardHelp ?? nothing;
  const toggleSidebar = useOptionalShellUi()?.toggleSidebar ?? nothing;
  const toggleColorMode = useOptionalTheme()?.toggleColorMode ?? nothing;
  const go = useMemo(() => (path: string) => void navigate(path), [navigate]);
  const commands = useWithNavigationCommands(useShellCommandActions(go), go);
  return useMemo(
    () =>
      mergeShortcutLists(
        buildGlobalShortcuts({
          goHome: () => go("/"),
          openSearch,
          toggleSidebar,
          toggleTheme: toggleColorMode,
          showHelp: openKeyboardHelp,
        }),
        commands,
        { extra: buildProductShortcuts({ goToBilling: () => go("/billing") }) },
      ),
    [go, openSearch, toggleSidebar, toggleColorMode, openKeyboardHelp, commands],
  );
}
