import { useMemo } from "react";
import { KeyboardHelpHost } from "./KeyboardHelpHost.tsx";
import { commandPaletteShortcut, GLOBAL_SHORTCUT_IDS } from "./shellShortcuts.ts";
import { useKeyboardShortcuts } from "./useKeyboardShortcuts.ts";
import { useShellShortcuts } from "./useShellShortcuts.ts";

/** Runs the shell's shortcut list; renders nothing. */
export function KeyboardShortcutsRegistration() {
  const shortcuts = useShellShortcuts();
  useKeyboardShortcuts(shortcuts, {
    enabled: true,
    preventDefault: true,
    globalShortcutIds: GLOBAL_SHORTCUT_IDS,
  });
  return null;
}

/** The shortcut help over the shell's list and the palette's own toggle. */
export function KeyboardHelpDialogWrapper() {
  const shortcuts = useShellShortcuts();
  const listed = useMemo(() => [...shortcuts, commandPaletteShortcut], [shortcuts]);
  return <KeyboardHelpHost shortcuts={listed} />;
}
