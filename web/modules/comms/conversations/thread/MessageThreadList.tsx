import { Button } from "@web/ui";
import { memo, type ReactNode, useState } from "react";
import { type FollowGate, useMessage } from "../data/conversationReads.ts";
import type { Message, MessageHead } from "../data/conversationRecords.ts";
import { useTr } from "../frame/useTr.ts";
import { MessageBubble, type MessageBubbleProps } from "./MessageBubble.tsx";
import { messageHeads } from "./messageHeads.ts";
import { createShownRows } from "./shownRows.ts";
import { useDrawnTail } from "./useDrawnTail.ts";

/** How many of the loaded messages a thread draws at first, and how many more each step reveals. */
export const THREAD_WINDOW = 100;

type Handlers = Pick<
  MessageBubbleProps,
  "onReply" | "onReact" | "onEdit" | "onDelete" | "onTogglePin"
>;

type ThreadMessageProps = {
  messageId: string;
  isOwnMessage: boolean;
  head: boolean;
  locale?: string;
  renderEditor?: (message: Message) => ReactNode;
  shown: FollowGate;
} & Handlers;

/**
 * One drawn message, reading its own record: others are not drawn again when it changes. It
 * follows the record while the browser renders its bubble.
 */
const ThreadMessage = memo(function ThreadMessage({
  messageId,
  head,
  renderEditor,
  shown,
  ...bubble
}: ThreadMessageProps) {
  const message = useMessage(messageId, shown);
  if (!message) return null;
  if (renderEditor) return <div>{renderEditor(message)}</div>;
  return <MessageBubble message={message} showAvatar={head} showSender={head} {...bubble} />;
});

export type MessageThreadListProps = {
  messages: readonly MessageHead[];
  currentUserId?: string;
  locale?: string;
  hasPreviousPage?: boolean;
  loadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  editingId?: string | null;
  renderEditor?: (message: Message) => ReactNode;
} & Handlers;

/**
 * The thread's messages in order. Long threads show their newest messages and reveal earlier ones
 * on request, from memory first and then from the server, so a large thread opens quickly; of the
 * shown ones, the page holds the newest that fill the view and more as the reader scrolls up.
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
  const [rows] = useState(createShownRows);
  // The first message drawn; null follows the newest window, "" draws everything loaded.
  const [firstShownId, setFirstShownId] = useState<string | null>(null);

  let start = Math.max(0, messages.length - THREAD_WINDOW);
  if (firstShownId === "") start = 0;
  else if (firstShownId !== null) {
    const found = messages.findIndex((message) => message.id === firstShownId);
    if (found >= 0) start = found;
  }
  // Once drawn, a window stays put while new messages arrive below it (settled in this render).
  const anchor = firstShownId === null ? messages[start]?.id : undefined;
  if (anchor) setFirstShownId(anchor);

  const shown = messages.slice(start);
  const tail = useDrawnTail(shown.length);
  const from = start + tail.undrawn;

  const showEarlier = () => {
    tail.drawAll();
    if (start > 0) {
      setFirstShownId(messages[Math.max(0, start - THREAD_WINDOW)]?.id ?? "");
      return;
    }
    setFirstShownId("");
    onLoadEarlier?.();
  };

  const drawn = tail.undrawn > 0 ? messages.slice(from) : shown;
  const heads = messageHeads(messages, from);
  return (
    <div
      className="flex flex-col gap-0.5 py-3"
      data-testid="message-list"
      data-window-undrawn={tail.undrawn || undefined}
      ref={rows.attach}
    >
      {start > 0 || hasPreviousPage ? (
        <div className="flex justify-center pb-2">
          <Button variant="ghost" size="sm" disabled={loadingEarlier} onClick={showEarlier}>
            {tr("conversations.loadEarlier", "Load earlier messages")}
          </Button>
        </div>
      ) : null}
      {tail.undrawn > 0 ? (
        <div aria-hidden key={`drawn-from-${tail.undrawn}`} ref={tail.marker} />
      ) : null}
      {drawn.map((message, offset) => (
        <ThreadMessage
          key={message.id}
          messageId={message.id}
          isOwnMessage={Boolean(currentUserId) && message.authorId === currentUserId}
          head={heads[offset] ?? true}
          locale={locale}
          renderEditor={message.id === editingId ? renderEditor : undefined}
          shown={rows}
          {...handlers}
        />
      ))}
    </div>
  );
}
