import {
  type ClipboardEvent,
  type DragEvent,
  type KeyboardEvent,
  type RefObject,
  useState,
  useSyncExternalStore,
} from "react";
import { useAvatarCopy } from "../useAvatarCopy.ts";
import type { AvatarAsk } from "./AvatarAsk.ts";

const carriesFiles = (transfer: DataTransfer | null) =>
  transfer !== null && (Array.from(transfer.types).includes("Files") || transfer.files.length > 0);

// Enter while an input method composes text belongs to the composition.
const composing = (event: KeyboardEvent) => event.nativeEvent.isComposing || event.keyCode === 229;

/**
 * The typing, sending and file rules both ask boxes share: only text is ever sent, files dropped
 * or pasted on the input only bring up a note.
 */
export function useAskInput(
  ask: AvatarAsk,
  inputRef: RefObject<HTMLTextAreaElement | null>,
  onTextChange?: () => void,
) {
  const copy = useAvatarCopy();
  const text = useSyncExternalStore(ask.draft.subscribe, ask.draft.get);
  const [filesNote, setFilesNote] = useState(false);
  const canSend = ask.blocker === null && text.trim() !== "";
  // A second send before the next render (two Enters at once) is ignored.
  const thisRender = {};
  const [sentIn] = useState<{ render: object | null }>(() => ({ render: null }));

  const change = (next: string) => {
    ask.draft.set(next);
    setFilesNote(false);
    onTextChange?.();
  };

  const send = (byButton: boolean) => {
    if (!canSend || sentIn.render === thisRender) return;
    sentIn.render = thisRender;
    if (!ask.send(ask.draft.get()).accepted) {
      // Nothing will redraw after a refusal: the box stays usable as it is.
      sentIn.render = null;
      return;
    }
    ask.draft.set("");
    setFilesNote(false);
    if (byButton) inputRef.current?.focus();
  };

  const inputProps = {
    ref: inputRef,
    rows: 1,
    dir: "auto",
    "aria-label": copy.askLabel,
    placeholder: copy.askPlaceholder,
    value: text,
    onChange: (event: { currentTarget: HTMLTextAreaElement }) => change(event.currentTarget.value),
    onKeyDown: (event: KeyboardEvent<HTMLTextAreaElement>) => {
      if (composing(event)) {
        if (event.key === "Escape") event.stopPropagation();
        return;
      }
      if (event.key === "Enter" && !event.shiftKey) {
        event.preventDefault();
        send(false);
      }
    },
    onDragOver: (event: DragEvent<HTMLTextAreaElement>) => {
      if (carriesFiles(event.dataTransfer)) event.preventDefault();
    },
    onDrop: (event: DragEvent<HTMLTextAreaElement>) => {
      if (!carriesFiles(event.dataTransfer)) return;
      event.preventDefault();
      event.stopPropagation();
      setFilesNote(true);
    },
    onPaste: (event: ClipboardEvent<HTMLTextAreaElement>) => {
      if (!carriesFiles(event.clipboardData)) return;
      event.preventDefault();
      const pasted = event.clipboardData.getData("text/plain");
      if (pasted !== "") {
        const input = event.currentTarget;
        const start = input.selectionStart ?? text.length;
        const end = input.selectionEnd ?? start;
        change(text.slice(0, start) + pasted + text.slice(end));
      }
      // After the text went in: its change would take the note away otherwise.
      setFilesNote(true);
    },
  };

  return { text, canSend, filesNote, send, inputProps };
}
