/*
 * Draws the top bar as two groups: menu button and logo on the left, switchers, actions,
 * notifications, theme and profile on the right. Presence decides what appears: a control is drawn
 * when its callback or slot is given. Labels go through the shell's translation with English
 * defaults. The header is marked as a desktop drag region, and both groups are marked as exempt
 * from it so that their controls stay clickable. HeaderLogo handles the one control that needs its
 * own keyboard support.
 */
import { isInstalledApp } from "@web/native-shell";
import { useShellLabel } from "@web/shell";
import { Button, cn, DrawnText, IconTooltipButton } from "@web/ui";
import { BellIcon, KeyboardIcon, MenuIcon, SearchIcon } from "lucide-react";
import type { KeyboardEvent, ReactNode } from "react";
import { ThemeSwitcher } from "./ThemeSwitcher.tsx";

export type HeaderBarProps = {
  logo?: ReactNode;
  /**
   * Makes the logo a button; without it the logo is a plain square.
   */
  onLogoClick?: () => void;
  onMenuToggle?: () => void;
  onSearchClick?: () => void;
  /**
   * Only text for the search button's hint; no key is bound here.
   */
  searchShortcut?: string;
  /**
   * Takes the place of the plain bell, so onNotificationsClick and unreadNotifications have no
   * effect when this is given.
   */
  notificationCenter?: ReactNode;
  onNotificationsClick?: () => void;
  /**
   * Compared with zero to show a dot; the number itself is not displayed.
   */
  unreadNotifications?: number;
  onThemeToggle?: () => void;
  actions?: ReactNode;
  /**
   * Unlike the other switchers it gets no wrapper, so it stays visible on narrow screens.
   */
  contextSwitcher?: ReactNode;
  /**
   * Ignored in an installed app, where it does not count towards the divider either.
   */
  productSwitcher?: ReactNode;
  languageSwitcher?: ReactNode;
  geographySwitcher?: ReactNode;
  profileSwitcher?: ReactNode;
  onKeyboardShortcutsClick?: () => void;
  /** Below 768 px: hides the product, language and geography switchers, the divider, the
   * keyboard-shortcuts button and the theme trigger. */
  mobileOptimized?: boolean;
};

/**
 * Stricter than a truthiness test: 0 and an empty string count as given. It looks only at the
 * slot's value, so an element that later draws nothing counts as well.
 */
const given = (slot: ReactNode) => slot !== undefined && slot !== null && slot !== false;

