/*
 * Renders the field for writing a message, with an optional reply banner and a list of members to
 * mention. The text is held by the parent, while the caret, the highlighted row and the dismissed
 * mention are held here. On each render the text and caret give the mention being typed, and that
 * gives the suggestions; the list is open exactly when there are some. Keys go to the open list
 * first and reach sending only if the list has not used them.
 */
import { useAssistantLauncherClearance } from "@web/shared";
import { Button, cn, IconTooltipButton, Textarea } from "@web/ui";
import { ReplyIcon, SendIcon, XIcon } from "lucide-react";
import { type KeyboardEvent, type Ref, useId, useImperativeHandle, useRef, useState } from "react";
import type { Message } from "../data/conversationRecords.ts";
import { useTr } from "../frame/useTr.ts";
import {
  activeMentionQuery,
  insertMention,
  type MentionCandidate,
  mentionSuggestions,
  type PickedMention,
} from "./mentionQuery.ts";

/**
 * Applied through the field's maxLength, which counts UTF-16 code units, so many emoji take two or
 * more.
 */
export const MAX_MESSAGE_LENGTH = 10_000;

export type MessageComposerProps = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Carries no text: the parent sends the value it already holds, and emptying the field
   * afterwards is up to it too.
   */
  onSend: () => void;
  sending?: boolean;
  replyTo?: Message | null;
  onCancelReply?: () => void;
  inputRef?: Ref<HTMLTextAreaElement>;
  /** The conversation's other members, offered after "@". */
  mentionCandidates?: readonly MentionCandidate[];
  /**
   * Called once per pick, right after onChange has passed on the text with the name in it.
   */
  onMention?: (mention: PickedMention) => void;
};

/**
 * The thread's message field: Enter sends, Shift+Enter breaks the line, "@" offers the members
 * (arrows move, Enter or Tab picks, Escape closes).
 */
