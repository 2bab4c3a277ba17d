/*
 * Draws a single message according to its role: a centred note for the system, a right-aligned
 * bubble for the person, and a fuller layout for a reply. A reply's content is first split into
 * tool steps and text, and that text then decides between the rendered answer, a stage line and an
 * error. Streaming, failure and retry flags arrive as props from the list, so nothing here tracks
 * the turn itself. Cards, offers and files are ready-made nodes that are only placed.
 */
import { Button, cn } from "@web/ui";
import { Bot, LoaderCircle, Square } from "lucide-react";
import { type ReactNode, useMemo } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { AssistantMarkdownRenderer } from "../render/markdown/AssistantMarkdownRenderer.tsx";
import {
  type DisplayMessage,
  type DisplayProcessing,
  isTurnLive,
  stageTextOf,
} from "../render/messageDisplayText.ts";
import { RichReplyContent } from "../render/RichReplyContent.tsx";
import { MessageActionRow } from "./MessageActionRow.tsx";
import { localActionKind } from "./messageParts.ts";
import { ReplyListen } from "./ReplyListen.tsx";
import { ToolActivityList } from "./ToolActivityList.tsx";
import { splitToolSteps } from "./toolSteps.ts";

export type MessageBubbleProps = {
  /**
   * While the reply streams, the list passes a copy of the message whose content is the live text.
   */
  message: DisplayMessage;
  /** Left out entirely, a streaming message counts as streaming itself. */
  processing?: DisplayProcessing | null;
  isStreaming?: boolean;
  isFailed?: boolean;
  /** The message that may be retried. */
  isLastAssistant?: boolean;
  /**
   * Only passed on to the Listen control; it is separate from isLastAssistant, which concerns
   * Retry.
   */
  isNewestAssistant?: boolean;
  onRetry?: () => void;
  onStopTurn?: () => void;
  stopTurnLabel?: string;
  /** The legacy pending-write card, the write-proposal cards and the offer chips of the message. */
  pendingWrite?: ReactNode;
  writeProposals?: ReactNode;
  uiOffers?: ReactNode;
  /** Under a person's message the files sent with it; under a reply its downloads. */
  files?: ReactNode;
};

/**
 * Gives an empty string for a missing or unparsable timestamp, so callers can test the result
 * instead of showing "Invalid Date". The undefined locale means the runtime's own.
 */
const timeOf = (timestamp: string | undefined) => {
  if (!timestamp) return "";
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime())
    ? ""
    : date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
};

function SystemNote({ message }: { message: DisplayMessage }) {
  // Only a recorded navigation is drawn as markdown. Other notes keep their characters literally,
  // so "**here**" shows its asterisks.
  if (localActionKind(message) === "navigate") {
    return (
      <div
        data-testid="assistant-message-system-navigation"
        className="mx-auto max-w-[90%] text-center text-xs text-fg-muted"
      >
        <AssistantMarkdownRenderer content={message.content} />
      </div>
    );
  }
  return (
    <p
      data-testid="assistant-message-system"
      className="mx-auto max-w-[90%] whitespace-pre-wrap text-center text-xs text-fg-muted"
    >
      {message.content}
    </p>
  );
}

/**
 * Content may be empty, as when only files were sent; the text bubble is then left out and the
 * files stand alone.
 */
function UserBubble({ message, files }: { message: DisplayMessage; files?: ReactNode }) {
  const time = timeOf(message.timestamp);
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

/** One message of the thread: what the engine made of the turn, and the actions on it. */
export function MessageBubble(props: MessageBubbleProps) {
  // These early returns are possible because this component calls no hooks; those of a reply live
  // in AssistantBubble. A role other than system or user is drawn as a reply.
  if (props.message.role === "system") return <SystemNote message={props.message} />;
  if (props.message.role === "user") {
    return <UserBubble message={props.message} files={props.files} />;
  }
  return <AssistantBubble {...props} />;
}

// One element for every draw: a live reply draws many times a second, and React skips an element
// it has already drawn, where the icon would otherwise build its drawing again each time.
const BOT_ICON = <Bot className="size-4" />;

function AssistantBubble({
  message,
  processing: given,
  isStreaming = false,
  isFailed = false,
  isLastAssistant = false,
  isNewestAssistant = false,
  onRetry,
  onStopTurn,
  stopTurnLabel,
  pendingWrite,
  writeProposals,
  uiOffers,
  files,
}: MessageBubbleProps) {
  const translate = useAssistantTranslate();
  // Only undefined is replaced. An explicit null is kept, so a caller can say that there is no
  // processing even while the message streams.
  const processing =
    given === undefined && isStreaming
      ? { status: "streaming" as const, messageId: message.id }
      : given;
  // Keyed on the content string rather than the message, because the list builds a new message
  // object on each draw of a streaming reply.
  const { steps, text } = useMemo(() => splitToolSteps(message.content), [message.content]);
  // Whitespace alone counts as no text, which the checks below rely on; real text keeps its outer
  // whitespace.
  const replyText = text.trim() === "" ? "" : text;
  // The stage line gives way as soon as there is reply text. Tool steps alone do not remove it,
  // since they are no longer part of the text.
  const stage = replyText ? undefined : stageTextOf(message, processing, translate);
  const live = isStreaming || isTurnLive(message, processing);
  // Two conditions must hold: the reply failed or is marked retryable, and it did not come from a
  // local action. A failed local action therefore gets the action row without Retry.
  const retry =
    (isFailed || isLastAssistant) && localActionKind(message) === undefined ? onRetry : undefined;
  // A finished reply needs text to get the row, but a failed or retryable one gets it even when
  // blank, or Retry would have nowhere to appear.
  const showsActions = (!isStreaming && replyText !== "") || isFailed || isLastAssistant;
  const time = timeOf(message.timestamp);
  // A missing side counts as zero, so input 120 without output gives 120. A total of 0 leaves the
  // count out of the footer.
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
        {BOT_ICON}
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-1.5">
        <ToolActivityList steps={steps} live={live} />
        {pendingWrite}
        {writeProposals}
        {replyText ? <RichReplyContent content={replyText} streaming={isStreaming} /> : null}
        {stage ? (
          <p role="status" className="flex items-center gap-1.5 text-sm text-fg-muted">
            <LoaderCircle aria-hidden="true" className="size-3.5 motion-safe:animate-spin" />
            {stage}
          </p>
        ) : null}
        {isFailed && processing?.error && !replyText ? (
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
        {uiOffers}
        {files}
        {showsActions ? (
          <MessageActionRow
            replyText={replyText}
            isFailed={isFailed}
            onRetry={retry}
            listen={
              !isStreaming && replyText ? (
                <ReplyListen
                  message={message}
                  replyText={replyText}
                  isNewestAssistant={isNewestAssistant}
                />
              ) : undefined
            }
          />
        ) : null}
        <span className="text-[11px] text-fg-muted">
          {time}
          {tokens > 0 ? ` · ${tokens} ${translate("tokens", "tokens")}` : ""}
        </span>
      </div>
    </div>
  );
}
