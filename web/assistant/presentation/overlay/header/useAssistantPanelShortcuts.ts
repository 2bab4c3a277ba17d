/*
 * Handles the assistant panel's keyboard shortcuts through one keydown listener on the document.
 * The listener is attached once and reads the current options and conversation from a ref that
 * each render refreshes. Escape is judged first under its own focus rule; the other keys work only
 * while focus is inside the panel.
 */
import { type RefObject, useEffect, useRef } from "react";
import { useHeaderConversation } from "./HeaderConversation.ts";

export type AssistantPanelShortcuts = {
  panelRef: RefObject<HTMLElement | null>;
  inputRef?: RefObject<HTMLElement | null>;
  onClose(): void;
  onNewConversation?: () => void;
  onOpenConversationMenu?: () => void;
};

// An open menu, sub-view or dialog inside the panel takes Escape for itself.
const CLAIMS_ESCAPE =
  "[data-claims-escape],[role=dialog],[role=alertdialog],[role=menu],dialog[open]";

const isTextEntry = (element: Element | null) =>
  element instanceof HTMLInputElement ||
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLElement && element.isContentEditable);

/** The panel's keys: Escape closes it, Primary+Shift+N and +E, and "/" to the composer. */
export function useAssistantPanelShortcuts(options: AssistantPanelShortcuts): void {
  const conversation = useHeaderConversation();
  const latest = useRef({ ...options, conversation });
  // Written during render so the listener, which was created on mount, never calls callbacks from
  // an earlier render.
  latest.current = { ...options, conversation };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const { panelRef, inputRef, onClose, onNewConversation, onOpenConversationMenu } =
        latest.current;
      const panel = panelRef.current;
      if (!panel) return;
      const focus = document.activeElement;
      const inside = focus !== null && panel.contains(focus);
      if (event.key === "Escape") {
        if (event.defaultPrevented) return;
        // Escape also counts when nothing in particular has focus, but not when focus is on
        // another control of the page.
        if (!inside && focus !== document.body && focus !== null) return;
        if (panel.querySelector(CLAIMS_ESCAPE)) return;
        event.preventDefault();
        onClose();
        return;
      }
      if (!inside) return;
      const primary = event.ctrlKey || event.metaKey;
      // With Shift held the key arrives as "N" or "E", so it is lowercased before comparing.
      const key = event.key.toLowerCase();
      if (primary && event.shiftKey && key === "n") {
        event.preventDefault();
        if (onNewConversation) onNewConversation();
        else latest.current.conversation.createConversation();
        return;
      }
      if (primary && event.shiftKey && key === "e") {
        event.preventDefault();
        if (onOpenConversationMenu) onOpenConversationMenu();
        else {
          // Without a handler from the host, the shortcut presses the panel's own More button; if
          // there is none, nothing happens.
          const more = panel.querySelector<HTMLElement>("[data-testid=assistant-more]");
          more?.focus();
          more?.click();
        }
        return;
      }
      if (event.key === "/" && !primary && !event.shiftKey && !isTextEntry(focus)) {
        const input = inputRef?.current;
        if (!input) {
          event.preventDefault();
          return;
        }
        input.focus({ preventScroll: true });
        // The slash is swallowed only once focus has really landed in the input, where it would
        // otherwise be typed as text.
        if (document.activeElement === input) event.preventDefault();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
}
