/*
 * Builds shortcut entries around callbacks handed in by the caller, so the entries carry keys and
 * texts but no behaviour of their own. In a merge the global list serves as the base, whose
 * entries give way when a product entry or a palette chord has the same id or chord.
 * `GLOBAL_SHORTCUT_IDS` repeats the ids of the four global combinations, so an id renamed in the
 * builder must be renamed there too.
 */
import type { KeyboardShortcut } from "./keyboardShortcut.ts";
import { platformKeys } from "./shortcutKeys.ts";

export type GlobalShortcutActions = {
  goHome: () => void;
  openSearch: () => void;
  toggleSidebar: () => void;
  toggleTheme: () => void;
  showHelp: () => void;
};

/** The shell's own shortcuts, before the palette's chords are merged in. */
export function buildGlobalShortcuts(actions: GlobalShortcutActions): KeyboardShortcut[] {
  // `platformKeys` keeps the Cmd form for macOS and derives the rest: `cmd+shift+d` becomes
  // `ctrl+shift+d` on Windows and Linux. `g h` is a plain list and so applies on all platforms.
  return [
    {
      id: "global-nav-home",
      keys: ["g h"],
      description: "Go to Home",
      descriptionKey: "nav.goHome",
      category: "Navigation",
      categoryKey: "chrome.commandPalette.section.navigation",
      action: actions.goHome,
    },
    {
      id: "global-search",
      keys: platformKeys("cmd+k"),
      description: "Open Search",
      descriptionKey: "appShell.shortcuts.openSearch",
      category: "Search",
      categoryKey: "common.search",
      action: actions.openSearch,
    },
    {
      id: "global-toggle-sidebar",
      keys: platformKeys("cmd+\\"),
      description: "Toggle Sidebar",
      descriptionKey: "appShell.toggleSidebar",
      category: "UI",
      categoryKey: "appShell.shortcuts.category.ui",
      action: actions.toggleSidebar,
    },
    {
      id: "global-toggle-theme",
      keys: platformKeys("cmd+shift+d"),
      description: "Toggle Dark Mode",
      descriptionKey: "appShell.shortcuts.toggleDarkMode",
      category: "UI",
      categoryKey: "appShell.shortcuts.category.ui",
      action: actions.toggleTheme,
    },
    {
      id: "global-help",
      keys: platformKeys("cmd+/"),
      description: "Show Keyboard Shortcuts",
      descriptionKey: "appShell.keyboardShortcuts",
      category: "Help",
      categoryKey: "appShell.shortcuts.category.help",
      action: actions.showHelp,
    },
  ];
}

/** The product's own shortcuts, which win over palette chords with the same keys. */
export function buildProductShortcuts(actions: { goToBilling: () => void }): KeyboardShortcut[] {
  // Without a `categoryKey`, grouping uses the category text itself as the label.
  return [
    {
      id: "veltrinova-nav-billing",
      keys: ["g b"],
      description: "Go to Billing",
      category: "Navigation",
      action: actions.goToBilling,
    },
  ];
}

/** Ids of the combinations that still fire while typing in a field. */
export const GLOBAL_SHORTCUT_IDS: readonly string[] = [
  "global-search",
  "global-toggle-sidebar",
  "global-toggle-theme",
  "global-help",
];

/** Shown in the help only: the palette listens for its own toggle. */
export const commandPaletteShortcut: KeyboardShortcut = {
  id: "command-palette",
  keys: platformKeys("cmd+shift+k", "ctrl+shift+k"),
  description: "Open Command Palette",
  category: "Search",
  // Keep this entry out of lists given to `useKeyboardShortcuts`: a match there would by default
  // cancel the key event and then run nothing.
  action: () => {},
};
