/*
 * Maps the messages to bubbles and works out each one's role in the turn by comparing its id with
 * the streaming, failed and retryable ids. Text of the streaming reply is read from a shared store
 * and laid over the stored message just before drawing. The same live text goes to the scroll
 * hook, together with the scrolling element. Cards and files come from render callbacks, called
 * for each message on every draw.
 */
import { type ReactNode, useRef } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { useLiveTextStore } from "../render/liveTextStore.ts";
import type { DisplayMessage, DisplayProcessing } from "../render/messageDisplayText.ts";
import { MessageBubble } from "./MessageBubble.tsx";
import { useScrollPinning } from "./useScrollPinning.ts";

export type MessageListProps = {
  messages: readonly DisplayMessage[];
  processing?: DisplayProcessing | null;
  streamingMessageId?: string | null;
  failedMessageId?: string | null;
  /**
   * Becomes isLastAssistant on the matching bubble, one of the conditions for offering Retry.
   */
  retryableMessageId?: string | null;
  onRetry?: () => void;
  onStopTurn?: () => void;
  stopTurnLabel?: string;
  renderWriteProposals?: (message: DisplayMessage) => ReactNode;
  /** The legacy pending-write card; its owner keeps the approval bookkeeping. */
  renderPendingWrite?: (message: DisplayMessage) => ReactNode;
  renderUiOffers?: (message: DisplayMessage) => ReactNode;
  /** The files sent with a person's message, under its bubble. */
  renderAttachments?: (message: DisplayMessage) => ReactNode;
  /** The section of the files a reply produced ("Downloads"). */
  renderDownloads?: (message: DisplayMessage) => ReactNode;
};

/** The conversation's messages, oldest first, with the streaming reply drawn from its live text. */
export function MessageList({
  messages,
  processing,
  streamingMessageId,
  failedMessageId,
  retryableMessageId,
  onRetry,
  onStopTurn,
  stopTurnLabel,
  renderWriteProposals,
  renderPendingWrite,
  renderUiOffers,
  renderAttachments,
  renderDownloads,
}: MessageListProps) {
  const translate = useAssistantTranslate();
  const list = useRef<HTMLDivElement>(null);
  // Selects the streaming message's text alone, so writes for other messages do not redraw the
  // list. With no streaming id it yields undefined, and the stored content is used.
  const live = useLiveTextStore((state) =>
    streamingMessageId ? state.byMessageId[streamingMessageId]?.content : undefined,
  );
  useScrollPinning(list, messages, streamingMessageId, live);
  // Searches from the end, so later notes or questions do not matter; without a reply it is
  // undefined and matches no message.
  const newestAssistantId = messages.findLast((message) => message.role === "assistant")?.id;

  return (
    <div
      ref={list}
      role="log"
      aria-live="polite"
      aria-busy={streamingMessageId ? true : undefined}
      aria-label={translate("messageList.ariaLabel", "Conversation messages")}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
      tabIndex={0}
      className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto px-3 py-3 [scrollbar-width:thin]"
    >
      {messages.map((message) => {
        const streaming = message.id === streamingMessageId;
        // Compared with undefined rather than tested for truth, so an empty live text also
        // replaces the stored content. The original object is left untouched, and the callbacks
        // below receive it instead of the copy, so they see stored content while the reply
        // streams.
        const shown = streaming && live !== undefined ? { ...message, content: live } : message;
        return (
          <MessageBubble
            key={message.id}
            message={shown}
            processing={processing}
            isStreaming={streaming}
            isFailed={message.id === failedMessageId}
            isLastAssistant={message.id === retryableMessageId}
            isNewestAssistant={message.id === newestAssistantId}
            onRetry={onRetry}
            onStopTurn={streaming ? onStopTurn : undefined}
            stopTurnLabel={stopTurnLabel}
            pendingWrite={renderPendingWrite?.(message)}
            writeProposals={renderWriteProposals?.(message)}
            uiOffers={renderUiOffers?.(message)}
            files={
              message.role === "user" ? renderAttachments?.(message) : renderDownloads?.(message)
            }
          />
        );
      })}
    </div>
  );
}