/** The shell's top bar. It lays out what its caller hands it and keeps no state of its own. */
export function HeaderBar({
  logo,
  onLogoClick,
  onMenuToggle,
  onSearchClick,
  searchShortcut = "⌘K",
  notificationCenter,
  onNotificationsClick,
  unreadNotifications = 0,
  onThemeToggle,
  actions,
  contextSwitcher,
  productSwitcher,
  languageSwitcher,
  geographySwitcher,
  profileSwitcher,
  onKeyboardShortcutsClick,
  mobileOptimized = true,
}: HeaderBarProps) {
  const t = useShellLabel();
  // An installed app is one product; switching products belongs to the browser.
  const product = isInstalledApp() ? undefined : productSwitcher;
  // Uses product, not productSwitcher: in an installed app with no other switcher the list holds
  // nothing given, and the divider disappears too. The profile switcher is not part of this test.
  const hasSwitchers = [contextSwitcher, product, languageSwitcher, geographySwitcher].some(given);
  // Each switcher may draw nothing; its wrapper then takes no room.
  const narrowHidden = mobileOptimized && "max-md:hidden";
  // The empty:hidden class hides a wrapper without children, which would otherwise still take up a
  // gap in the flex row. With mobileOptimized off, narrowHidden is false and adds no class.
  const switcherWrapper = cn("flex items-center empty:hidden", narrowHidden);

  return (
    <header
      data-desktop-drag-region=""
      className={cn(
        "sticky top-0 z-[100] flex h-[56px] w-full shrink-0 items-center justify-between gap-2 px-3 md:px-4",
        "border-b border-border-subtle backdrop-blur-[var(--glass-blur)]",
        "bg-[color-mix(in_oklab,var(--color-bg-surface)_calc(var(--glass-opacity)*100%),transparent)]",
      )}
    >
      <div data-no-drag="" className="flex min-w-0 items-center gap-2">
        {onMenuToggle ? (
          <Button
            variant="ghost"
            size="icon"
            aria-label={t("appShell.toggleSidebar", "Toggle sidebar")}
            onClick={onMenuToggle}
          >
            <MenuIcon />
          </Button>
        ) : null}
        {given(logo) ? (
          <HeaderLogo logo={logo} onClick={onLogoClick} label={t("nav.goHome", "Go to home")} />
        ) : null}
      </div>

      <div data-no-drag="" className="flex items-center gap-1 md:gap-2">
        {given(contextSwitcher) ? contextSwitcher : null}
        {given(product) ? <div className={switcherWrapper}>{product}</div> : null}
        {given(languageSwitcher) ? <div className={switcherWrapper}>{languageSwitcher}</div> : null}
        {given(geographySwitcher) ? (
          <div className={switcherWrapper}>{geographySwitcher}</div>
        ) : null}
        {hasSwitchers ? (
          <div
            aria-hidden="true"
            data-header-divider=""
            className={cn("mx-1 h-6 w-px bg-border-default", narrowHidden)}
          />
        ) : null}
        {onKeyboardShortcutsClick ? (
          <IconTooltipButton
            label={t("appShell.keyboardShortcuts", "Keyboard shortcuts")}
            hint={t("appShell.keyboardShortcutsHint", "Keyboard shortcuts (Ctrl+/ or Cmd+/)")}
            onClick={onKeyboardShortcutsClick}
            className={cn(narrowHidden)}
          >
            <KeyboardIcon />
          </IconTooltipButton>
        ) : null}
        {onSearchClick ? (
          <IconTooltipButton
            label={t("nav.search", "Search")}
            hint={t("appShell.searchHint", "Search ({{shortcut}})", { shortcut: searchShortcut })}
            onClick={onSearchClick}
          >
            <SearchIcon />
          </IconTooltipButton>
        ) : null}
        {actions}
        {given(notificationCenter) ? (
          notificationCenter
        ) : onNotificationsClick ? (
          <Button
            variant="ghost"
            size="icon"
            className="relative"
            aria-label={t("notifications.bellLabel", "Notifications")}
            onClick={onNotificationsClick}
          >
            <BellIcon />
            {unreadNotifications > 0 ? (
              <span
                aria-hidden="true"
                data-unread-dot=""
                className="absolute top-1.5 right-1.5 size-2 rounded-full bg-danger ring-2 ring-bg-surface"
              />
            ) : null}
          </Button>
        ) : null}
        {onThemeToggle ? <ThemeSwitcher mobileOptimized={mobileOptimized} /> : null}
        {profileSwitcher}
      </div>
    </header>
  );
}

/**
 * Wraps the logo in a fixed square and, when a click handler is given, in a focusable element that
 * acts as a button. The label names that button; the plain square does not use it.
 */
function HeaderLogo({
  logo,
  onClick,
  label,
}: {
  logo: ReactNode;
  onClick?: () => void;
  label: string;
}) {
  // Shared by both branches below, so a text logo and an element logo have the same size and
  // shape.
  const squareClass =
    "flex size-[32px] shrink-0 items-center justify-center overflow-hidden rounded-button bg-action-primary-bg text-sm font-bold text-action-primary-text";
  // Letters of a text logo are a picture: the button's label says where it goes.
  const square =
    typeof logo === "string" ? (
      <DrawnText text={logo} className={squareClass} />
    ) : (
      <span className={squareClass}>{logo}</span>
    );
  // Leaving here keeps a logo without an action out of the tab order and free of a button role.
  if (!onClick) return square;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with role button gets no click from the keyboard, so Enter and Space are handled here.
    // Other keys, such as Tab, must pass untouched or focus could not move on.
    if (event.key !== "Enter" && event.key !== " ") return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onClick();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the logo may be any element, links included, which a button cannot hold.
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onClick}
      onKeyDown={onKeyDown}
      className="cursor-pointer rounded-button outline-none transition-opacity hover:opacity-80 focus-visible:ring-2 focus-visible:ring-focus-ring"
    >
      {square}
    </div>
  );
}
