/*
 * Draws a rounded bar whose one button changes with the draft: it starts a voice conversation
 * while the text is blank and sends the question otherwise. Typing and sending come from
 * useAskInput, while the voice start and its blocking reason come from the voice prop. Reasons
 * reach the user in two ways, as a visible status line that appears only when relevant, and as
 * screen-reader text that describes the textarea and the voice button.
 */
import { cn } from "@web/ui";
import { Mic } from "lucide-react";
import { type RefObject, useId, useState } from "react";
import type { AvatarVoice } from "../tab/AvatarVoice.ts";
import { useAvatarCopy } from "../useAvatarCopy.ts";
import { AskButton } from "./AskButton.tsx";
import type { AvatarAsk } from "./AvatarAsk.ts";
import { useAskInput } from "./useAskInput.ts";

export type CompactAvatarAskBarProps = {
  ask: AvatarAsk;
  inputRef: RefObject<HTMLTextAreaElement | null>;
  voice: AvatarVoice;
  startRef: RefObject<HTMLButtonElement | null>;
  /**
   * Picks the popover background for the bar instead of the page background.
   */
  windowSurface: boolean;
};

const roundButton = "size-11 rounded-full sm:size-10";

/** The compact Avatar tab's pill: a typed question, or with nothing typed, a voice conversation. */
export function CompactAvatarAskBar({
  ask,
  inputRef,
  voice,
  startRef,
  windowSurface,
}: CompactAvatarAskBarProps) {
  const copy = useAvatarCopy();
  const descriptionId = useId();
  const blockedStartId = useId();
  // Remembers that a blocked voice button was pressed, so its reason shows on request and not from
  // the start.
  const [pressedBlockedStart, setPressedBlockedStart] = useState(false);
  // Each change of the text, typed or pasted, withdraws the voice reason.
  const { text, canSend, filesNote, send, inputProps } = useAskInput(ask, inputRef, () =>
    setPressedBlockedStart(false),
  );
  // Used twice: in the status line only once something is typed, and in the textarea's hidden
  // description at once.
  const blockedText = ask.blocker === null ? null : copy.askBlocked(ask.blocker);
  // Trimmed just as canSend does it, so a draft of spaces still offers voice and not a send button
  // that can't send.
  const empty = text.trim() === "";
  // The files note wins here, as the answer to what the user just did, whereas the hidden
  // description puts the blocker first. With "hi" typed and a busy blocker the blocker's text
  // shows; with nothing typed, a blocked voice start shows its reason only after a press. Null
  // hides the line.
  const status = filesNote
    ? copy.askNoFiles
    : !empty && blockedText
      ? blockedText
      : pressedBlockedStart && voice.blocked
        ? voice.blocked
        : null;

  return (
    <div className="px-3 pb-2" data-testid="avatar-ask-bar">
      <p
        role="status"
        aria-live="polite"
        hidden={status === null}
        className="mb-1 px-2 text-xs text-muted-foreground"
      >
        {status}
      </p>
      <div
        className={cn(
          "flex items-end gap-1 rounded-3xl border border-border p-1 pl-4",
          windowSurface ? "bg-popover" : "bg-background",
        )}
      >
        <textarea
          aria-describedby={descriptionId}
          title={copy.askHint}
          className="field-sizing-content max-h-[7.5rem] min-h-11 flex-1 resize-none bg-transparent py-2.5 text-base leading-6 outline-none sm:min-h-10 sm:py-2"
          {...inputProps}
        />
        <span id={descriptionId} className="sr-only">
          {blockedText ?? (filesNote ? copy.askNoFiles : copy.askHint)}
        </span>
        {empty ? (
          <AskButton
            buttonRef={startRef}
            label={copy.startVoice}
            title={voice.blocked ?? copy.startVoice}
            disabled={voice.blocked !== null}
            describedBy={voice.blocked === null ? undefined : blockedStartId}
            onPress={() => {
              // The press arrives even when the button is shown as disabled, so the reason is
              // checked again here before voice starts.
              if (voice.blocked === null) voice.start();
              else setPressedBlockedStart(true);
            }}
            shape={roundButton}
          >
            <Mic aria-hidden="true" className="size-5" />
          </AskButton>
        ) : (
          <AskButton
            label={copy.askSend}
            disabled={!canSend}
            onPress={() => send(true)}
            shape={roundButton}
          />
        )}
        {voice.blocked === null ? null : (
          <span id={blockedStartId} className="sr-only">
            {voice.blocked}
          </span>
        )}
      </div>
    </div>
  );
}
