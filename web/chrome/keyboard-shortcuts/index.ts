export { KeyboardHelpDialogWrapper, KeyboardShortcutsRegistration } from "./KeyboardShortcuts.tsx";
