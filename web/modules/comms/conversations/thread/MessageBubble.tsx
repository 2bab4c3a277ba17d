/*
 * Draws one entry of a thread, either as a plain centred line for a system message or as a full
 * bubble. The bubble owns two pieces of interaction state: whether the pointer is on it, and which
 * of its two popups is open. Both go down to MessageActions, which decides from them whether its
 * buttons are drawn, while the reaction picker is drawn here, under the text. Changes to the
 * message itself are not made here but reported through the callbacks.
 */
import { cn, memberInitials } from "@web/ui";
import { FileIcon, ImageIcon } from "lucide-react";
import { memo, useState } from "react";
import type { Message, MessageAttachment } from "../data/conversationRecords.ts";
import { useTr } from "../frame/useTr.ts";
import { type FileSizeUnits, formatFileSize } from "./formatFileSize.ts";
import { formatMessageTime } from "./formatMessageTime.ts";
import { MessageActions, type OpenPart } from "./MessageActions.tsx";
import { MessageGlyph } from "./MessageGlyph.tsx";
import { MessageStatusIcon } from "./MessageStatusIcon.tsx";
import { ReactionPicker } from "./ReactionPicker.tsx";
import { safeMediaAddress } from "./safeMediaAddress.ts";
import { usePointedMessage } from "./usePointedMessage.ts";

/**
 * The component is wrapped in memo, which compares these props shallowly. A callback created anew
 * on each parent render makes every bubble draw again, and a message changed in place, under the
 * same object, would not by itself be redrawn.
 */
export type MessageBubbleProps = {
  message: Message;
  isOwnMessage?: boolean;
  /**
   * When false, the padding keeps the text aligned with bubbles that have an avatar: 4 for the
   * side, 8 for the picture and 2 for the gap make the 14 of ps-14 or pe-14.
   */
  showAvatar?: boolean;
  /**
   * Has no effect on one's own messages, which show no sender line.
   */
  showSender?: boolean;
  locale?: string;
  onReply?: (message: Message) => void;
  /**
   * Called both by a chip under the message and by the picker. A chip calls it whether or not the
   * person has already reacted, so the receiver has to tell adding from removing.
   */
  onReact?: (messageId: string, emoji: string) => void;
  onEdit?: (message: Message) => void;
  onDelete?: (messageId: string) => void;
  /**
   * Receives the message's present pinned state, not the wanted one: a pinned message reports true
   * when the person asks to unpin it. Without this callback the menu has no pin entry.
   */
  onTogglePin?: (messageId: string, isPinned: boolean) => void;
};

type Tr = ReturnType<typeof useTr>;

function AttachmentRow({
  attachment,
  units,
}: {
  attachment: MessageAttachment;
  units: FileSizeUnits;
}) {
  const isImage = attachment.mimeType.startsWith("image/");
  // Only images may show a thumbnail: "image/png" with a usable address shows the picture, without
  // one the image icon, and "application/pdf" shows the file icon even if a thumbnail is given.
  const thumbnail = isImage ? safeMediaAddress(attachment.thumbnail) : undefined;
  // The address comes with the message data, so it goes through safeMediaAddress before it can
  // become a link. With no result the row is still drawn, but as a plain block that cannot be
  // followed.
  const href = safeMediaAddress(attachment.downloadUrl);
  const body = (
    <>
      {thumbnail ? (
        <img src={thumbnail} alt="" className="size-10 shrink-0 rounded object-cover" />
      ) : isImage ? (
        <ImageIcon aria-hidden data-icon="image" className="size-5 shrink-0 text-fg-muted" />
      ) : (
        <FileIcon aria-hidden data-icon="file" className="size-5 shrink-0 text-fg-muted" />
      )}
      <span className="min-w-0">
        <span className="block truncate font-medium">{attachment.fileName}</span>
        <span className="block text-xs text-fg-muted">
          {formatFileSize(attachment.fileSize, units)} - {attachment.mimeType}
        </span>
      </span>
    </>
  );
  // Shared by the linked and the unlinked row so that they look alike; only the link adds a hover
  // colour.
  const rowClass =
    "flex items-center gap-2 rounded-button border border-border-subtle bg-bg-surface px-2 py-1.5 text-sm text-fg-default";
  return href ? (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      title={attachment.fileName}
      className={cn(rowClass, "hover:bg-bg-sunken")}
    >
      {body}
    </a>
  ) : (
    <div className={rowClass}>{body}</div>
  );
}

function Avatar({ name, avatarUrl }: { name: string; avatarUrl?: string }) {
  // Falls back to the initials when there is no picture address or safeMediaAddress returns none
  // for it.
  const picture = safeMediaAddress(avatarUrl);
  return picture ? (
    <img src={picture} alt="" className="size-8 shrink-0 rounded-full object-cover" />
  ) : (
    <span
      aria-hidden
      className="flex size-8 shrink-0 items-center justify-center rounded-full bg-info-subtle text-xs font-semibold text-info"
    >
      {memberInitials(name)}
    </span>
  );
}

/**
 * The units go to formatFileSize by position, from the smallest to the largest, so a translation
 * may change a label but the order must stay.
 */
