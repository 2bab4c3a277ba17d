/*
 * Draws the floating launcher and decides what a click on it means from the overlay's presentation
 * and state. In compact mode a click that shows the quick window first leaves a focus request,
 * which the overlay fulfils once the window is on screen. The width queries choose the focus
 * target, the launcher's visibility beside an open classic panel, and the room left for the
 * consent banner.
 */
import { cn, useMediaQuery } from "@web/ui";
import { Sparkles } from "lucide-react";
import type { MouseEvent, ReactNode } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { type AssistantOverlayState, useAssistantOverlay } from "./AssistantOverlayProvider.tsx";
import { requestWindowFocus } from "./windowFocusRequest.ts";

export const DEFAULT_PANEL_ID = "ai-assistant";
const DESKTOP_QUERY = "(min-width: 640px)";
/**
 * At 500 px neither this query nor the desktop one matches: a tap asks for the language button,
 * yet no consent clearance is added.
 */
const PHONE_QUERY = "(max-width: 480px)";

export type AssistantLauncherProps = {
  panelId?: string;
  bottomInset?: string;
  icon?: ReactNode;
};

// Compact: the full panel has its own close, so the launcher stands aside while it is open.
const shown = (overlay: AssistantOverlayState, desktop: boolean) => {
  if (overlay.presentation === "compact") return !overlay.fullOpen;
  // On a 600 px screen an open classic panel hides the launcher; at 700 px both are shown.
  return !overlay.isOpen || desktop;
};

/**
 * The round button that opens the assistant. Classic toggles the panel; compact opens the quick
 * window, minimizes it and restores it with the focus where the person will act next.
 */
export function AssistantLauncher({
  panelId = DEFAULT_PANEL_ID,
  bottomInset = "1.5rem",
  icon,
}: AssistantLauncherProps) {
  const overlay = useAssistantOverlay();
  const translate = useAssistantTranslate();
  const desktop = useMediaQuery(DESKTOP_QUERY);
  const phone = useMediaQuery(PHONE_QUERY);
  if (!overlay) return null;
  const compact = overlay.presentation === "compact";
  const label = compact
    ? translate("overlay.launcherQuick", "Open quick assistant")
    : translate("overlay.launcher", "AI Assistant");
  // An open but minimized window counts as not shown, so the next click restores it and
  // `aria-expanded` is false meanwhile.
  const windowShown = compact && overlay.isOpen && !overlay.minimized;
  const click = (event: MouseEvent) => {
    // With the full compact panel open, the click toggles it just as in classic mode, rather than
    // touching the quick window.
    if (!compact || overlay.fullOpen) {
      overlay.toggle();
      return;
    }
    if (windowShown) {
      overlay.minimize();
      return;
    }
    // A click from the keyboard has no click count.
    requestWindowFocus(desktop || event.detail === 0 ? "input" : "language");
    // Comes after the focus request, so the request is already waiting when the overlay's effect
    // runs for the shown window.
    overlay.openWindow();
  };
  // The plain case is "0px" rather than unset: the `calc` for `bottom` reads this variable with no
  // fallback and would be invalid without it.
  const clearance = compact && phone ? "var(--cv-consent-banner-offset, 0px)" : "0px";
  return (
    <button
      type="button"
      data-testid="assistant-fab"
      aria-label={label}
      title={
        compact
          ? label
          : translate("overlay.launcherTitle", "AI Assistant ({{shortcut}})", {
              shortcut: "Ctrl+Shift+A",
            })
      }
      aria-haspopup={compact ? undefined : "dialog"}
      aria-expanded={compact ? windowShown : overlay.isOpen}
      aria-controls={overlay.isOpen ? panelId : undefined}
      onClick={click}
      style={{
        ["--assistant-consent-clearance" as string]: clearance,
        bottom: `calc(${bottomInset} + var(--assistant-mobile-offset, 0px) + var(--assistant-consent-clearance) + var(--assistant-launcher-lift, 0px))`,
        right: `calc(1.5rem + ${overlay.dockWidthPx}px)`,
      }}
      className={cn(
        "fixed z-40 flex size-14 items-center justify-center rounded-full shadow-elevation-2",
        "bg-action-primary-bg text-action-primary-text hover:bg-action-primary-bgHover",
        "outline-none focus-visible:ring-2 focus-visible:ring-focus-ring",
        !shown(overlay, desktop) && "hidden",
      )}
    >
      {icon ?? <Sparkles className="size-6" aria-hidden="true" />}
    </button>
  );
}
