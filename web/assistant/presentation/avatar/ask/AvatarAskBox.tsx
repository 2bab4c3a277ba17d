/*
 * Draws the ask box as a textarea, a send button and one line of hint text under them that
 * describes both. The draft, the sending rules and the file handling come from useAskInput, whose
 * inputProps are spread onto the textarea. A blocker disables the button but not the typing, so a
 * question can be prepared before it can go.
 */
import { type RefObject, useId } from "react";
import { useAvatarCopy } from "../useAvatarCopy.ts";
import { AskButton } from "./AskButton.tsx";
import type { AvatarAsk } from "./AvatarAsk.ts";
import { useAskInput } from "./useAskInput.ts";

export type AvatarAskBoxProps = {
  ask: AvatarAsk;
  inputRef: RefObject<HTMLTextAreaElement | null>;
};

/** The band at the bottom of the Avatar tab where a question is typed for the avatar. */
export function AvatarAskBox({ ask, inputRef }: AvatarAskBoxProps) {
  const copy = useAvatarCopy();
  const hintId = useId();
  const { canSend, filesNote, send, inputProps } = useAskInput(ask, inputRef);
  const blockedText = ask.blocker === null ? null : copy.askBlocked(ask.blocker);
  // One line serves three messages, so order matters: a blocker's text comes first, then the note
  // about files, then the standing hint. A blocker whose text is null falls through to the other
  // two.
  const hint = blockedText ?? (filesNote ? copy.askNoFiles : copy.askHint);

  return (
    <div
      className="border-t border-border bg-background px-3 pt-2 pb-3"
      data-testid="avatar-ask-box"
    >
      <div className="flex items-end gap-2">
        <textarea
          aria-describedby={hintId}
          className="field-sizing-content max-h-[7.5rem] min-h-11 flex-1 resize-none rounded-md border border-input bg-background px-3 py-2.5 text-sm leading-5 focus-visible:outline-2 focus-visible:outline-ring"
          {...inputProps}
        />
        <AskButton
          label={copy.askSend}
          disabled={!canSend}
          describedBy={hintId}
          onPress={() => send(true)}
          shape="size-11 rounded-md"
        />
      </div>
      <p
        id={hintId}
        data-reason={ask.blocker ?? undefined}
        className="mt-1.5 text-xs text-muted-foreground"
      >
        {hint}
      </p>
    </div>
  );
}
