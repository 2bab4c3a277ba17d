/*
 * Draws a conversation as a scrolling log and keeps its end in view. The list reads the streaming
 * reply's live text from a store by message id and lays it over that message's content, so a
 * bubble is handed one message to draw whichever source the text has. The same live text drives
 * the scroll hook, which moves the list only while it is pinned to its end. A bubble takes its
 * shape from the role: a centred line for system, a right-aligned block for user, and otherwise a
 * full reply with stage, error, stop and retry.
 */
import { Button, cn } from "@web/ui";
import { Bot, Square } from "lucide-react";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { useLiveTextStore } from "./liveTextStore.ts";
import { type DisplayMessage, type DisplayProcessing, stageTextOf } from "./messageDisplayText.ts";
import { RichReplyContent } from "./RichReplyContent.tsx";

export type MessageListProps = {
  messages: readonly DisplayMessage[];
  processing?: DisplayProcessing | null;
  /**
   * Selects the message that takes the live text and the stop button, and marks the log as busy;
   * null or undefined means no reply is streaming.
   */
  streamingMessageId?: string | null;
  /**
   * This message also gets the retry button, in the danger colour. The processing error is drawn
   * under it only while it has no text of its own.
   */
  failedMessageId?: string | null;
  retryableMessageId?: string | null;
  onRetry?: () => void;
  onStopTurn?: () => void;
  stopTurnLabel?: string;
  renderWriteProposals?: (message: DisplayMessage) => ReactNode;
  renderPendingWrite?: (message: DisplayMessage) => ReactNode;
  renderUiOffers?: (message: DisplayMessage) => ReactNode;
  /** The files sent with a person's message, under its bubble. */
  renderAttachments?: (message: DisplayMessage) => ReactNode;
  /** The section of the files a reply produced ("Downloads"). */
  renderDownloads?: (message: DisplayMessage) => ReactNode;
};

/**
 * The distance from the end, in pixels, below which the list counts as pinned. With a scrollHeight
 * of 1000 and a clientHeight of 400, a scrollTop of 501 leaves 99 and is pinned, while 500 leaves
 * 100 and is not.
 */
const PINNED_PX = 100;
const LIVE_SCROLL_MS = 250;

const isPinned = (list: HTMLElement) =>
  list.scrollHeight - list.scrollTop - list.clientHeight < PINNED_PX;

/**
 * Gives an empty string for a missing or unparsable timestamp, which the user bubble tests to
 * leave the time out. The undefined locale means the runtime's default one.
 */
const timeOf = (timestamp: string | undefined) => {
  if (!timestamp) return "";
  const date = new Date(timestamp);
  // An invalid Date does not throw when formatted; it would print "Invalid Date" in the bubble.
  return Number.isNaN(date.getTime())
    ? ""
    : date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
};

/**
 * The attribute on the root element is enough by itself. Where matchMedia does not exist, the
 * optional call gives undefined and the comparison makes that false.
 */
const prefersReducedMotion = () =>
  document.documentElement.hasAttribute("data-reduce-motion") ||
  window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;

/**
 * Keeps the newest text in view unless the person scrolled up. Whether the list is pinned is
 * judged on scrolling, before new text makes it taller; live text scrolls at most every 250 ms.
 */
function useScrollPinning(
  list: React.RefObject<HTMLDivElement | null>,
  messages: unknown,
  streamingId: string | null | undefined,
  live: string | undefined,
) {
  // Kept in refs because none of these values is drawn, so changing them must not render again. It
  // starts true so that text is followed before any scroll event has been seen.
  const pinned = useRef(true);
  const lastScroll = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const first = useRef(true);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const onScroll = () => {
      pinned.current = isPinned(element);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [list]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: scrolls when the messages or the streaming reply change
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !(first.current || pinned.current)) return;
    // Read before the flag is cleared on the next line, so the opening move to the end is a jump
    // and only later ones are animated.
    const smooth = !first.current && !prefersReducedMotion();
    first.current = false;
    // The type check lets the code run in a DOM without scrollTo, where scrollTop does the same
    // work unanimated.
    if (smooth && typeof element.scrollTo === "function") {
      element.scrollTo({ top: element.scrollHeight, behavior: "smooth" });
    } else {
      element.scrollTop = element.scrollHeight;
    }
  }, [list, messages, streamingId]);

  useLayoutEffect(() => {
    if (live === undefined) return;
    const step = () => {
      // Cleared first, because a leftover id would make the ??= below keep a timer that has
      // already fired and no further scroll would be scheduled.
      pending.current = null;
      lastScroll.current = Date.now();
      const element = list.current;
      // The pin is read when the step runs, not when it was scheduled, so scrolling up during the
      // wait leaves the list where the person put it.
      if (element && pinned.current) element.scrollTop = element.scrollHeight;
    };
    // Scrolls at once when the interval has passed, else once at its end. After a scroll at 1000
    // ms, text at 1100 sets a timer for 150 ms; text at 1200 finds it pending and adds none; the
    // step at 1250 uses the height of that moment and so covers both.
    const since = Date.now() - lastScroll.current;
    if (since >= LIVE_SCROLL_MS) step();
    else pending.current ??= setTimeout(step, LIVE_SCROLL_MS - since);
  }, [live, list]);

  // The empty dependency list clears the timer at unmount only. A cleanup in the effect above
  // would cancel the waiting scroll on each new piece of text.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
}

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
  // Undefined without a streaming id or before the store has an entry for it; the message's own
  // content is drawn then.
  const live = useLiveTextStore((state) =>
    streamingMessageId ? state.byMessageId[streamingMessageId]?.content : undefined,
  );
  useScrollPinning(list, messages, streamingMessageId, live);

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
        // Compared with undefined rather than tested for truth, so an empty live text still
        // replaces the stored content.
        const shown = streaming && live !== undefined ? { ...message, content: live } : message;
        // The render callbacks below get the original message, not the copy with live text.
        return (
          <MessageBubble
            key={message.id}
            message={shown}
            processing={processing}
            isStreaming={streaming}
            isFailed={message.id === failedMessageId}
            onRetry={
              message.id === retryableMessageId || message.id === failedMessageId
                ? onRetry
                : undefined
            }
            onStopTurn={streaming ? onStopTurn : undefined}
            stopTurnLabel={stopTurnLabel}
            files={
              message.role === "user" ? renderAttachments?.(message) : renderDownloads?.(message)
            }
            footer={
              <>
                {renderPendingWrite?.(message)}
                {renderWriteProposals?.(message)}
                {renderUiOffers?.(message)}
              </>
            }
          />
        );
      })}
    </div>
  );
}

