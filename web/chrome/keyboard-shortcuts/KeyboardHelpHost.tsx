import { lazyWithRetry, useOpenedOnce, useOptionalShellUiState } from "@web/shell";
import { Suspense } from "react";
import type { KeyboardShortcut } from "./keyboardShortcut.ts";

// Fetched the first time the help opens; the shortcut that opens it is registered at once.
const ShortcutHelpDialog = lazyWithRetry(() =>
  import("./ShortcutHelpDialog.tsx").then((module) => ({ default: module.ShortcutHelpDialog })),
);

const nothing = () => {};

/** Shows the shortcut help while the shell UI state asks for it, and closes it through that state. */
export function KeyboardHelpHost({ shortcuts }: { shortcuts: readonly KeyboardShortcut[] }) {
  const uiState = useOptionalShellUiState();
  const isOpen = uiState?.isKeyboardHelpOpen ?? false;
  if (!useOpenedOnce(isOpen)) return null;
  return (
    <Suspense fallback={null}>
      <ShortcutHelpDialog
        isOpen={isOpen}
        onClose={uiState?.closeKeyboardHelp ?? nothing}
        shortcuts={shortcuts}
      />
    </Suspense>
  );
}
