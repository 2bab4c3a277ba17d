/*
 * Draws a single conversation and reports what the user does with it; it changes no record itself.
 * A button stretched over the row opens the conversation, while the visible text and avatar let
 * pointer presses through to it. The action menu lies above that button as a sibling and stops its
 * own events from bubbling. Labels, badge and menu wording are worked out from the record on each
 * render, so they change once a new record arrives. The only local state is whether the menu is
 * open.
 */
import { memberCountText } from "@web/shell";
import {
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
  memberInitials,
} from "@web/ui";
import { BellOffIcon, MoreVerticalIcon, PinIcon, UsersIcon } from "lucide-react";
import { memo, useState } from "react";
import type { Conversation } from "../data/conversationRecords.ts";
import { useTr } from "../frame/useTr.ts";
import { safeMediaAddress } from "../thread/safeMediaAddress.ts";
import { ConversationTypeIcon } from "./ConversationTypeIcon.tsx";
import { unreadBadgeText } from "./conversationListRules.ts";
import { formatConversationTime } from "./formatConversationTime.ts";

/**
 * The callbacks take the conversation as an argument instead of being bound to one, so the list
 * can give the same functions to all its rows and the memoised row can skip redrawing.
 */
export type ConversationRowActions = {
  onOpen: (conversation: Conversation) => void;
  /**
   * Like the mute and archive callbacks, this does not say which way to switch; the receiver reads
   * that from the record.
   */
  onTogglePin: (conversation: Conversation) => void;
  onToggleMute: (conversation: Conversation) => void;
  onToggleArchive: (conversation: Conversation) => void;
};

/**
 * `memo` compares these props shallowly, so a changed conversation must come as a new object; one
 * altered in place would leave the row as it was.
 */
export type ConversationRowProps = {
  conversation: Conversation;
  /**
   * Also turns off the unread background, though the bold title and the badge remain.
   */
  active: boolean;
  /**
   * Only handed on to the time formatter.
   */
  locale?: string;
} & ConversationRowActions;

/**
 * Types without an entry take the neutral tone chosen in `RowAvatar`.
 */
const AVATAR_TONE: Record<string, string> = {
  DIRECT: "bg-info-subtle text-info",
  CHANNEL: "bg-success-subtle text-success",
};

/**
 * Picks the first that fits: the picture, then initials for a direct conversation with a title
 * that is not blank, then the type's icon.
 */
function RowAvatar({ conversation }: { conversation: Conversation }) {
  // The address goes through `safeMediaAddress` before it may become an image source; an empty
  // result falls through to initials or icon.
  const picture = safeMediaAddress(conversation.avatar);
  const tone = AVATAR_TONE[conversation.type] ?? "bg-bg-sunken text-fg-muted";
  if (picture) {
    // The empty `alt` keeps the picture silent, as the row's button already speaks the title.
    return <img src={picture} alt="" className="size-10 shrink-0 rounded-full object-cover" />;
  }
  return (
    <span
      aria-hidden
      className={cn(
        "flex size-10 shrink-0 items-center justify-center rounded-full text-sm font-semibold",
        tone,
      )}
    >
      {conversation.type === "DIRECT" && conversation.title?.trim() ? (
        memberInitials(conversation.title)
      ) : (
        <ConversationTypeIcon type={conversation.type} className="size-4" />
      )}
    </span>
  );
}

/**
 * Shared by the menu's wrapper and its content, for clicks and, on the wrapper, key presses too.
 */
const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

