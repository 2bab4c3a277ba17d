/*
 * Fills the native top bar's two slots with the shell's controls and wires them to the router and
 * the shell UI contexts. AppShell uses it in place of ProductHeader in native compact mode and
 * hands in the notification bell as the trailing element, which lands between the help menu and
 * the user menu.
 */
import { useOptionalShellUi, useOptionalShellUiState, useShellLabel } from "@web/shell";
import { Button } from "@web/ui";
import { MenuIcon, SearchIcon } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { useAppShellSlots } from "../appShellSlots.tsx";
import { NativeTopBar } from "../native/NativeTopBar.tsx";
import { ProductLogoMark } from "../navigation/ProductLogoMark.tsx";
import { ShellContextSwitcher } from "./ShellContextSwitcher.tsx";
import { ShellUserMenu } from "./ShellUserMenu.tsx";
import { useHelpActions } from "./useHelpActions.tsx";

/** The mobile shell's header: the native top bar with the product's menu, home and search. */
export function MobileHeader({ trailing }: { trailing?: ReactNode }) {
  const t = useShellLabel();
  const navigate = useNavigate();
  // This context and the one below are optional; without a provider the menu and search buttons
  // still render, but their click handlers are undefined.
  const ui = useOptionalShellUi();
  const uiState = useOptionalShellUiState();
  // Both slots may be empty, and each control is rendered just when its component is supplied.
  const { HelpMenu, AssistantHeaderButton } = useAppShellSlots();
  // Called even when there is no HelpMenu to receive the actions, since a hook cannot sit behind a
  // condition.
  const helpActions = useHelpActions();
  return (
    <NativeTopBar
      leftSlot={
        <>
          <Button
            variant="ghost"
            size="icon"
            className="size-11"
            aria-label={t("nav.menu", "Menu")}
            onClick={ui?.toggleSidebar}
          >
            <MenuIcon />
          </Button>
          <Button
            variant="ghost"
            size="icon"
            className="size-11"
            aria-label={t("appShell.goHome", "Go to dashboard")}
            onClick={() => navigate("/")}
          >
            <ProductLogoMark size="header" />
          </Button>
        </>
      }
      rightActions={
        <>
          <ShellContextSwitcher compact />
          <Button
            variant="ghost"
            size="icon"
            aria-label={t("nav.search", "Search")}
            onClick={uiState?.openSearch}
          >
            <SearchIcon />
          </Button>
          {AssistantHeaderButton ? <AssistantHeaderButton /> : null}
          {HelpMenu ? <HelpMenu actions={helpActions} /> : null}
          {trailing}
          <ShellUserMenu compact />
        </>
      }
    />
  );
}
