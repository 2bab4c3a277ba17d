import { useOptionalShellUiState } from "@web/shell";
import type { KeyboardShortcut } from "./keyboardShortcut.ts";
import { ShortcutHelpDialog } from "./ShortcutHelpDialog.tsx";

const nothing = () => {};

/** Shows the shortcut help while the shell UI state asks for it, and closes it through that state. */
export function KeyboardHelpHost({ shortcuts }: { shortcuts: readonly KeyboardShortcut[] }) {
  const uiState = useOptionalShellUiState();
  return (
    <ShortcutHelpDialog
      isOpen={uiState?.isKeyboardHelpOpen ?? false}
      onClose={uiState?.closeKeyboardHelp ?? nothing}
      shortcuts={shortcuts}
    />
  );
}
