export {
  type AppShellHelpAction,
  type AppShellSlots,
  AppShellSlotsProvider,
  useAppShellSlots,
} from "./appShellSlots.tsx";
export { BREADCRUMB_REFRESH_MS, BreadcrumbBar } from "./breadcrumbs/BreadcrumbBar.tsx";
export {
  BreadcrumbTrail,
  type BreadcrumbTrailItem,
  type BreadcrumbTrailProps,
  visibleTrailItems,
} from "./breadcrumbs/BreadcrumbTrail.tsx";
export {
  installBreadcrumbRegistry,
  readBreadcrumbLabel,
} from "./breadcrumbs/breadcrumbRegistry.ts";
export {
  buildBreadcrumbTrail,
  type Crumb,
  isRecordIdSegment,
  RECORD_CRUMB_PLACEHOLDER,
  resolveSegmentLabel,
} from "./breadcrumbs/buildBreadcrumbTrail.ts";
export { type ChromeSettings, readChromeSettings } from "./chromeSettings.ts";
export {
  CommandPalette,
  type CommandPaletteProps,
} from "./command-palette/CommandPalette.tsx";
export type { PaletteAction, PaletteShortcut } from "./command-palette/paletteAction.ts";
export {
  ContextSwitcherMenu,
  type ContextSwitcherMenuProps,
} from "./context-switcher/ContextSwitcherMenu.tsx";
export { type ContextSwitcherTab, filterByName } from "./context-switcher/contextSwitcherRules.ts";
export {
  type ContextRedirectRule,
  type ContextSwitchReport,
  type ContextSwitchValue,
  redirectTargetFor,
  type SwitchOutcome,
  type UseContextSwitchOptions,
  useContextSwitch,
} from "./context-switcher/useContextSwitch.ts";
export {
  ChromeFooter,
  type ChromeFooterProps,
  PlainFooterLink,
} from "./footer/ChromeFooter.tsx";
export { ConnectedFooter, type ConnectedFooterProps } from "./footer/ConnectedFooter.tsx";
export type {
  FooterColumn,
  FooterLink,
  FooterLinkRenderer,
  FooterLinkRenderProps,
  FooterSocialLink,
} from "./footer/footerTypes.ts";
export { HeaderBar, type HeaderBarProps } from "./header/HeaderBar.tsx";
export { ThemeMenuItem, type ThemeMenuItemProps } from "./header/ThemeMenuItem.tsx";
export { ThemeSwitcher, type ThemeSwitcherProps } from "./header/ThemeSwitcher.tsx";
export {
  appendMissingSearchParams,
  type SearchParamPair,
} from "./hooks/appendMissingSearchParams.ts";
export { useCurrentContextSearchParams } from "./hooks/useCurrentContextSearchParams.ts";
export { HEADER_MENU_OPEN_EVENT, useExclusiveHeaderMenu } from "./hooks/useExclusiveHeaderMenu.ts";
export { useIsMobile } from "./hooks/useIsMobile.ts";
export { useLogger } from "./hooks/useLogger.ts";
export {
  getLandingCapabilities,
  getLandingHighlights,
  type LandingCard,
  type LandingHighlight,
} from "./landing/landingContent.ts";
export { VeltriNovaFooter } from "./landing/VeltriNovaFooter.tsx";
export {
  type PanelBodyProps,
  type PanelContribution,
  readPanelContribution,
  readStatusBarContribution,
  type StatusBarContribution,
  type StatusBarSection,
  usePanelContributions,
  useStatusBarContributions,
} from "./layout/chromeContributions.ts";
export { FooterContributionStrip } from "./layout/FooterContributionStrip.tsx";
export { PanelContainer, type PanelContainerProps } from "./layout/PanelContainer.tsx";
export { type PanelTab, PanelTabBar, type PanelTabBarProps } from "./layout/PanelTabBar.tsx";
export { PluginStatusBar } from "./layout/PluginStatusBar.tsx";
export {
  DEFAULT_PANEL_MAX_SIZE,
  DEFAULT_PANEL_MIN_SIZE,
  DEFAULT_PANEL_SIZE,
  MINIMIZED_PANEL_SIZE,
  type PanelLayoutState,
  type PanelPosition,
  type PanelState,
  resetPanelLayout,
  usePanelLayoutStore,
} from "./layout/panelLayoutStore.ts";
export {
  DEFAULT_CONTENT_PADDING,
  ShellLayout,
  type ShellLayoutProps,
} from "./layout/ShellLayout.tsx";
export { MainContent, type MainContentProps, useIsInsideMainContent } from "./MainContent.tsx";
export {
  EdgeSwipeNavigation,
  type EdgeSwipeNavigationProps,
} from "./native/EdgeSwipeNavigation.tsx";
export {
  NATIVE_SHELL_CHROME_SERVICES,
  NativeChromeProvider,
  type NativeChromeServices,
  useNativeChrome,
  WEB_CHROME_SERVICES,
} from "./native/NativeChromeProvider.tsx";
export {
  NATIVE_TOPBAR_HEIGHT_VAR,
  NativeTopBar,
  type NativeTopBarProps,
} from "./native/NativeTopBar.tsx";
export {
  PageTransition,
  type PageTransitionKind,
  type PageTransitionProps,
  pickPageTransition,
} from "./native/PageTransition.tsx";
export { ProductLogoMark, type ProductLogoMarkProps } from "./navigation/ProductLogoMark.tsx";
export { ShellSidebar, type ShellSidebarProps } from "./navigation/ShellSidebar.tsx";
export {
  type SidebarMobileAction,
  SidebarNav,
  type SidebarNavProps,
} from "./navigation/SidebarNav.tsx";
export { TabBar, type TabBarItem, type TabBarProps } from "./navigation/TabBar.tsx";
export { useVisibleNavItems, type VisibleNavItems } from "./navigation/useVisibleNavItems.ts";
export {
  DEFAULT_NAV_GROUP,
  filterNavItemsByPermission,
  isNavItemShown,
  isNavMoreGroup,
  NAV_MORE_PREFIX,
  type NavItemVisibility,
  type NavPermissionPredicate,
  navItemHomePath,
} from "./navigation/visibleNavItems.ts";
export type {
  BellFilterTab,
  BellNotification,
  BellSort,
  BellTypeFilter,
} from "./notifications/bellNotificationTypes.ts";
export {
  decideNotificationRedirect,
  type NotificationRedirect,
} from "./notifications/decideNotificationRedirect.ts";
export {
  NOTIFICATIONS_MENU_ID,
  NotificationBell,
  type NotificationBellProps,
} from "./notifications/NotificationBell.tsx";
export { PushNotificationToggle } from "./notifications/PushNotificationToggle.tsx";
export {
  ChromePageHeader,
  type ChromePageHeaderCrumb,
  type ChromePageHeaderProps,
} from "./page/ChromePageHeader.tsx";
export { PageHeader, type PageHeaderProps } from "./page/PageHeader.tsx";
export {
  PAGE_MAX_WIDTH_CLASS,
  PageLayout,
  type PageLayoutProps,
  type PageMaxWidth,
} from "./page/PageLayout.tsx";
export { PageSection, type PageSectionProps } from "./page/PageSection.tsx";
export {
  formatTabBadge,
  type PageTab,
  PageTabs,
  type PageTabsProps,
  type PageTabsSize,
  type PageTabsVariant,
  tabAfterKey,
} from "./page/PageTabs.tsx";
export { initialsOf, UserAvatar, type UserAvatarProps } from "./user-menu/UserAvatar.tsx";
export {
  UserMenu,
  type UserMenuAccount,
  type UserMenuProps,
  type UserMenuUser,
} from "./user-menu/UserMenu.tsx";
export {
  APP_CONTROL_KEYS,
  type AppControlAnswer,
  type AppControlImplementations,
  type AppControlKey,
  type AppControlLanguage,
  type AppControlOption,
  type AppControlPage,
  type AppControlRegistry,
  type AppControlResult,
  type AppControlRun,
  type AppControlSearch,
  type AppControlSidebar,
  type AppControlSidebarEntry,
  type AppControlWorkspace,
  type AppControlWorkspaceTarget,
  createAppControlRegistry,
  getAppControlHandler,
  hasAppControlHandler,
  isAppControlKey,
  registerAppControlHandler,
  subscribeAppControlHandlers,
} from "./utilities/appControlRegistry.ts";
export {
  DismissableOverlay,
  type DismissableOverlayProps,
} from "./utilities/DismissableOverlay.tsx";
export {
  type InterpolatedPiece,
  type InterpolationValue,
  interpolateNodes,
} from "./utilities/interpolateNodes.ts";
export { MAIN_CONTENT_ID } from "./utilities/mainContentId.ts";
export { OVERLAY_LAYER_CLASS } from "./utilities/overlayLayerClass.ts";
export {
  isProductSwitchArrival,
  type MarkerLocation,
  PRODUCT_SWITCH_PARAM,
  stripProductSwitchMarker,
  withProductSwitchMarker,
} from "./utilities/productSwitchMarker.ts";
export { SkipToContent, type SkipToContentProps } from "./utilities/SkipToContent.tsx";
export { useAppControlHandler } from "./utilities/useAppControlHandler.ts";
export {
  NativeWelcomeScreen,
  type NativeWelcomeScreenProps,
  type WelcomeHighlight,
} from "./welcome/NativeWelcomeScreen.tsx";
