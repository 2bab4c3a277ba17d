import { useAssistantLauncherClearance } from "@web/shared";
import { Button, IconTooltipButton, Textarea } from "@web/ui";
import { ReplyIcon, SendIcon, XIcon } from "lucide-react";
import { type Ref, useRef } from "react";
import type { Message } from "../data/conversationRecords.ts";
import { useTr } from "../frame/useTr.ts";

export const MAX_MESSAGE_LENGTH = 10_000;

export type MessageComposerProps = {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  sending?: boolean;
  replyTo?: Message | null;
  onCancelReply?: () => void;
  inputRef?: Ref<HTMLTextAreaElement>;
};

/** The thread's message field: Enter sends, Shift+Enter breaks the line. */
export function MessageComposer({
  value,
  onChange,
  onSend,
  sending,
  replyTo,
  onCancelReply,
  inputRef,
}: MessageComposerProps) {
  const tr = useTr();
  const blank = value.trim() === "";
  const box = useRef<HTMLDivElement>(null);
  useAssistantLauncherClearance(box);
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
      <div className="flex items-end gap-2">
        <Textarea
          ref={inputRef}
          rows={1}
          value={value}
          maxLength={MAX_MESSAGE_LENGTH}
          placeholder={tr("conversations.messagePlaceholder", "Write a message…")}
          aria-label={tr("conversations.messageAria", "Message")}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
              event.preventDefault();
              if (!blank && !sending) onSend();
            }
          }}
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
