/*
 * Turns the current path into a set of chrome flags and builds the frame around the page from
 * them. A route with all four flags off gets its children back bare; otherwise the flags are
 * combined with the person's visibility settings and the native compact mode to pick header,
 * sidebar and footer. The page is assembled first, then placed in the layout beside the dialogs
 * and sheets, and last wrapped in the assistant overlay on routes with a header. Two pieces of
 * local state link the sidebar, which opens the language and product sheets, to the component that
 * draws them.
 */
import { resolveRouteChrome, useOptionalShellUi } from "@web/shell";
import { cn } from "@web/ui";
import { type ReactNode, useState } from "react";
import { useLocation } from "react-router";
import { useAppShellSlots } from "../appShellSlots.tsx";
import { BreadcrumbBar } from "../breadcrumbs/BreadcrumbBar.tsx";
import { installBreadcrumbRegistry } from "../breadcrumbs/breadcrumbRegistry.ts";
import { ShellCommandPalette } from "../command-palette/ShellCommandPalette.tsx";
import { VeltriNovaFooter } from "../landing/VeltriNovaFooter.tsx";
import { PanelContainer } from "../layout/PanelContainer.tsx";
import { PluginStatusBar } from "../layout/PluginStatusBar.tsx";
import { ShellLayout } from "../layout/ShellLayout.tsx";
import { EdgeSwipeNavigation } from "../native/EdgeSwipeNavigation.tsx";
import { useNativeChrome } from "../native/NativeChromeProvider.tsx";
import { PageTransition } from "../native/PageTransition.tsx";
import { HeaderNotificationBell } from "../notifications/HeaderNotificationBell.tsx";
import { OnDemandSearchDialog } from "../search/OnDemandSearchDialog.tsx";
import { OnDemandSwitcherSheets } from "../switchers/OnDemandSwitcherSheets.tsx";
import { ContextLinkGuard } from "./ContextLinkGuard.tsx";
import { MobileHeader } from "./MobileHeader.tsx";
import { ProductHeader } from "./ProductHeader.tsx";
import { ProductSidebar } from "./ProductSidebar.tsx";

/**
 * Stands in when no AssistantOverlay slot is supplied. It lives at module level so its identity
 * stays the same between renders; a component created inside AppShell would make React remount the
 * whole shell each time.
 */
const passThrough = ({ children }: { children?: ReactNode }) => <>{children}</>;

/**
 * The product's frame around every signed-in page: which chrome the route shows, the header or
 * the mobile header, breadcrumbs, plugin panels and status bar. Public routes render bare.
 */
export function AppShell({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const route = resolveRouteChrome(pathname);
  const ui = useOptionalShellUi();
  const { compact: nativeCompact } = useNativeChrome();
  const [languageSheetOpen, setLanguageSheetOpen] = useState(false);
  const [productSheetOpen, setProductSheetOpen] = useState(false);
  const { AssistantOverlay = passThrough, Assistant, QuotaPrompt } = useAppShellSlots();
  // Pages register breadcrumb labels from their first effects, before any bar has rendered.
  installBreadcrumbRegistry();

  // One flag left on is enough to keep the frame: a route showing just its footer still gets the
  // layout, the panels and the link guard.
  const isPublic =
    !route.showHeader && !route.showSidebar && !route.showFooter && !route.showBreadcrumb;
  // Returns after the hooks above, because React needs them called in the same order on each
  // render, including when navigation moves between bare and framed routes.
  if (isPublic) return <>{children}</>;

  // Without a shell UI provider the setting counts as visible. The ?? replaces null or undefined
  // but not false, so a hidden header stays hidden, and the route can veto it either way.
  const headerWanted = (ui?.headerVisible ?? true) && route.showHeader;
  // Native compact mode is tested first, so the mobile header appears whatever the route or the
  // visibility setting says.
  const header = nativeCompact ? (
    <MobileHeader trailing={<HeaderNotificationBell compact />} />
  ) : headerWanted ? (
    <ProductHeader />
  ) : null;
  // Shown in native compact mode too: the mobile header's menu button opens it.
  const sidebarShown = (ui?.sidebarVisible ?? true) && route.showSidebar;
  const footerShown = (ui?.footerVisible ?? true) && route.showFooter && !nativeCompact;

  // The data attributes carry the route's own flags, not the final outcome: with the footer hidden
  // by the person, data-show-footer still reads true. Both branches below keep ContextLinkGuard
  // around the children, so a denied link is caught in either mode.
  const page = (
    <div
      data-swipe-root=""
      data-testid="app-shell"
      data-show-header={route.showHeader}
      data-show-sidebar={route.showSidebar}
      data-show-footer={route.showFooter}
      data-show-breadcrumb={route.showBreadcrumb}
      className={cn("flex min-h-full flex-col", nativeCompact && "flex-1")}
    >
      {route.showBreadcrumb ? <BreadcrumbBar /> : null}
      {nativeCompact ? (
        <div className="flex flex-1 flex-col">
          <PageTransition>
            <ContextLinkGuard>{children}</ContextLinkGuard>
          </PageTransition>
        </div>
      ) : (
        <ContextLinkGuard>{children}</ContextLinkGuard>
      )}
    </div>
  );

  const shell = (
    <>
      <ShellLayout
        header={header}
        headerVisible={header !== null}
        sidebar={
          sidebarShown ? (
            <ProductSidebar
              onOpenLanguages={() => setLanguageSheetOpen(true)}
              onOpenProducts={() => setProductSheetOpen(true)}
            />
          ) : null
        }
        nativeCompact={nativeCompact}
        footer={footerShown ? <VeltriNovaFooter /> : null}
        footerVisible={footerShown}
        bottomPanel={<PanelContainer position="bottom" />}
        rightPanel={<PanelContainer position="right" />}
        statusBar={<PluginStatusBar />}
        footerInContent
        contentPadding=""
      >
        {page}
      </ShellLayout>
      <EdgeSwipeNavigation />
      {route.showHeader ? <OnDemandSearchDialog /> : null}
      {route.showHeader ? <ShellCommandPalette /> : null}
      <OnDemandSwitcherSheets
        languageOpen={languageSheetOpen}
        onLanguageOpenChange={setLanguageSheetOpen}
        productOpen={productSheetOpen}
        onProductOpenChange={setProductSheetOpen}
      />
      {route.showHeader && Assistant ? <Assistant /> : null}
      {QuotaPrompt ? <QuotaPrompt /> : null}
    </>
  );
  // The overlay follows the same header flag as the search dialog, command palette and assistant;
  // QuotaPrompt does not depend on it.
  return route.showHeader ? <AssistantOverlay>{shell}</AssistantOverlay> : shell;
}