function fileSizeUnits(tr: Tr): FileSizeUnits {
  return [
    tr("conversations.fileSizeUnits.B", "B"),
    tr("conversations.fileSizeUnits.KB", "KB"),
    tr("conversations.fileSizeUnits.MB", "MB"),
    tr("conversations.fileSizeUnits.GB", "GB"),
  ];
}

/** One message of the thread: author, text, attachments, reactions, footer and its actions. */
export const MessageBubble = memo(function MessageBubble({
  message,
  isOwnMessage = false,
  showAvatar = true,
  showSender = true,
  locale,
  onReply,
  onReact,
  onEdit,
  onDelete,
  onTogglePin,
}: MessageBubbleProps) {
  const tr = useTr();
  // One value for both popups, so opening the menu replaces an open picker. It lives here because
  // the toolbar's button toggles the picker while this component draws it. Any value but null also
  // keeps the toolbar's buttons in the page after the pointer has left.
  const [open, setOpen] = useState<OpenPart>(null);
  const { pointed, onPointerEnter, onPointerLeave } = usePointedMessage();

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even if a message's type changes. A system message gets no avatar, footer, pointer
  // handlers or actions.
  if (message.type === "SYSTEM") {
    return (
      <div data-testid="system-message" className="px-4 py-2 text-center text-xs text-fg-muted">
        <span className="whitespace-pre-wrap break-words">{message.content}</span>
      </div>
    );
  }

  const reactWith = tr("conversations.reactWith", "React with");

  return (
    <div
      data-testid="message-bubble"
      data-message-id={message.id}
      data-own={isOwnMessage || undefined}
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
      // Off-screen bubbles skip layout and paint; each keeps its last drawn height. Without the
      // avatar, the padding on its side keeps its room (the side's padding, its width, the gap).
      className={cn(
        "flex gap-2 py-0.5 [content-visibility:auto] [contain-intrinsic-size:auto_3.5rem]",
        isOwnMessage ? "flex-row-reverse ps-4" : "pe-4",
        showAvatar ? (isOwnMessage ? "pe-4" : "ps-4") : isOwnMessage ? "pe-14" : "ps-14",
      )}
    >
      {showAvatar ? (
        <Avatar name={message.sender.name} avatarUrl={message.sender.avatarUrl} />
      ) : null}
      <div className={cn("flex min-w-0 max-w-[75%] flex-col gap-1", isOwnMessage && "items-end")}>
        {showSender && !isOwnMessage ? (
          <div
            data-testid="message-sender"
            className="flex items-center gap-1 text-xs font-medium text-fg-muted"
          >
            {message.sender.name}
            {message.isPinned ? <MessageGlyph name="pin" className="size-3" /> : null}
          </div>
        ) : null}
        <p
          className={cn(
            "whitespace-pre-wrap break-words rounded-card px-3 py-2 text-sm [overflow-wrap:anywhere]",
            isOwnMessage
              ? "bg-action-primary-bg text-action-primary-text"
              : "bg-bg-sunken text-fg-default",
          )}
        >
          {message.content}
        </p>
        {message.attachments.length > 0 ? (
          <div className="flex flex-col gap-1">
            {message.attachments.map((attachment, index) => (
              <AttachmentRow
                key={attachment.id || index}
                attachment={attachment}
                units={fileSizeUnits(tr)}
              />
            ))}
          </div>
        ) : null}
        {message.reactions.length > 0 ? (
          <div className="flex flex-wrap gap-1">
            {message.reactions.map((reaction) => (
              <button
                key={reaction.emoji}
                type="button"
                data-testid="reaction-chip"
                aria-pressed={reaction.currentUserReacted}
                onClick={() => onReact?.(message.id, reaction.emoji)}
                className={cn(
                  "flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs",
                  reaction.currentUserReacted
                    ? "border-action-primary-bg bg-info-subtle text-fg-default"
                    : "border-border-subtle bg-bg-surface text-fg-muted",
                )}
              >
                <span>{reaction.emoji}</span>
                <span>{reaction.count}</span>
              </button>
            ))}
          </div>
        ) : null}
        <div className="flex items-center gap-1.5 text-[11px] text-fg-subtle">
          <time dateTime={message.createdAt}>{formatMessageTime(message.createdAt, locale)}</time>
          {message.isEdited ? <span>{tr("conversations.edited", "edited")}</span> : null}
          {isOwnMessage ? (
            <MessageStatusIcon
              status={message.status}
              failedLabel={tr("conversations.failed", "Failed")}
            />
          ) : null}
        </div>
        {open === "picker" ? (
          <ReactionPicker
            reactWithLabel={reactWith}
            onPick={(emoji) => {
              // Picking closes the picker at once, without waiting for the reaction to be stored.
              // The toolbar may then drop its buttons if neither pointer nor focus holds them.
              setOpen(null);
              onReact?.(message.id, emoji);
            }}
          />
        ) : null}
      </div>
      <MessageActions
        message={message}
        pointed={pointed}
        open={open}
        onOpenChange={setOpen}
        onReply={onReply}
        onEdit={onEdit}
        onDelete={onDelete}
        onTogglePin={onTogglePin}
      />
    </div>
  );
});
