/*
 * Renders the assistant's prompt form and owns its draft text. Typing, dictated words and clearing
 * after a send all pass through one change function, which updates the state, a ref and the
 * parent's callback together. Both the Enter key and the form's submit lead to one send function,
 * which trims the text, hands it to the parent and clears the draft depending on the answer.
 * Dictation runs alongside and is stopped whenever the field becomes read-only or the caller
 * suspends it.
 */
import { useOptionalI18n } from "@web/shell";
import { Button, cn } from "@web/ui";
import { SendHorizontal, Square } from "lucide-react";
import { type FormEvent, type KeyboardEvent, useEffect, useRef, useState } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { useDiscardDraftGuard } from "../overlay/header/useDiscardDraftGuard.tsx";
import { VoiceSessionStartButton } from "../screens/VoiceSessionStartButton.tsx";
import { useVoiceSessionStart } from "../screens/voiceSessionStarter.ts";
import { DictationButton } from "../voice/DictationButton.tsx";
import { dictationErrorText } from "../voice/dictationErrorText.ts";
import { useDictation } from "../voice/useDictation.ts";

export type ComposerDisabledReason = "replying" | "busy";

export type AssistantComposerProps = {
  /** Sends the prompt; when it answers a promise, false keeps the draft (nothing was sent). */
  onSend(text: string): unknown;
  placeholder: string;
  /**
   * Blocks sending only; the person can still type and dictate the next prompt.
   */
  disabled?: boolean;
  disabledReason?: ComposerDisabledReason;
  /**
   * Stricter than disabled: it also freezes the text field, holds dictation off and disables the
   * voice session button.
   */
  readOnly?: boolean;
  /** Whether files are attached to the draft. */
  hasAttachments?: boolean;
  /**
   * Called with the untrimmed text on each change of the draft, including when it is cleared.
   */
  onDraftChange?(draft: { text: string; hasAttachments: boolean }): void;
  /** Offered while a turn runs, where the panel shows no stop button of its own. */
  onStop?: () => void;
  /** Places later issues fill: the mode choice and the attachments. */
  modeMenu?: React.ReactNode;
  attachments?: React.ReactNode;
  /** Dictation is held off, e.g. while a voice session has the microphone. */
  dictationSuspended?: boolean;
  /** The compact switch between Chat and Avatar, beside the mode choice. */
  viewSwitch?: React.ReactNode;
};

