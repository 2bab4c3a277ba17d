import { cn, memberInitials } from "@web/ui";
import { FileIcon, ImageIcon } from "lucide-react";
import { memo, useState } from "react";
import type { Message, MessageAttachment } from "../data/conversationRecords.ts";
import { useTr } from "../frame/useTr.ts";
import { type FileSizeUnits, formatFileSize } from "./formatFileSize.ts";
import { formatMessageTime } from "./formatMessageTime.ts";
import { MessageActionButton } from "./MessageActionButton.tsx";
import { MessageGlyph } from "./MessageGlyph.tsx";
import { MessageMoreMenu } from "./MessageMoreMenu.tsx";
import { MessageStatusIcon } from "./MessageStatusIcon.tsx";
import { ReactionPicker } from "./ReactionPicker.tsx";
import { safeMediaAddress } from "./safeMediaAddress.ts";

export type MessageBubbleProps = {
  message: Message;
  isOwnMessage?: boolean;
  showAvatar?: boolean;
  showSender?: boolean;
  locale?: string;
  onReply?: (message: Message) => void;
  onReact?: (messageId: string, emoji: string) => void;
  onEdit?: (message: Message) => void;
  onDelete?: (messageId: string) => void;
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
  const thumbnail = isImage ? safeMediaAddress(attachment.thumbnail) : undefined;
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
  const [open, setOpen] = useState<"picker" | "menu" | null>(null);

  if (message.type === "SYSTEM") {
    return (
      <div data-testid="system-message" className="px-4 py-2 text-center text-xs text-fg-muted">
        <span className="whitespace-pre-wrap break-words">{message.content}</span>
      </div>
    );
  }

  const { permissions } = message;
  const canPin = permissions.canPin && Boolean(onTogglePin);
  const reactWith = tr("conversations.reactWith", "React with");

  return (
    <div
      data-testid="message-bubble"
      data-message-id={message.id}
      data-own={isOwnMessage || undefined}
      // Off-screen bubbles skip layout and paint; each keeps its last drawn height.
      className={cn(
        "group flex gap-2 px-4 py-0.5 [content-visibility:auto] [contain-intrinsic-size:auto_3.5rem]",
        isOwnMessage && "flex-row-reverse",
      )}
    >
      {showAvatar ? (
        <Avatar name={message.sender.name} avatarUrl={message.sender.avatarUrl} />
      ) : (
        <span aria-hidden className="w-8 shrink-0" />
      )}
      <div className={cn("flex min-w-0 max-w-[75%] flex-col gap-1", isOwnMessage && "items-end")}>
        {showSender && !isOwnMessage ? (
          <div
            data-testid="message-sender"
            className="flex items-center gap-1 text-xs font-medium text-fg-muted"
          >
            <span>{message.sender.name}</span>
            {message.isPinned ? <MessageGlyph name="pin" className="size-3" /> : null}
          </div>
        ) : null}
        <div
          className={cn(
            "rounded-card px-3 py-2 text-sm",
            isOwnMessage
              ? "bg-action-primary-bg text-action-primary-text"
              : "bg-bg-sunken text-fg-default",
          )}
        >
          <p className="whitespace-pre-wrap break-words [overflow-wrap:anywhere]">
            {message.content}
          </p>
        </div>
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
              setOpen(null);
              onReact?.(message.id, emoji);
            }}
          />
        ) : null}
      </div>
      <div
        role="toolbar"
        aria-label={tr("conversations.messageActions", "Message actions")}
        data-tour="conversation-message-actions"
        data-open={open ? "" : undefined}
        className="flex items-start self-start sm:opacity-0 sm:group-hover:opacity-100 sm:focus-within:opacity-100 sm:data-[open]:opacity-100"
      >
        {permissions.canReact ? (
          <MessageActionButton
            icon={<MessageGlyph name="react" className="size-4" />}
            label={tr("conversations.react", "React")}
            pressed={open === "picker"}
            onClick={() => setOpen((current) => (current === "picker" ? null : "picker"))}
          />
        ) : null}
        {permissions.canReply ? (
          <MessageActionButton
            icon={<MessageGlyph name="reply" className="size-4" />}
            label={tr("conversations.reply", "Reply")}
            onClick={() => onReply?.(message)}
          />
        ) : null}
        {permissions.canEdit ? (
          <MessageActionButton
            icon={<MessageGlyph name="edit" className="size-4" />}
            label={tr("conversations.edit", "Edit")}
            onClick={() => onEdit?.(message)}
          />
        ) : null}
        {permissions.canDelete ? (
          <MessageActionButton
            icon={<MessageGlyph name="delete" className="size-4" />}
            label={tr("conversations.delete", "Delete")}
            onClick={() => onDelete?.(message.id)}
          />
        ) : null}
        <MessageMoreMenu
          open={open === "menu"}
          onOpenChange={(next) =>
            setOpen(next ? "menu" : (current) => (current === "menu" ? null : current))
          }
          isPinned={message.isPinned}
          onTogglePin={canPin ? () => onTogglePin?.(message.id, message.isPinned) : undefined}
        />
      </div>
    </div>
  );
});
