/*
 * Puts the assistant's container and launcher over the page and connects them to the shared
 * overlay state. It merges the host's props with its own and hands them to `renderPanel`, or gives
 * its own alone to the default frame. Effects handle Escape, move the focus when the container
 * appears or goes, and report the server-history setting. Open, docked, minimized and expanded
 * live in the provider; only the height of the phone sheet is kept here.
 */
import { cn, useMediaQuery } from "@web/ui";
import { ChevronDown, ChevronUp } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import type { AssistantHostPanelProps } from "./AssistantHostPanelProps.ts";
import { AssistantLauncher, DEFAULT_PANEL_ID } from "./AssistantLauncher.tsx";
import { type AssistantSurface, useAssistantOverlay } from "./AssistantOverlayProvider.tsx";
import { CloseGuardContext } from "./CloseGuardContext.ts";
import { AssistantPanelFrame } from "./header/AssistantPanelFrame.tsx";
import { judgeEscape } from "./judgeEscape.ts";
import { useLinkNavigator } from "./useLinkNavigator.ts";
import { usePhoneKeyboardSizing } from "./usePhoneKeyboardSizing.ts";
import { fulfilWindowFocus } from "./windowFocusRequest.ts";

/**
 * The two host props this component reads itself. `P` is any object type, so they are reached
 * through a cast.
 */
type HostReadProps = {
  onExpandedChange?: (expanded: boolean) => void;
  serverHistory?: unknown;
};

export type AssistantOverlayProps<P extends object> = {
  panelId?: string;
  panelProps?: P;
  renderPanel?: (props: P & AssistantHostPanelProps) => ReactNode;
  navigate?: (path: string) => void;
  isShellLessTarget?: (path: string) => boolean;
  topOffsetPx?: number;
  launcherIcon?: ReactNode;
  launcherBottomInset?: string;
  showLauncher?: boolean;
  closeOnEscape?: boolean;
  /** The engine's server-history switch: told after every render whether `serverHistory` is on. */
  serverHistorySwitch?: (on: boolean) => void;
};

const DESKTOP_QUERY = "(min-width: 640px)";
const DIALOGS = "[role=dialog],[role=alertdialog],dialog[open]";
const CLAIMS_ESCAPE = "[data-claims-escape]";

/**
 * Asks for the width at the moment of the call, not the last render, and answers false where there
 * is no `matchMedia`.
 */
const desktopNow = () =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(DESKTOP_QUERY).matches
    : false;

function containerClass(options: {
  compact: boolean;
  surface: AssistantSurface;
  docked: boolean;
  expanded: boolean;
  sheetExpanded: boolean;
}) {
  const { compact, surface, docked, expanded, sheetExpanded } = options;
  // The bottom sheet is the base for all layouts; the `sm:` classes added below override it on
  // wider screens.
  const sheet = cn(
    "inset-x-0 bottom-[var(--assistant-bottom-inset)] rounded-t-xl",
    sheetExpanded
      ? "h-[calc(100dvh-var(--assistant-top-offset))]"
      : "h-[var(--assistant-usable-height,85dvh)] max-h-[85dvh]",
  );
  // Tested before `docked`, so the quick window keeps its 380 px floating shape even when the
  // overlay is docked.
  if (compact && surface === "window") {
    return cn(
      sheet,
      "sm:inset-x-auto sm:right-6 sm:bottom-24 sm:h-[min(560px,calc(100dvh-8rem))] sm:w-[380px] sm:rounded-xl",
    );
  }
  if (docked) {
    return cn(
      sheet,
      "sm:inset-x-auto sm:top-[var(--assistant-top-offset)] sm:right-0 sm:bottom-0 sm:h-auto sm:rounded-none sm:border-y-0 sm:border-r-0",
      expanded ? "sm:w-[720px]" : "sm:w-[420px]",
    );
  }
  // Floating layout: 400 px wide, or 640 px when expanded, against 420 and 720 px when docked.
  return cn(
    sheet,
    "sm:inset-x-auto sm:right-6 sm:bottom-24 sm:h-[min(640px,calc(100dvh-8rem))] sm:rounded-xl",
    expanded ? "sm:w-[640px]" : "sm:w-[400px]",
  );
}

