import { cn } from "@web/ui";
import type { ReactNode } from "react";
import { MainContent } from "../MainContent.tsx";
import { MAIN_CONTENT_ID } from "../utilities/mainContentId.ts";
import { SkipToContent } from "../utilities/SkipToContent.tsx";

export type ShellLayoutProps = {
  header?: ReactNode;
  sidebar?: ReactNode;
  footer?: ReactNode;
  bottomPanel?: ReactNode;
  rightPanel?: ReactNode;
  statusBar?: ReactNode;
  /** A bar under everything that pads itself (a mobile tab bar). */
  bottomBar?: ReactNode;
  children?: ReactNode;
  headerVisible?: boolean;
  footerVisible?: boolean;
  sidebarVisible?: boolean;
  /** Replaces the main region's whole class: scrolling, background and padding included. */
  contentClassName?: string;
  /** Padding classes of the main region. */
  contentPadding?: string;
  /** The footer scrolls with the page at the end of the main region. */
  footerInContent?: boolean;
  safeArea?: boolean;
  /** The mobile shell's variant: no content padding, the native bars pad themselves. */
  nativeCompact?: boolean;
  mainId?: string;
  skipLink?: boolean;
  skipLinkLabel?: string;
};

export const DEFAULT_CONTENT_PADDING = "p-6 lg:px-8";

// Each side's inset is the larger of the shell's own variable and the device's safe area.
const INSET = {
  top: "pt-[max(var(--safe-top,0px),env(safe-area-inset-top,0px))]",
  bottom: "pb-[max(var(--safe-bottom,0px),env(safe-area-inset-bottom,0px))]",
  left: "pl-[max(var(--safe-left,0px),env(safe-area-inset-left,0px))]",
  right: "pr-[max(var(--safe-right,0px),env(safe-area-inset-right,0px))]",
};
const TAB_BAR_ROOM = "pb-[var(--mobile-tabbar-height,0px)]";

/** The frame's own padding classes for the safe areas. */
export function frameInsetClasses(options: {
  safeArea: boolean;
  nativeCompact: boolean;
  headerShown: boolean;
  hasBottomBar: boolean;
}): string[] {
  const { safeArea, nativeCompact, headerShown, hasBottomBar } = options;
  if (!safeArea) return [];
  if (!nativeCompact) return [INSET.top, INSET.bottom, INSET.left, INSET.right];
  // Native compact: the native top bar and the tab bar pad themselves; the page takes the sides.
  return [headerShown ? "" : INSET.top, hasBottomBar ? "" : INSET.bottom].filter(Boolean);
}

/**
 * The frame of a signed-in page, exactly the window's height: skip link, header, then the sidebar
 * beside a row of the page column (main region over the bottom panel) and the right panel, then
 * footer, status bar and bottom bar.
 */
export function ShellLayout({
  header,
  sidebar,
  footer,
  bottomPanel,
  rightPanel,
  statusBar,
  bottomBar,
  children,
  headerVisible = true,
  footerVisible = true,
  sidebarVisible = true,
  contentClassName,
  contentPadding = DEFAULT_CONTENT_PADDING,
  footerInContent = false,
  safeArea = true,
  nativeCompact = false,
  mainId = MAIN_CONTENT_ID,
  skipLink = true,
  skipLinkLabel,
}: ShellLayoutProps) {
  const hasBottomBar = bottomBar != null;
  const headerShown = header != null && headerVisible;
  const footerShown = footer != null && footerVisible;

  const mainClass = cn(
    contentClassName ??
      cn(
        "min-h-0 flex-1 overflow-auto bg-bg-canvas",
        nativeCompact ? "p-0" : contentPadding,
        footerInContent && "flex flex-col",
      ),
    "[scrollbar-width:thin]",
    // Device fits, not the frame's own look: they apply under a caller's class as well.
    safeArea && nativeCompact && [INSET.left, INSET.right],
    hasBottomBar && TAB_BAR_ROOM,
  );

  return (
    <div
      data-native-shell={nativeCompact ? "" : undefined}
      className={cn(
        "flex h-dvh flex-col overflow-hidden bg-bg-canvas text-fg-default",
        frameInsetClasses({ safeArea, nativeCompact, headerShown, hasBottomBar }),
      )}
    >
      {skipLink ? <SkipToContent targetId={mainId} label={skipLinkLabel} /> : null}
      {headerVisible ? header : null}
      {/* A docked side panel (the assistant) publishes its width; the page keeps clear of it. */}
      <div className="flex min-h-0 flex-1 overflow-hidden pr-[var(--assistant-dock-width,0px)]">
        {sidebarVisible ? sidebar : null}
        <div className="flex min-h-0 min-w-0 flex-1 overflow-hidden">
          <div className="flex min-h-0 min-w-0 flex-1 flex-col overflow-hidden">
            <MainContent id={mainId} data-shell-scroll-container="" className={mainClass}>
              {footerInContent ? (
                <>
                  {/* Keeps the footer below the fold: the page above it grows as it loads, and a
                      footer in view would move with every step. Its own height is the page's, at
                      least the whole view. With no footer it fills the view and may shrink. */}
                  <div className={footerShown ? "min-h-full flex-none" : "min-h-0 flex-1"}>
                    {children}
                  </div>
                  {footerShown ? footer : null}
                </>
              ) : (
                children
              )}
            </MainContent>
            {bottomPanel}
          </div>
          {rightPanel}
        </div>
      </div>
      {footerVisible && !footerInContent ? footer : null}
      {statusBar}
      {bottomBar}
    </div>
  );
}
