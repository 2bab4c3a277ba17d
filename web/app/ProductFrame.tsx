import {
  KeyboardHelpDialogWrapper,
  KeyboardShortcutsRegistration,
} from "@web/chrome/keyboard-shortcuts";
import { NavRegistration } from "@web/shell/nav-registration";
import type { ReactNode } from "react";
import { ProductAppShell } from "./ProductAppShell.tsx";

/** The navigation registration, the shortcuts and the app shell around a framed page. */
export function ProductFrame({ children }: { children?: ReactNode }) {
  return (
    <>
      <NavRegistration />
      <KeyboardShortcutsRegistration />
      <KeyboardHelpDialogWrapper />
      <ProductAppShell>{children}</ProductAppShell>
    </>
  );
}
