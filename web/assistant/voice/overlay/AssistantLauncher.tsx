/*
 * Draws the floating button purely from the overlay state: a click calls `toggle`, the right
 * offset follows `dockWidthPx`, and the ARIA state follows `isOpen`. `AssistantOverlayMount` finds
 * the button by its test id to return focus after a close.
 */
import { cn } from "@web/ui";
import { Sparkles } from "lucide-react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { useAssistantOverlay } from "./AssistantOverlayProvider.tsx";

export const DEFAULT_PANEL_ID = "ai-assistant";

/**
 * The round button that opens and closes the assistant. It stays left of a docked panel and,
 * while the assistant is open, shows only on desktop widths.
 */
export function AssistantLauncher({
  panelId = DEFAULT_PANEL_ID,
  bottomInset = "1.5rem",
}: {
  /**
   * Must equal the id of the panel element. `aria-controls` names it only while open, because the
   * closed panel is not in the DOM.
   */
  panelId?: string;
  /**
   * Goes straight into the `bottom` style, so it needs a CSS length with its unit.
   */
  bottomInset?: string;
}) {
  const overlay = useAssistantOverlay();
  const translate = useAssistantTranslate();
  // Without a provider there is nothing to toggle, so no button is drawn.
  if (!overlay) return null;
  const label = translate("overlay.launcher", "AI Assistant");
  return (
    <button
      type="button"
      data-testid="assistant-fab"
      aria-label={label}
      title={translate("overlay.launcherTitle", "AI Assistant ({{shortcut}})", {
        shortcut: "Ctrl+Shift+A",
      })}
      aria-haspopup="dialog"
      aria-expanded={overlay.isOpen}
      aria-controls={overlay.isOpen ? panelId : undefined}
      onClick={overlay.toggle}
      style={{ bottom: bottomInset, right: `calc(1.5rem + ${overlay.dockWidthPx}px)` }}
      className={cn(
        "fixed z-40 flex size-14 items-center justify-center rounded-full shadow-elevation-2",
        "bg-action-primary-bg text-action-primary-text hover:bg-action-primary-bgHover",
        "outline-none focus-visible:ring-2 focus-visible:ring-focus-ring",
        overlay.isOpen && "hidden sm:flex",
      )}
    >
      <Sparkles className="size-6" aria-hidden="true" />
    </button>
  );
}
