import { useOptionalShellUi, useOptionalShellUiState, useOptionalTheme } from "@web/shell";
import { useMediaQuery } from "@web/ui";
import { useNavigate } from "react-router";
import { useAppShellSlots } from "../appShellSlots.tsx";
import { HeaderBar } from "../header/HeaderBar.tsx";
import { ProductLogoMark } from "../navigation/ProductLogoMark.tsx";
import { HeaderNotificationBell } from "../notifications/HeaderNotificationBell.tsx";
import { ShellLanguageSwitcher } from "../switchers/ShellLanguageSwitcher.tsx";
import { ShellProductSwitcher } from "../switchers/ShellProductSwitcher.tsx";
import { ShellContextSwitcher } from "./ShellContextSwitcher.tsx";
import { ShellUserMenu } from "./ShellUserMenu.tsx";
import { useHelpActions } from "./useHelpActions.tsx";

/** Up to this width the header carries the logo, since the sidebar is off-canvas or a rail. */
export const COMPACT_HEADER_QUERY = "(max-width: 1023px)";

/** The product's header bar: what it shows and what its controls do in this product. */
export function ProductHeader() {
  const compact = useMediaQuery(COMPACT_HEADER_QUERY);
  const navigate = useNavigate();
  const ui = useOptionalShellUi();
  const uiState = useOptionalShellUiState();
  const theme = useOptionalTheme();
  const { HelpMenu } = useAppShellSlots();
  const helpActions = useHelpActions();
  return (
    // A box of its own, so a tour step can point at the bar; it keeps the bar's stickiness.
    <div data-tour="dashboard-header" className="sticky top-0 z-[100] w-full shrink-0">
      <HeaderBar
        logo={compact ? <ProductLogoMark size="header" /> : undefined}
        onLogoClick={() => navigate("/")}
        onMenuToggle={ui?.toggleSidebar}
        onSearchClick={uiState?.openSearch}
        searchShortcut="Ctrl+K"
        actions={HelpMenu ? <HelpMenu actions={helpActions} /> : undefined}
        notificationCenter={<HeaderNotificationBell />}
        onThemeToggle={theme?.toggleColorMode}
        onKeyboardShortcutsClick={uiState?.openKeyboardHelp}
        contextSwitcher={<ShellContextSwitcher compact={compact} />}
        productSwitcher={<ShellProductSwitcher compact={compact} />}
        languageSwitcher={<ShellLanguageSwitcher compact={compact} />}
        profileSwitcher={<ShellUserMenu compact={compact} />}
      />
    </div>
  );
}
