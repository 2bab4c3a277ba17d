/*
 * Covers the panel with the spoken turns, an optional button for earlier ones and a footer of
 * actions. Two effects handle the keyboard: one moves focus in on mount and gives it back on
 * unmount, the other listens for Escape on the document while closeOnEscape is set. Both find the
 * surrounding overlay from the dialog's own element, so the dialog must sit inside one for Escape
 * to work.
 */
import { Button } from "@web/ui";
import { X } from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { VoiceConversationList } from "./VoiceConversationList.tsx";
import { VoiceTranscriptActions } from "./VoiceTranscriptActions.tsx";
import type { VoiceTranscriptTurn } from "./voiceTranscriptSections.ts";

export type VoiceTranscriptDialogProps = {
  turns: readonly VoiceTranscriptTurn[];
  onClose: () => void;
  onSave?: () => void;
  onContinueInChat?: () => void;
  closeOnEscape?: boolean;
  onShowEarlier?: () => void;
  showEarlierDisabled?: boolean;
  renderAfterTurn?: (turnId: string) => ReactNode;
};

const OVERLAY = "[data-assistant-overlay]";

/** The spoken turns of the conversation over the whole panel, with save and continue-in-chat. */
export function VoiceTranscriptDialog({
  turns,
  onClose,
  onSave,
  onContinueInChat,
  closeOnEscape = false,
  onShowEarlier,
  showEarlierDisabled = false,
  renderAfterTurn,
}: VoiceTranscriptDialogProps) {
  const translate = useAssistantTranslate();
  const dialog = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  // Refreshed on each render so the key listener calls the newest onClose without being attached
  // again.
  close.current = onClose;

  // Focus moves in, and back to where it was (else the overlay) when the dialog goes away.
  useEffect(() => {
    const element = dialog.current;
    // Has to be read before the dialog takes focus below, or it would record the dialog itself.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const overlay = element?.closest<HTMLElement>(OVERLAY) ?? null;
    element?.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      // Focus counts as lost when it is nowhere, on the body (where it lands once the focused
      // element is removed) or still in the dialog. If the user has already moved elsewhere, it
      // stays there.
      const lost = active === null || active === document.body || element?.contains(active);
      if (!lost) return;
      // The earlier element may have been removed or made inert in the meantime and could not take
      // focus, so the overlay is used instead.
      const target = before?.isConnected && !before.closest("[inert]") ? before : overlay;
      target?.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    if (!closeOnEscape) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      // An open confirmation anywhere in the document keeps Escape for itself, so one key press
      // does not close both layers.
      if (document.querySelector('[role="alertdialog"]')) return;
      const overlay = dialog.current?.closest(OVERLAY) ?? null;
      const focused = document.activeElement;
      // Escape pressed while focus is outside the overlay, or on the body, belongs to the rest of
      // the page and is left alone.
      if (!overlay || !(focused instanceof Node) || !overlay.contains(focused)) return;
      event.preventDefault();
      event.stopPropagation();
      close.current();
    };
    // Listening in the capture phase runs this before handlers on inner elements, and
    // stopPropagation then keeps the key from reaching them. The removal must pass true as well,
    // or it would not match this listener.
    document.addEventListener("keydown", onKey, true);
    return () => document.removeEventListener("keydown", onKey, true);
  }, [closeOnEscape]);

  // Requires turns as well as a callback, since an empty transcript has nothing to save or
  // continue from, and this avoids a bordered but empty footer.
  const footer = turns.length > 0 && (onSave !== undefined || onContinueInChat !== undefined);
  return (
    <div
      ref={dialog}
      role="dialog"
      aria-label={translate("voiceSession.transcriptTitle", "Voice transcript")}
      tabIndex={-1}
      data-testid="voice-transcript-dialog"
      className="absolute inset-0 z-20 flex flex-col bg-bg-surface outline-none"
    >
      <header className="flex items-start gap-2 border-b border-border-subtle px-3 py-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-sm font-semibold text-fg-default">
            {translate("voiceSession.transcript", "Voice conversation")}
          </h2>
          <p className="truncate text-xs text-fg-muted">
            {translate(
              "voiceSession.transcriptHint",
              "Spoken turns in this conversation — kept out of your typed chat.",
            )}
          </p>
        </div>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={translate("voiceSession.transcriptClose", "Close the transcript")}
          onClick={onClose}
        >
          <X aria-hidden="true" />
        </Button>
      </header>
      {onShowEarlier ? (
        <div className="flex justify-center px-3 py-2">
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={showEarlierDisabled}
            onClick={onShowEarlier}
          >
            {translate("history.showEarlier", "Show earlier messages")}
          </Button>
        </div>
      ) : null}
      <VoiceConversationList turns={turns} {...(renderAfterTurn ? { renderAfterTurn } : {})} />
      {footer ? (
        <footer className="border-t border-border-subtle px-3 py-2">
          <VoiceTranscriptActions onSave={onSave} onContinueInChat={onContinueInChat} />
        </footer>
      ) : null}
    </div>
  );
}