type MessageBubbleProps = {
  message: DisplayMessage;
  processing?: DisplayProcessing | null;
  isStreaming: boolean;
  isFailed: boolean;
  onRetry?: () => void;
  onStopTurn?: () => void;
  stopTurnLabel?: string;
  /** Under a person's message its attachments; under a reply its downloads. */
  files?: ReactNode;
  /**
   * Drawn under a reply only; the system and user branches return without it.
   */
  footer?: ReactNode;
};

function MessageBubble({
  message,
  processing,
  isStreaming,
  isFailed,
  onRetry,
  onStopTurn,
  stopTurnLabel,
  files,
  footer,
}: MessageBubbleProps) {
  const translate = useAssistantTranslate();
  const time = timeOf(message.timestamp);
  if (message.role === "system") {
    return (
      <p
        data-testid="assistant-message-system"
        className="mx-auto max-w-[90%] whitespace-pre-wrap text-center text-xs text-fg-muted"
      >
        {message.content}
      </p>
    );
  }
  // A message without content draws no bubble, so one that only carries files shows just those and
  // its time.
  if (message.role === "user") {
    return (
      <div
        data-testid="assistant-message-user"
        className="ml-auto flex max-w-[85%] flex-col items-end gap-1"
      >
        {message.content ? (
          <p className="whitespace-pre-wrap rounded-lg bg-action-secondary-bg px-3 py-2 text-sm text-fg-default">
            {message.content}
          </p>
        ) : null}
        {files}
        {time ? <span className="text-[11px] text-fg-muted">{time}</span> : null}
      </div>
    );
  }
  const stage = stageTextOf(message, processing, translate);
  // Content of nothing but whitespace counts as none, which lets the stage or the error take its
  // place; other content is passed on untrimmed.
  const text = message.content.trim() === "" ? "" : message.content;
  // A missing side counts as 0: an input of 120 without an output gives 120. A total of 0 leaves
  // the count out.
  const tokens = message.tokens ? (message.tokens.input ?? 0) + (message.tokens.output ?? 0) : 0;
  return (
    <div data-testid="assistant-message-assistant" className="flex max-w-full gap-2">
      <span
        aria-hidden="true"
        className={cn(
          "mt-0.5 flex size-6 shrink-0 items-center justify-center rounded-full bg-bg-sunken text-fg-muted",
          isStreaming && "text-link",
        )}
      >
        <Bot className="size-4" />
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-1.5">
        {text ? <RichReplyContent content={text} streaming={isStreaming} /> : null}
        {!text && stage ? (
          <p role="status" className="text-sm text-fg-muted">
            {stage}
          </p>
        ) : null}
        {isFailed && processing?.error && !text ? (
          <p className="text-sm text-danger">{processing.error}</p>
        ) : null}
        {isStreaming && onStopTurn ? (
          <Button
            type="button"
            variant="outline"
            size="sm"
            className="self-start"
            data-testid="assistant-stop-turn"
            onClick={onStopTurn}
          >
            <Square className="size-3 fill-current" aria-hidden="true" />
            {stopTurnLabel ?? translate("stopTurn", "Stop")}
          </Button>
        ) : null}
        {isStreaming ? null : files}
        {footer}
        {!isStreaming && onRetry ? (
          <Button
            type="button"
            variant="ghost"
            size="sm"
            className={cn("self-start", isFailed && "text-danger")}
            data-testid="assistant-message-retry"
            onClick={onRetry}
          >
            {translate("message.retry", "Retry")}
          </Button>
        ) : null}
        <span className="text-[11px] text-fg-muted">
          {time}
          {tokens > 0 ? ` · ${tokens} ${translate("tokens", "tokens")}` : ""}
        </span>
      </div>
    </div>
  );
}
