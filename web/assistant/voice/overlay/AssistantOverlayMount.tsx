/*
 * Places the launcher and, while the overlay is open, a panel frame around whatever `renderPanel`
 * returns. Open and dock state come from `useAssistantOverlay`, and the header buttons and host
 * props call back into it, so closes pass through the provider's guard. One effect listens for
 * Escape while open; a second hands focus to the launcher after a close. Closing unmounts the
 * panel content, so its local state does not outlive a close.
 */
import { Button, cn } from "@web/ui";
import { PanelRight, X } from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { AssistantLauncher, DEFAULT_PANEL_ID } from "./AssistantLauncher.tsx";
import { useAssistantOverlay } from "./AssistantOverlayProvider.tsx";

/** What the host gives every panel; these win over the host's own `panelProps`. */
export type AssistantHostPanelProps = {
  panelId: string;
  visible: boolean;
  onClose(): void;
  docked: boolean;
  onToggleDock(): void;
  onNavigate?: (path: string) => void;
  isShellLessTarget?: (path: string) => boolean;
};

export type AssistantOverlayMountProps<P extends object> = {
  panelId?: string;
  panelProps?: P;
  renderPanel(props: P & AssistantHostPanelProps): ReactNode;
  navigate?: (path: string) => void;
  isShellLessTarget?: (path: string) => boolean;
  /**
   * Used only while docked, to keep the panel's top edge below this many pixels; a floating panel
   * has no inline top.
   */
  topOffsetPx?: number;
  showLauncher?: boolean;
  closeOnEscape?: boolean;
};

/**
 * Tells whether Escape belongs to some other dialog, so that one key press does not also close the
 * assistant.
 */
const dialogOpenOutside = (target: EventTarget | null) => {
  const inDialog = target instanceof Element && target.closest("[role=dialog],[role=alertdialog]");
  // A dialog that holds the event target counts only when it sits outside the assistant's own
  // container.
  if (inDialog && !inDialog.closest("[data-testid=assistant-overlay]")) return true;
  // An alert dialog or open native dialog counts wherever it is, even inside the panel and even
  // when the key event started elsewhere.
  return document.querySelector("[role=alertdialog],dialog[open]") !== null;
};

/** The assistant on top of the page (classic presentation): its launcher and, while open, its panel. */
export function AssistantOverlayMount<P extends object>({
  panelId = DEFAULT_PANEL_ID,
  panelProps,
  renderPanel,
  navigate,
  isShellLessTarget,
  topOffsetPx = 56,
  showLauncher = true,
  closeOnEscape = true,
}: AssistantOverlayMountProps<P>) {
  const overlay = useAssistantOverlay();
  const translate = useAssistantTranslate();
  // These fallbacks let the hooks below run outside a provider too; the null return has to wait
  // until after them to keep the hook order fixed.
  const isOpen = overlay?.isOpen ?? false;
  const close = overlay?.close;

  useEffect(() => {
    if (!isOpen || !closeOnEscape || !close) return;
    const onKey = (event: KeyboardEvent) => {
      // A prevented event was already handled, for example by a menu inside the panel, and must
      // not close the panel as well.
      if (event.key !== "Escape" || event.defaultPrevented || dialogOpenOutside(event.target)) {
        return;
      }
      // Marks the key as used for listeners that run later and check `defaultPrevented`.
      event.preventDefault();
      close();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [isOpen, closeOnEscape, close]);

  // The container leaves with the focus inside it: the launcher takes it back.
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    // True only on the step from open to closed. A first mount never counts, because the ref
    // starts with the current value.
    const closed = wasOpen.current && !isOpen;
    wasOpen.current = isOpen;
    if (!closed) return;
    const focus = document.activeElement;
    // Focus on the body means it was lost with the removed panel. If the user has already moved to
    // another element, it stays there.
    if (focus === null || focus === document.body) {
      // With `showLauncher` false there may be no such button, and then focus is left alone.
      document.querySelector<HTMLElement>("[data-testid=assistant-fab]")?.focus({
        preventScroll: true,
      });
    }
  }, [isOpen]);

  if (!overlay) return null;
  // `minimized` is typed as the literal false, so `visible` is true here. `onNavigate` is left out
  // entirely without `navigate`, so a host's own value in `panelProps` survives.
  const hostProps: AssistantHostPanelProps = {
    panelId,
    visible: !overlay.minimized,
    onClose: overlay.close,
    docked: overlay.docked,
    onToggleDock: overlay.toggleDock,
    ...(navigate ? { onNavigate: (path: string) => navigate(path) } : {}),
    isShellLessTarget,
  };
  const title = translate("overlay.title", "AI Assistant");
  return (
    <>
      {overlay.isOpen ? (
        <section
          id={panelId}
          data-testid="assistant-overlay"
          data-assistant-overlay=""
          aria-label={title}
          style={{ top: overlay.docked ? `${topOffsetPx}px` : undefined }}
          className={cn(
            "fixed z-40 flex flex-col overflow-hidden border border-border-default bg-bg-surface text-fg-default shadow-elevation-3",
            "inset-x-0 bottom-0 h-[85dvh] rounded-t-xl",
            overlay.docked
              ? "sm:inset-x-auto sm:right-0 sm:bottom-0 sm:h-auto sm:w-[420px] sm:rounded-none sm:border-y-0 sm:border-r-0"
              : "sm:inset-x-auto sm:right-6 sm:bottom-24 sm:h-[min(640px,calc(100dvh-8rem))] sm:w-[400px] sm:rounded-xl",
          )}
        >
          <header className="flex items-center gap-2 border-b border-border-subtle px-3 py-2">
            <h2 className="flex-1 truncate text-sm font-semibold">{title}</h2>
            <Button
              type="button"
              variant="ghost"
              size="icon-sm"
              className="hidden sm:inline-flex"
              aria-pressed={overlay.docked}
              aria-label={translate("header.dock", "Dock to the side")}
              onClick={overlay.toggleDock}
            >
              <PanelRight aria-hidden="true" />
            </Button>
            <Button
              type="button"
              variant="ghost"
              size="icon-sm"
              aria-label={translate("header.close", "Close the assistant")}
              onClick={overlay.close}
            >
              <X aria-hidden="true" />
            </Button>
          </header>
          {renderPanel({ ...(panelProps ?? ({} as P)), ...hostProps })}
        </section>
      ) : null}
      {showLauncher ? <AssistantLauncher panelId={panelId} /> : null}
    </>
  );
}