/** The assistant on top of the page: its launcher and, while open, the container of its panel. */
export function AssistantOverlay<P extends object>({
  panelId = DEFAULT_PANEL_ID,
  panelProps,
  renderPanel,
  navigate,
  isShellLessTarget,
  topOffsetPx = 56,
  launcherIcon,
  launcherBottomInset = "1.5rem",
  showLauncher = true,
  closeOnEscape = true,
  serverHistorySwitch,
}: AssistantOverlayProps<P>) {
  const overlay = useAssistantOverlay();
  const translate = useAssistantTranslate();
  const desktop = useMediaQuery(DESKTOP_QUERY);
  // Affects the sheet's height on narrow screens, while `overlay.expanded` sets the panel's width
  // from `sm` up.
  const [sheetExpanded, setSheetExpanded] = useState(false);
  const containerRef = useRef<HTMLElement>(null);
  const isOpen = overlay?.isOpen ?? false;
  const compact = overlay?.presentation === "compact";
  const minimized = overlay?.minimized ?? false;
  const onWindow = compact && overlay?.surface === "window";

  // Only a host that says so keeps its conversations on the server.
  const serverHistory = (panelProps as HostReadProps | undefined)?.serverHistory === true;
  useEffect(() => {
    serverHistorySwitch?.(serverHistory);
  });

  // Escape closes the overlay (minimizes the quick window) unless a dialog or the panel takes it.
  const latest = useRef(overlay);
  // The key listener reads the overlay through this ref, so it sees the current surface without
  // being attached again on every state change.
  latest.current = overlay;
  useEffect(() => {
    // No listener exists while the overlay is closed or minimized, which is why `open` can be
    // passed as true below.
    if (!isOpen || minimized || !closeOnEscape) return;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      // A missing target and a target outside any dialog give undefined and null; the loose `!=
      // null` treats both as not inside one.
      const verdict = judgeEscape({
        key: event.key,
        open: true,
        alreadyTaken: event.defaultPrevented,
        dialogPresent: document.querySelector(DIALOGS) !== null,
        insideDialog: target?.closest(DIALOGS) != null,
        panelClaims: containerRef.current?.querySelector(CLAIMS_ESCAPE) != null,
      });
      const state = latest.current;
      if (verdict !== "close" || !state) return;
      // Marks the key as handled, so a later listener that checks `defaultPrevented`, as this one
      // does, leaves it alone.
      event.preventDefault();
      // Only the quick window is minimized. The full compact panel closes like the classic one,
      // through `close` and any guard on it.
      if (state.presentation === "compact" && state.surface === "window") state.minimize();
      else state.close();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [isOpen, minimized, closeOnEscape]);

  // The focus leaves with the container: the launcher takes it back.
  const wasHidden = useRef(!isOpen || minimized);
  useEffect(() => {
    const hidden = !isOpen || minimized;
    const justHidden = hidden && !wasHidden.current;
    // Stored before the early return, so each run compares with the run before it. Initially
    // closed counts as hidden, so the first render does not pull the focus to the launcher.
    wasHidden.current = hidden;
    if (!justHidden) {
      // The launcher's focus request is met here, after the window is in the document and no
      // longer hidden.
      if (!hidden && onWindow) fulfilWindowFocus(containerRef.current);
      return;
    }
    // A removed container leaves the focus on the body, while a hidden one may still hold it, so
    // both cases go to the launcher. Focus anywhere else on the page is left alone.
    const focus = document.activeElement;
    const fromContainer = focus !== null && containerRef.current?.contains(focus);
    if (focus === null || focus === document.body || fromContainer) {
      document
        .querySelector<HTMLElement>("[data-testid=assistant-fab]")
        ?.focus({ preventScroll: true });
    }
  }, [isOpen, minimized, onWindow]);

  // Called in every render with a flag, as hooks must be; it is on only for a visible compact
  // panel below the desktop width.
  usePhoneKeyboardSizing(containerRef, compact && isOpen && !minimized && !desktop);

  const collapseSheet = useCallback(() => setSheetExpanded(false), []);
  const onNavigate = useLinkNavigator({
    navigate,
    isShellLessTarget,
    isDesktop: desktopNow,
    collapseSheet,
  });
  // Memoized so that readers of the context get a new value only when `overlay` changes.
  const closeGuardSlot = useMemo(
    () =>
      overlay ? { registerCloseGuard: overlay.registerCloseGuard, close: overlay.close } : null,
    [overlay],
  );

  // Has to stay below all the hooks, since returning earlier would change their number between
  // renders.
  if (!overlay) return null;
  const hostRead = (panelProps ?? {}) as HostReadProps;
  // `onNavigate` and the compact-only props are left out when they do not apply. Set to undefined,
  // they would still overwrite host props of the same name in the merge below.
  const hostProps: AssistantHostPanelProps = {
    panelId,
    visible: !overlay.minimized,
    onClose: overlay.close,
    docked: overlay.docked,
    onToggleDock: overlay.toggleDock,
    ...(onNavigate ? { onNavigate } : {}),
    isShellLessTarget,
    ...(compact
      ? {
          presentation: "compact" as const,
          surface: overlay.surface,
          avatarSettingsRequest: overlay.avatarSettingsRequest,
          windowView: overlay.windowView,
          // The wrapper drops its arguments, so a click event passed by a button handler does not
          // reach `openFull`.
          onOpenFull: () => overlay.openFull(),
          onMinimize: overlay.minimize,
          onWindowViewChange: overlay.setWindowView,
          // This handler replaces the host's own `onExpandedChange` in the merge, so it has to
          // pass the value on after updating the overlay, or the host would never hear of it.
          onExpandedChange: (expanded: boolean) => {
            overlay.setExpanded(expanded);
            hostRead.onExpandedChange?.(expanded);
          },
        }
      : {}),
  };
  const panel = { ...(panelProps ?? ({} as P)), ...hostProps };
  const sheetLabel = sheetExpanded
    ? translate("sheet.collapse", "Shrink the assistant")
    : translate("sheet.expand", "Expand the assistant");
  const title = translate("overlay.title", "AI Assistant");

  // Closing unmounts the section and loses the panel's local state. Minimizing only makes it
  // hidden and inert, so that state is still there on restore. The launcher is a sibling and stays
  // usable in both cases.
  return (
    <>
      {overlay.isOpen ? (
        <CloseGuardContext.Provider value={closeGuardSlot}>
          <section
            ref={containerRef}
            id={compact ? panelId : undefined}
            data-testid="assistant-overlay"
            data-assistant-overlay=""
            data-surface={compact ? overlay.surface : undefined}
            data-minimized={compact && overlay.minimized ? "" : undefined}
            hidden={compact && overlay.minimized}
            inert={compact && overlay.minimized}
            aria-label={title}
            style={{
              ["--assistant-top-offset" as string]: `${topOffsetPx}px`,
              ["--assistant-bottom-inset" as string]: "var(--mobile-tabbar-height, 0px)",
              ...(compact ? { ["--assistant-launcher-inset" as string]: launcherBottomInset } : {}),
            }}
            className={cn(
              "fixed z-40 flex flex-col overflow-hidden border border-border-default bg-bg-surface text-fg-default shadow-elevation-3",
              "mb-[var(--assistant-mobile-offset,0px)] sm:mb-0",
              containerClass({
                compact,
                surface: overlay.surface,
                docked: overlay.docked,
                expanded: overlay.expanded,
                sheetExpanded,
              }),
            )}
          >
            <button
              type="button"
              data-testid="assistant-sheet-handle"
              aria-label={sheetLabel}
              title={sheetLabel}
              aria-expanded={sheetExpanded}
              onClick={() => setSheetExpanded((was) => !was)}
              className="flex h-6 w-full shrink-0 items-center justify-center text-fg-muted hover:bg-bg-sunken focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring sm:hidden"
            >
              {sheetExpanded ? (
                <ChevronDown aria-hidden="true" className="size-4" />
              ) : (
                <ChevronUp aria-hidden="true" className="size-4" />
              )}
            </button>
            {renderPanel ? renderPanel(panel) : <AssistantPanelFrame {...hostProps} />}
          </section>
        </CloseGuardContext.Provider>
      ) : null}
      {showLauncher ? (
        <AssistantLauncher
          panelId={panelId}
          bottomInset={launcherBottomInset}
          icon={launcherIcon}
        />
      ) : null}
    </>
  );
}