/** One conversation of the list: avatar, title, time, preview, counts and its row menu. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  active,
  locale,
  onOpen,
  onTogglePin,
  onToggleMute,
  onToggleArchive,
}: ConversationRowProps) {
  const tr = useTr();
  // Held here, not left to the menu, because the trigger is otherwise visible only on hover or
  // focus. While open it sets `data-open`, which keeps the trigger in view; `|| undefined` removes
  // the attribute when closed, since the style matches its mere presence.
  const [menuOpen, setMenuOpen] = useState(false);
  // Drives the weight of the title, the colour of the time and the background, separately from the
  // badge text.
  const unread = conversation.unreadCount > 0;
  // The short text for the eye; an empty result hides the badge. Screen readers get the full
  // `unreadCount` instead.
  const badge = unreadBadgeText(conversation.unreadCount);
  // May be missing in a new conversation; the time then falls back to `updatedAt`.
  const last = conversation.lastMessage;
  // An empty name drops the prefix, so the preview never starts with a bare colon.
  const senderName = last?.sender.name ?? "";
  // With sender `Support` and content `Hello` this gives `Support: Hello`; with empty content,
  // `Support: Sent an attachment`. The test is `||` and not `??` so that an empty string counts as
  // no content. Null means no message at all, and the row then shows `No messages yet`.
  const preview = last
    ? `${senderName ? `${senderName}: ` : ""}${last.content || tr("conversations.sentAttachment", "Sent an attachment")}`
    : null;
  const open = () => onOpen(conversation);

  // The row is a `div` with two sibling buttons because a button may not contain another. The
  // stacking carries the behaviour: without `pointer-events-none` the text would catch presses
  // meant for the opening button, and without `z-10` the menu trigger could end up beneath it. The
  // member count is left out for `DIRECT` conversations.
  return (
    <div
      data-testid="conversation-row"
      data-conversation-id={conversation.id}
      data-tour="conversation-row"
      data-active={active || undefined}
      className={cn(
        "group relative flex w-full items-start gap-3 border-l-2 px-3 py-2.5 transition-colors",
        active
          ? "border-action-primary-bg bg-bg-sunken"
          : cn("border-transparent hover:bg-bg-sunken/60", unread && "bg-bg-elevated"),
      )}
    >
      {/* The whole row opens the conversation; the menu button sits above this one. */}
      <button
        type="button"
        aria-label={`${tr("conversations.openConversation", "Open conversation")}: ${conversation.title}`}
        aria-current={active || undefined}
        onClick={open}
        className="absolute inset-0 z-0 cursor-pointer outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-action-primary-bg"
      />
      <span className="pointer-events-none relative">
        <RowAvatar conversation={conversation} />
      </span>
      <div className="pointer-events-none relative min-w-0 flex-1">
        <div className="flex items-center gap-1.5">
          <span
            className={cn(
              "min-w-0 flex-1 truncate text-sm text-fg-default",
              unread ? "font-semibold" : "font-medium",
            )}
          >
            {conversation.title}
          </span>
          {conversation.isPinned ? (
            <PinIcon
              role="img"
              aria-label={tr("conversations.pinnedLabel", "Pinned")}
              className="size-3.5 shrink-0 text-fg-muted"
            />
          ) : null}
          {conversation.isMuted ? (
            <BellOffIcon
              role="img"
              aria-label={tr("conversations.mutedLabel", "Muted")}
              className="size-3.5 shrink-0 text-fg-muted"
            />
          ) : null}
          <span
            className={cn("shrink-0 text-xs", unread ? "text-action-primary-bg" : "text-fg-subtle")}
          >
            {formatConversationTime(last?.createdAt ?? conversation.updatedAt, tr, locale)}
          </span>
        </div>
        <div className="mt-0.5 flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate text-xs text-fg-muted">
            {preview ?? <em>{tr("conversations.noMessages", "No messages yet")}</em>}
          </span>
          {conversation.type !== "DIRECT" ? (
            <span className="flex shrink-0 items-center gap-0.5 text-xs text-fg-subtle">
              <UsersIcon aria-hidden className="size-3" />
              <span aria-hidden>{conversation.memberCount}</span>
              <span className="sr-only">
                {memberCountText(tr, "conversations.memberCount", conversation.memberCount)}
              </span>
            </span>
          ) : null}
          {badge ? (
            <span
              data-testid="unread-badge"
              className="shrink-0 rounded-full bg-action-primary-bg px-1.5 py-0.5 text-[10px] font-semibold text-action-primary-text motion-safe:shadow-[0_0_8px_var(--color-action-primary-bg)] motion-safe:animate-pulse"
            >
              <span aria-hidden>{badge}</span>
              <span className="sr-only">
                {`${conversation.unreadCount} ${tr("conversations.unreadCountLabel", "unread")}`}
              </span>
            </span>
          ) : null}
        </div>
      </div>
      {/* Presses and keys inside the menu never open the row. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops events from reaching the row */}
      <div onClick={stop} onKeyDown={stop} role="presentation" className="relative z-10">
        <DropdownMenu open={menuOpen} onOpenChange={setMenuOpen}>
          <DropdownMenuTrigger asChild>
            <button
              type="button"
              aria-label={tr("conversations.rowMenuLabel", "Conversation actions")}
              data-open={menuOpen || undefined}
              className="flex size-7 items-center justify-center rounded-button text-fg-muted opacity-0 hover:bg-bg-sunken focus-visible:opacity-100 group-hover:opacity-100 group-focus-within:opacity-100 data-[open]:opacity-100"
            >
              <MoreVerticalIcon aria-hidden className="size-4" />
            </button>
          </DropdownMenuTrigger>
          <DropdownMenuContent align="end" onClick={stop}>
            <DropdownMenuItem onSelect={() => onTogglePin(conversation)}>
              {conversation.isPinned
                ? tr("conversations.unpin", "Unpin")
                : tr("conversations.pin", "Pin")}
            </DropdownMenuItem>
            <DropdownMenuItem onSelect={() => onToggleMute(conversation)}>
              {conversation.isMuted
                ? tr("conversations.unmute", "Unmute")
                : tr("conversations.mute", "Mute")}
            </DropdownMenuItem>
            <DropdownMenuSeparator />
            <DropdownMenuItem onSelect={() => onToggleArchive(conversation)}>
              {conversation.state === "ARCHIVED"
                ? tr("conversations.unarchive", "Unarchive")
                : tr("conversations.archive", "Archive")}
            </DropdownMenuItem>
          </DropdownMenuContent>
        </DropdownMenu>
      </div>
    </div>
  );
});
