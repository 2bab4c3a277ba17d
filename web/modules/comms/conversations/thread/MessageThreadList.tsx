import { Button } from "@web/ui";
import { type ReactNode, useEffect, useState } from "react";
import type { Message } from "../data/conversationRecords.ts";
import { useTr } from "../frame/useTr.ts";
import { MessageBubble, type MessageBubbleProps } from "./MessageBubble.tsx";
import { messageHeads } from "./messageHeads.ts";

/** How many of the loaded messages a thread draws at first, and how many more each step reveals. */
export const THREAD_WINDOW = 100;

export type MessageThreadListProps = {
  messages: readonly Message[];
  currentUserId?: string;
  locale?: string;
  hasPreviousPage?: boolean;
  loadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  editingId?: string | null;
  renderEditor?: (message: Message) => ReactNode;
} & Pick<MessageBubbleProps, "onReply" | "onReact" | "onEdit" | "onDelete" | "onTogglePin">;

/**
 * The thread's messages in order. Long threads draw their newest messages and reveal earlier ones
 * on request, from memory first and then from the server, so a large thread opens quickly.
 */
export function MessageThreadList({
  messages,
  currentUserId,
  locale,
  hasPreviousPage = false,
  loadingEarlier = false,
  onLoadEarlier,
  editingId,
  renderEditor,
  ...handlers
}: MessageThreadListProps) {
  const tr = useTr();
  // The first message drawn; null follows the newest window, "" draws everything loaded.
  const [firstShownId, setFirstShownId] = useState<string | null>(null);

  let start = Math.max(0, messages.length - THREAD_WINDOW);
  if (firstShownId === "") start = 0;
  else if (firstShownId !== null) {
    const found = messages.findIndex((message) => message.id === firstShownId);
    if (found >= 0) start = found;
  }
  // Once drawn, a window stays put while new messages arrive below it.
  const anchor = firstShownId === null ? messages[start]?.id : undefined;
  useEffect(() => {
    if (anchor) setFirstShownId((current) => current ?? anchor);
  }, [anchor]);

  const showEarlier = () => {
    if (start > 0) {
      setFirstShownId(messages[Math.max(0, start - THREAD_WINDOW)]?.id ?? "");
      return;
    }
    setFirstShownId("");
    onLoadEarlier?.();
  };

  const shown = messages.slice(start);
  const heads = messageHeads(messages, start);
  return (
    <div className="flex flex-col gap-0.5 py-3" data-testid="message-list">
      {start > 0 || hasPreviousPage ? (
        <div className="flex justify-center pb-2">
          <Button variant="ghost" size="sm" disabled={loadingEarlier} onClick={showEarlier}>
            {tr("conversations.loadEarlier", "Load earlier messages")}
          </Button>
        </div>
      ) : null}
      {shown.map((message, offset) => {
        if (message.id === editingId && renderEditor) {
          return <div key={message.id}>{renderEditor(message)}</div>;
        }
        const head = heads[offset] ?? true;
        return (
          <MessageBubble
            key={message.id}
            message={message}
            isOwnMessage={Boolean(currentUserId) && message.authorId === currentUserId}
            showAvatar={head}
            showSender={head}
            locale={locale}
            {...handlers}
          />
        );
      })}
    </div>
  );
}
