/*
 * Puts a Listen or Stop button under a reply and, when there is something to explain, a short note
 * tied to it. The spoken text is the reply minus generated UI blocks when that switch is on, and
 * the read-aloud context supplies the speaking state, the reasons and the actions. The message id
 * is the key for those lookups and for starting speech.
 */
import { useId, useRef } from "react";
import { ListenButton } from "../read-aloud/ListenButton.tsx";
import { useOptionalReadAloud } from "../read-aloud/ReadAloudContext.ts";
import { stripGeneratedUiBlocks } from "../render/generated/splitReplySegments.ts";
import { useGeneratedUiSwitch } from "../render/generated/useGeneratedUiSwitch.ts";
import type { DisplayMessage } from "../render/messageDisplayText.ts";

export type ReplyListenProps = {
  message: DisplayMessage;
  replyText: string;
  isNewestAssistant: boolean;
};

/**
 * A missing, empty or non-string language becomes undefined, so the toggle call never receives an
 * empty tag.
 */
const languageOf = (message: DisplayMessage) => {
  const lang = message.metadata?.lang;
  return typeof lang === "string" && lang !== "" ? lang : undefined;
};

/** Listen / Stop for a reply, with why it cannot be read or which voice stood in. */
export function ReplyListen({ message, replyText, isNewestAssistant }: ReplyListenProps) {
  const readAloud = useOptionalReadAloud();
  const generatedUi = useGeneratedUiSwitch();
  // Remembers the id under which this button last started speech. If the message's id changes
  // while the component stays mounted, the button still shows Stop for that speech.
  const lastKey = useRef<string | null>(null);
  const noteId = useId();
  const speakable = generatedUi ? stripGeneratedUiBlocks(replyText) : replyText;
  // Hooks must run in the same order on each render, so this exit comes after them. A reply made
  // up only of stripped blocks ends here too.
  if (!readAloud?.isSupported || speakable.trim() === "") return null;

  const key = message.id;
  // A reason specific to this reply wins over the general one.
  const blocked = readAloud.blockedFor(key) ?? readAloud.disabledReason;
  const fallback = readAloud.deviceFallbackFor(key);
  const speaking =
    readAloud.isSpeaking(key) ||
    (lastKey.current !== null && readAloud.isSpeaking(lastKey.current));
  // A blocked older reply shows its fallback, if it has one, and otherwise no note; its reason
  // still goes to the button.
  const note = isNewestAssistant && blocked ? blocked : fallback;

  const press = () => {
    if (speaking) {
      readAloud.stop();
      return;
    }
    lastKey.current = key;
    readAloud.toggle(key, speakable, languageOf(message));
  };

  return (
    <>
      <ListenButton
        isSpeaking={speaking}
        disabled={blocked !== undefined}
        disabledReason={blocked}
        describedById={note ? noteId : undefined}
        onClick={press}
      />
      {note ? (
        <span
          id={noteId}
          role={note === fallback ? "status" : undefined}
          data-testid={note === fallback ? "assistant-speak-fallback" : "assistant-speak-reason"}
          className="text-[11px] text-fg-muted"
        >
          {note}
        </span>
      ) : null}
    </>
  );
}