export function MessageComposer({
  value,
  onChange,
  onSend,
  sending,
  replyTo,
  onCancelReply,
  inputRef,
  mentionCandidates = [],
  onMention,
}: MessageComposerProps) {
  const tr = useTr();
  const blank = value.trim() === "";
  const box = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  // The component needs the element itself, to restore focus and caret, and so may the parent. The
  // inner ref therefore holds it, and inputRef is handed the same element.
  useImperativeHandle(inputRef, () => field.current as HTMLTextAreaElement, []);
  useAssistantLauncherClearance(box);
  const listId = useId();
  // Null while the field is not focused, since blur clears it; with no caret there is no mention
  // and the list closes.
  const [caret, setCaret] = useState<number | null>(null);
  const [active, setActive] = useState(0);
  // Where the mention closed with Escape starts. After closing one that starts at 3, typing more
  // of it keeps the list shut, while a mention starting at 12 opens it again.
  const [dismissedAt, setDismissedAt] = useState<number | null>(null);
  const mention = caret === null ? null : activeMentionQuery(value, caret);
  const suggestions =
    mention && mention.start !== dismissedAt
      ? mentionSuggestions(mentionCandidates, mention.query)
      : [];
  const open = suggestions.length > 0;
  // The list can shrink under the stored row, for instance when the caret moves: with active at 4
  // and two suggestions left, row 1 is highlighted. With no list it is -1.
  const highlighted = open ? Math.min(active, suggestions.length - 1) : -1;

  const readCaret = (element: HTMLTextAreaElement) => setCaret(element.selectionStart);
  const pick = (candidate: MentionCandidate) => {
    if (!mention || caret === null) return;
    const next = insertMention(value, mention.start, caret, candidate.name);
    onChange(next.text);
    onMention?.({ userId: candidate.id, label: candidate.name });
    setCaret(next.caret);
    setActive(0);
    // The new text reaches the field only when the parent renders again, so the caret is placed a
    // frame later. Set at once, it would apply to the old text.
    requestAnimationFrame(() => {
      field.current?.focus();
      field.current?.setSelectionRange(next.caret, next.caret);
    });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // During an input method's composition, Enter, the arrows and Escape belong to that method, so
    // they must neither pick nor send.
    if (event.nativeEvent.isComposing) return;
    if (open) {
      const chosen = suggestions[highlighted];
      if (event.key === "ArrowDown" || event.key === "ArrowUp") {
        event.preventDefault();
        const step = event.key === "ArrowDown" ? 1 : -1;
        // Wraps at both ends. With three rows, up from row 0 gives (0 - 1 + 3) % 3 = 2, and down
        // from row 2 gives 0; adding the length keeps the remainder from going negative.
        setActive((highlighted + step + suggestions.length) % suggestions.length);
        return;
      }
      // With Shift held neither key picks: Shift+Enter still breaks the line and Shift+Tab still
      // moves the focus back. The return below keeps a picking Enter from also sending the
      // message.
      if ((event.key === "Enter" || event.key === "Tab") && !event.shiftKey && chosen) {
        event.preventDefault();
        pick(chosen);
        return;
      }
      if (event.key === "Escape") {
        event.preventDefault();
        setDismissedAt(mention?.start ?? null);
        return;
      }
    }
    if (event.key === "Enter" && !event.shiftKey) {
      event.preventDefault();
      // The default is already stopped, so Enter on a blank text or during a send does nothing at
      // all.
      if (!blank && !sending) onSend();
    }
  };
  return (
    <div
      ref={box}
      data-tour="conversation-composer"
      className="shrink-0 border-t border-border-subtle bg-bg-surface p-3"
    >
      {replyTo ? (
        <div
          data-testid="reply-target"
          className="mb-2 flex items-center gap-2 rounded-button bg-bg-sunken px-2 py-1 text-xs text-fg-muted"
        >
          <ReplyIcon aria-hidden className="size-3.5 shrink-0" />
          <span className="min-w-0 flex-1 truncate">
            {tr("conversations.replyingTo", "Replying to {{name}}", {
              name: replyTo.sender.name || "…",
            })}
            {": "}
            {replyTo.content}
          </span>
          <IconTooltipButton
            label={tr("conversations.cancelReply", "Cancel reply")}
            size="icon-sm"
            onClick={onCancelReply}
          >
            <XIcon aria-hidden className="size-3.5" />
          </IconTooltipButton>
        </div>
      ) : null}
      <div className="relative flex items-end gap-2">
        {open ? (
          <div
            id={listId}
            role="listbox"
            aria-label={tr("conversations.mentionMembers", "Mention a member")}
            data-testid="mention-suggestions"
            className="absolute bottom-full left-0 z-20 mb-2 max-h-64 w-72 overflow-y-auto rounded-card border border-border-default bg-bg-surface p-1 shadow-lg"
          >
            {suggestions.map((candidate, index) => (
              <div
                key={candidate.id}
                id={`${listId}-${index}`}
                role="option"
                tabIndex={-1}
                aria-selected={index === highlighted}
                // Keeps the field focused: the pick happens on the press, before a blur.
                onMouseDown={(event) => {
                  event.preventDefault();
                  pick(candidate);
                }}
                className={cn(
                  "flex cursor-pointer flex-col rounded-button px-2 py-1.5 text-sm",
                  index === highlighted ? "bg-bg-sunken" : "hover:bg-bg-sunken",
                )}
              >
                <span className="font-medium text-fg-default">{candidate.name}</span>
                {candidate.email ? (
                  <span className="text-fg-muted text-xs">{candidate.email}</span>
                ) : null}
              </div>
            ))}
          </div>
        ) : null}
        <Textarea
          ref={field}
          rows={1}
          value={value}
          maxLength={MAX_MESSAGE_LENGTH}
          placeholder={tr("conversations.messagePlaceholder", "Write a message…")}
          aria-label={tr("conversations.messageAria", "Message")}
          aria-controls={open ? listId : undefined}
          aria-activedescendant={open && highlighted >= 0 ? `${listId}-${highlighted}` : undefined}
          aria-autocomplete="list"
          onChange={(event) => {
            onChange(event.target.value);
            readCaret(event.target);
            // New text can mean a different list, so the highlight goes back to the first row.
            setActive(0);
          }}
          onSelect={(event) => readCaret(event.currentTarget)}
          onBlur={() => setCaret(null)}
          onKeyDown={onKeyDown}
          className="max-h-40 min-h-10 flex-1 resize-none"
        />
        <Button
          size="icon"
          aria-label={tr("conversations.send", "Send")}
          disabled={blank || sending}
          onClick={onSend}
        >
          <SendIcon aria-hidden className="size-4" />
        </Button>
      </div>
    </div>
  );
}