/** The prompt field: Enter sends, Shift+Enter breaks the line; a blank prompt is never sent. */
export function AssistantComposer({
  onSend,
  placeholder,
  disabled = false,
  readOnly = false,
  hasAttachments = false,
  onDraftChange,
  onStop,
  modeMenu,
  attachments,
  dictationSuspended = false,
  viewSwitch,
}: AssistantComposerProps) {
  const translate = useAssistantTranslate();
  const [draft, setDraft] = useState("");
  const [sending, setSending] = useState(false);
  // Sending counts as blocked, so a second Enter cannot submit the same draft while the first
  // promise is still open.
  const blocked = disabled || readOnly || sending;
  // Dictation callbacks read the draft from this ref, so they see the latest text even when they
  // were created in an earlier render.
  const draftRef = useRef(draft);
  const interfaceLocale = useOptionalI18n()?.locale ?? "en";
  // A draft of blanks alone does not count as something to lose, but attachments do, even with no
  // text. The arrow function delays the use of change, which is declared further down.
  const discardGuard = useDiscardDraftGuard(draft.trim() !== "" || hasAttachments, () =>
    change(""),
  );

  const change = (text: string) => {
    // The ref is written at once while the state waits for a render, so two dictated phrases
    // arriving together both join the text instead of the second replacing the first.
    draftRef.current = text;
    setDraft(text);
    onDraftChange?.({ text, hasAttachments });
  };
  // Dictated words join the draft where the person left it.
  const dictation = useDictation({
    onFinalize: (text) => {
      const before = draftRef.current;
      // Adds a space only where one is needed: "Please" plus "open" gives "Please open", while an
      // empty draft or one ending in whitespace takes the words directly.
      change(before === "" || /\s$/.test(before) ? `${before}${text}` : `${before} ${text}`);
    },
  });
  const { stop: stopDictation, isActive: dictating } = dictation;
  const dictationOff = dictationSuspended || readOnly;
  // Disabling the button does not end a dictation that is already running, so this effect stops
  // it. Checking dictating avoids stopping a recognizer that is not active.
  useEffect(() => {
    if (dictationOff && dictating) stopDictation();
  }, [dictationOff, dictating, stopDictation]);
  const startVoice = useVoiceSessionStart();
  const dictationError = dictationErrorText(
    dictation.error,
    dictation.language,
    translate,
    interfaceLocale,
  );
  const send = () => {
    const text = draft.trim();
    // The Enter key calls send without going through the button, so the button's disabled
    // conditions have to be checked here as well.
    if (!text || blocked) return;
    const outcome = onSend(text);
    // Any answer that is not a Promise instance, including undefined or a plain false, clears the
    // draft immediately.
    if (!(outcome instanceof Promise)) {
      change("");
      return;
    }
    setSending(true);
    outcome
      .then((sent) => {
        // Only a truthy result clears the draft. A promise that resolves to false or undefined, or
        // that rejects, keeps the text for another try, and sending is reset in each case.
        if (sent) change("");
      })
      .catch((error: unknown) => console.error("[assistant] send failed:", error))
      .finally(() => setSending(false));
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    send();
  };
  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // During input method composition Enter confirms the candidate characters, so it must not send
    // a half-written prompt.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    // Stops the textarea from also inserting a line break for the Enter that sends.
    event.preventDefault();
    send();
  };

  return (
    <form onSubmit={submit} className="flex flex-col gap-2 border-t border-border-subtle p-3">
      {attachments}
      <textarea
        data-testid="assistant-input"
        aria-label={translate("composer.label", "Message the assistant")}
        value={draft}
        placeholder={placeholder}
        readOnly={readOnly}
        rows={2}
        onChange={(event) => change(event.target.value)}
        onKeyDown={keyDown}
        className={cn(
          "min-h-[2.75rem] w-full resize-none rounded-md border border-border-default bg-bg-surface px-3 py-2 text-sm text-fg-default",
          "placeholder:text-fg-muted focus-visible:outline-none focus-visible:ring-1 focus-visible:ring-focus-ring",
        )}
      />
      {dictation.interim ? (
        <p data-testid="dictation-interim" className="text-xs italic text-fg-muted">
          {dictation.interim}
        </p>
      ) : null}
      {dictationError ? (
        <p role="alert" data-testid="dictation-error" className="text-xs text-danger">
          {dictationError}
        </p>
      ) : null}
      {/* A narrow window puts the send controls on a line of their own rather than over the mode. */}
      <div className="flex flex-wrap items-center justify-between gap-2">
        <div className="flex min-w-0 items-center gap-2">
          {viewSwitch}
          {modeMenu}
        </div>
        <div className="ml-auto flex items-center gap-1">
          {dictation.isSupported ? (
            <DictationButton
              isListening={dictation.isListening}
              isStarting={dictation.isStarting}
              onToggle={dictation.toggle}
              disabled={dictationOff}
            />
          ) : null}
          {startVoice ? (
            <VoiceSessionStartButton
              onStart={startVoice}
              disabled={readOnly}
              invisible={dictationSuspended}
            />
          ) : null}
          {onStop ? (
            <Button type="button" size="sm" variant="outline" onClick={onStop}>
              <Square className="size-3 fill-current" aria-hidden="true" />
              {translate("stopTurn", "Stop")}
            </Button>
          ) : (
            <Button
              type="submit"
              size="sm"
              data-testid="assistant-send"
              disabled={blocked || draft.trim() === ""}
            >
              <SendHorizontal aria-hidden="true" />
              {translate("composer.send", "Send")}
            </Button>
          )}
        </div>
      </div>
      {discardGuard}
    </form>
  );
}
