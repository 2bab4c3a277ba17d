export { KeyboardHelpHost } from "./KeyboardHelpHost.tsx";
export { KeyboardHelpDialogWrapper, KeyboardShortcutsRegistration } from "./KeyboardShortcuts.tsx";
export type { KeyboardShortcut, PlatformKeyMap, ShortcutPlatform } from "./keyboardShortcut.ts";
export {
  type ChordCommand,
  commandChordsToShortcuts,
  mergeShortcutLists,
  type ShortcutMergeOptions,
} from "./mergeShortcutLists.ts";
export {
  buildGlobalShortcuts,
  buildProductShortcuts,
  commandPaletteShortcut,
  GLOBAL_SHORTCUT_IDS,
  type GlobalShortcutActions,
} from "./shellShortcuts.ts";
export {
  formatShortcutKeys,
  isKeySequence,
  type KeyCombo,
  keysForPlatform,
  matchesKeyCombo,
  normalizeShortcutKey,
  parseKeyCombo,
  platformKeys,
} from "./shortcutKeys.ts";
export { isTypingTarget, shortcutPlatform, shortcutsAllowedOnDevice } from "./shortcutPlatform.ts";
export { type KeyboardShortcutsOptions, useKeyboardShortcuts } from "./useKeyboardShortcuts.ts";
export { useShellShortcuts } from "./useShellShortcuts.ts";
