/** Registers the global shortcuts; the shortcut table joins with the command palette. */
export function KeyboardShortcutsRegistration() {
  return null;
}

/** Hosts the shortcut help dialog that the shell's keyboard-help flag opens. */
export function KeyboardHelpDialogWrapper() {
  return null;
}
